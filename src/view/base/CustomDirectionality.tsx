import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

/**
 * What makes a view lay its content out left to right in every language. Natively that is the
 * "direction" style; a browser has no such style, so the web takes the element's "dir" attribute.
 */
export const LTR_VIEW_PROPS: ViewProps =
  Platform.OS === 'web'
    ? // react-native-web passes "dir" to the element; React Native's own types do not list it.
      ({ dir: 'ltr' } as unknown as ViewProps)
    : { style: StyleSheet.create({ ltr: { direction: 'ltr' } }).ltr };

/** Lays its text out left to right in every language: prices, phone numbers, codes, counts. */
export function CustomDirectionality({ children }: { children: ReactNode }) {
  return <View {...LTR_VIEW_PROPS}>{children}</View>;
}
