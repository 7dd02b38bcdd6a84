import { MaterialIcons } from '@/theme/icons';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';
import { CustomImage } from '@/view/base/CustomImage';
import { useAppTheme } from '@/theme/useAppTheme';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { TAB_BAR_HEIGHT } from './CategoryTabBar';
import { AppText } from '@/view/base/AppText';

export const HEADER_EXPANDED_HEIGHT = 200;
const HEADER_COLLAPSED_HEIGHT = 50;
const BANNER_PLACEHOLDER = require('../../../../../assets/image/placeholder_rectangle.png') as number;

/** Collapsed height of the header bar: 50 below the status bar. */
export function collapsedHeaderHeight(topInset: number): number {
  return HEADER_COLLAPSED_HEIGHT + topInset;
}

export interface CategoryHeaderProps {
  /** The category's name; empty when it has none. */
  title: string;
  /** Address of the category's banner picture; empty when there is none. */
  bannerUrl: string;
  /** The page's scroll position: the header shrinks to its pinned height as the page scrolls. */
  scrollY: Animated.Value;
  topInset: number;
  /** Width of the flexible area: 1170 on wide windows, the window's otherwise. */
  contentWidth: number;
  /** Phone and tablet layouts close the page with a back chevron; the wide layout has none. */
  showBack: boolean;
  onBack: () => void;
  /** The tab bar under the header (nothing while the sub-categories are absent). */
  tabBar: ReactNode;
}

/**
 * The category page's header: the banner picture with the category name, shrinking from 200 high to
 * a pinned bar as the page scrolls, with the sub-category tabs pinned under it.
 */
export function CategoryHeader({
  title,
  bannerUrl,
  scrollY,
  topInset,
  contentWidth,
  showBack,
  onBack,
  tabBar,
}: CategoryHeaderProps) {
  const theme = useBaseTheme();
  const canvas = useAppTheme().colors.background;
  const collapsed = collapsedHeaderHeight(topInset);
  const range = Math.max(1, HEADER_EXPANDED_HEIGHT - collapsed);
  const height = scrollY.interpolate({
    inputRange: [0, range],
    outputRange: [HEADER_EXPANDED_HEIGHT, collapsed],
    extrapolate: 'clamp',
  });
  // The name rises with the open header and settles inside the pinned bar.
  const titleBottom = scrollY.interpolate({
    inputRange: [0, range],
    outputRange: [54 + topInset / 2, 15],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.outer} testID="category-header">
      <Animated.View style={[styles.bar, { height, backgroundColor: theme.card }]}>
        <View style={[styles.flexible, { width: contentWidth, backgroundColor: canvas }]}>
          <View style={StyleSheet.absoluteFill}>
            <CustomImage
              image={bannerUrl}
              height={Infinity}
              placeholder={BANNER_PLACEHOLDER}
              testID="category-banner"
            />
          </View>
          <Animated.View style={[styles.titleBox, { paddingBottom: titleBottom }]}>
            <AppText numberOfLines={1} style={[styles.title, { color: theme.text }]} testID="category-title">
              {title}
            </AppText>
          </Animated.View>
        </View>
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={getTranslated('back')}
            hitSlop={4}
            onPress={onBack}
            style={[styles.back, { top: topInset }]}
            testID="category-back"
          >
            <MaterialIcons name="arrow-back-ios" size={20} color="#FFFFFF" />
          </Pressable>
        ) : null}
      </Animated.View>
      <View style={[styles.tabs, { backgroundColor: theme.card }]}>{tabBar}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  bar: { width: '100%', alignItems: 'center', overflow: 'hidden' },
  flexible: { flex: 1, maxWidth: '100%', overflow: 'hidden', justifyContent: 'flex-end' },
  titleBox: { paddingHorizontal: 50, position: 'absolute', left: 0, right: 0, bottom: 0 },
  title: { fontSize: 16, fontWeight: '600', textShadowColor: 'rgba(0,0,0,0.25)', textShadowRadius: 2 },
  back: {
    position: 'absolute',
    left: 4,
    width: 44,
    height: HEADER_COLLAPSED_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabs: { height: TAB_BAR_HEIGHT, width: '100%' },
});
