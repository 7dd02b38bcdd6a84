import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, View, type ViewStyle } from 'react-native';

import { FooterView } from './FooterView';
import { useIsDesktop } from './useIsDesktop';

/** The widest the content of a page grows on wide windows. */
export const PAGE_MAX_WIDTH = 1170;

export interface PageFrameProps extends Omit<ScrollViewProps, 'children'> {
  children: ReactNode;
  /** Wide windows end the page with the footer (the default); false leaves it off. */
  footer?: boolean;
  /** A footer in place of the shared one (tests). */
  footerView?: ReactNode;
  /** Holds the content to `PAGE_MAX_WIDTH`, centred, on every width. */
  wide?: boolean;
  contentStyle?: ViewStyle;
}

/**
 * The scrolling body of a page: its content, then on wide windows the footer at the bottom of the
 * page (or below the content when that is longer than the window).
 */
export function PageFrame({
  children,
  footer = true,
  footerView,
  wide = false,
  contentStyle,
  ...scroll
}: PageFrameProps) {
  const isDesktop = useIsDesktop();
  return (
    <ScrollView {...scroll} contentContainerStyle={[styles.scroll, scroll.contentContainerStyle]}>
      {wide ? <View style={[styles.wide, contentStyle]}>{children}</View> : children}
      {isDesktop && footer ? (footerView ?? <FooterView />) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  wide: { width: '100%', maxWidth: PAGE_MAX_WIDTH, alignSelf: 'center' },
});
