import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Lays its text out left to right in every language: prices, phone numbers, codes, counts. */
export function CustomDirectionality({ children }: { children: ReactNode }) {
  return <View style={styles.ltr}>{children}</View>;
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
});
