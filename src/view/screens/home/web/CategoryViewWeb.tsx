/*
 * Builds the category section by picking one of three contents for a fixed-height strip and laying
 * an arrow over each side. The arrows and the pager share one PageController: a tap asks it to
 * turn the page, and the pager reports to CategoryProvider. The arrows then read the provider's
 * first-page and last-page flags to decide whether they are active.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/getTranslated';
import { CategoryProvider } from '@/provider/CategoryProvider';
import { LocalizationProvider } from '@/provider/LocalizationProvider';
import { useProvider, useProviderSelector } from '@/provider/Providers';
import { AppText } from '@/view/base/AppText';
import { PageController } from '@/view/base/PageController';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { ArrayButton } from './ArrayButton';
import { CATEGORIES_PER_PAGE, CategoryPageView } from './CategoryPageView';
import { CategoryShimmer } from './CategoryShimmer';

/**
 * Used for both the strip's height and the arrows' offset, so the two move together. The arrow's
 * top is (160 - 46) / 2 - 8 = 49.
 */
const STRIP_HEIGHT = 160;
// The large arrow: a 30 chevron in 8 of padding.
const ARROW = 46;

/** The wide home's categories: a heading and a pager with an arrow at each side. */
export function CategoryViewWeb() {
  const categories = useProvider(CategoryProvider);
  const isLtr = useProviderSelector(LocalizationProvider, (l) => l.isLtr);
  const theme = useBaseTheme();
  // The initialiser runs once per mount, so the arrows and the pager keep the same controller
  // across renders. A new one on each render would leave the arrows driving a controller the pager
  // may no longer hold.
  const [controller] = useState(() => new PageController());
  const list = categories.categoryList;
  // False while loading and when everything fits on one page, which keeps both arrows off whatever
  // the page flags say. Seven categories give false, eight give true.
  const pages = list !== undefined && list.length > CATEGORIES_PER_PAGE;

  // An undefined list means not loaded yet, while an empty one means loaded with nothing to show,
  // so the two must not be merged.
  let strip;
  if (list === undefined) strip = <CategoryShimmer isEnabled />;
  else if (list.length === 0) {
    strip = (
      <View style={styles.center}>
        <AppText style={{ color: theme.text }}>{getTranslated('no_category_available')}</AppText>
      </View>
    );
  } else strip = <CategoryPageView categoryProvider={categories} pageController={controller} />;

  // The previous arrow stands where the text starts: left, or right for right-to-left text.
  const startSide = isLtr ? styles.left : styles.right;
  const endSide = isLtr ? styles.right : styles.left;
  // The arrows are left out only while loading; with an empty list they are drawn but inactive.
  // They lie in the strip's side margins of 50, wide enough for an arrow of 46.
  return (
    <View testID="category-view-web">
      <AppText style={[styles.heading, { color: theme.text }]}>{getTranslated('all_categories')}</AppText>
      <View>
        <View style={styles.strip}>{strip}</View>
        {list !== undefined ? (
          <>
            <View style={[styles.arrow, startSide]} testID="category-previous-side">
              <ArrayButton
                isLeft
                isLarge
                isActive={pages && !categories.pageFirstIndex}
                onTap={() => controller.previousPage()}
                testID="category-previous"
              />
            </View>
            <View style={[styles.arrow, endSide]} testID="category-next-side">
              <ArrayButton
                isLeft={false}
                isLarge
                isActive={pages && !categories.pageLastIndex}
                onTap={() => controller.nextPage()}
                testID="category-next"
              />
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 24, fontWeight: '600', textAlign: 'center', paddingVertical: 20 },
  strip: { height: STRIP_HEIGHT, marginHorizontal: 50 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Centred with 16 of room below it, so it sits 8 above the middle.
  arrow: { position: 'absolute', top: (STRIP_HEIGHT - ARROW) / 2 - 8 },
  left: { left: 0 },
  right: { right: 0 },
});
