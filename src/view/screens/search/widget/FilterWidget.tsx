/*
 * Draws the search filter form and writes each choice straight into two shared providers: the
 * price bounds and the rating go to SearchProvider, the chosen category to CategoryProvider. The
 * component has no state of its own, so what it shows is read back from those providers on each
 * render. The apply button hands the category choice to the search provider and then closes. The
 * close button only calls onClose, so choices made before it stay held rather than being undone.
 */
import { MaterialIcons } from '@/theme/icons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useResponsive } from '@/helper/ResponsiveHelper';
import { getTranslated } from '@/localization/getTranslated';
import { CategoryProvider } from '@/provider/CategoryProvider';
import { useProvider } from '@/provider/Providers';
import { SearchProvider } from '@/provider/SearchProvider';
import { ColorResources } from '@/theme/ColorResources';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/view/base/AppText';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { nameInText } from '@/view/base/nameInText';
import { CustomButton } from '@/view/base/CustomButton';
import { RangeSlider } from '@/view/base/RangeSlider';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { CategoryShimmer } from '@/view/screens/home/widget/CategoryShimmer';
import { useModalName } from '@/view/base/ModalNameContext';

export interface FilterWidgetProps {
  /** The top of the price slider. */
  maxValue: number;
  /** Closes the sheet or dialog the filter is shown in. */
  onClose: () => void;
}

/**
 * Each number is both a star's place in the row and the rating that pressing it sets.
 */
const STARS = [1, 2, 3, 4, 5];

/**
 * The search filter: a price range, a least star rating and one category. Every change is held at
 * once; the shown results change only on "apply". "reset" clears the three choices.
 */
export function FilterWidget({ maxValue, onClose }: FilterWidgetProps) {
  useModalName(getTranslated('filter'));
  // The held price bounds may lie above maxValue, so the slider gets them cut to it: a held upper
  // value of 80 with a maxValue of 50 shows as 50. The provider keeps 80 until the slider reports
  // a change.
  const search = useProvider(SearchProvider);
  const categories = useProvider(CategoryProvider);
  const theme = useBaseTheme();
  const heading = useAppTheme().fonts.displaySmall;
  const { isDesktop } = useResponsive();
  const grey = ColorResources.getGreyBunkerColor(theme.isDark);
  // The column count becomes a percentage width for the cells: 4 columns give 25% each, 3 give
  // about 33.3%.
  const columns = isDesktop ? 4 : 3;
  // Later entries win, so the theme's text colour replaces a colour that the heading font style
  // may bring.
  const headingStyle = [styles.heading, heading, { color: theme.text }];

  // The value -1 lies below each star and matches no list index, so no star is filled and no
  // category is marked. The reset neither sorts nor closes, so the customer still has to press
  // apply for it to reach the results.
  const reset = () => {
    search.setRating(-1);
    categories.updateSelectCategory(-1);
    search.setLowerAndUpperValue(0, 0);
  };
  // The selected category is an index, so the list it points into goes along with it. The button
  // is also shown while the categories load, so that list can still be undefined here.
  const apply = () => {
    search.sortSearchList(categories.selectCategory, categories.categoryList);
    onClose();
  };

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="filter-widget">
      <View style={styles.head}>
        <Pressable testID="filter-close" accessibilityRole="button" accessibilityLabel="close" onPress={onClose}>
          <MaterialIcons name="close" size={18} color={grey} />
        </Pressable>
        <AppText style={[styles.title, { color: grey }]}>{getTranslated('filter')}</AppText>
        <Pressable testID="filter-reset" accessibilityRole="button" onPress={reset}>
          <AppText style={[styles.reset, { color: theme.primary }]}>{getTranslated('reset')}</AppText>
        </Pressable>
      </View>

      <AppText style={headingStyle}>{getTranslated('price')}</AppText>
      <RangeSlider
        max={maxValue}
        low={Math.min(search.lowerValue, maxValue)}
        high={Math.min(search.upperValue, maxValue)}
        onChange={(low, high) => search.setLowerAndUpperValue(low, high)}
        testID="filter-price"
      />

      <AppText style={headingStyle}>{getTranslated('rating')}</AppText>
      <View style={styles.stars}>
        {STARS.map((n) => {
          // A rating of 3 fills stars 1, 2 and 3 and leaves 4 and 5 as outlines. The checked state
          // compares for equality instead, so a screen reader hears only star 3 as chosen.
          const filled = search.rating >= n;
          return (
            <Pressable
              key={n}
              testID={`filter-star-${n}`}
              accessibilityRole="radio"
              aria-checked={search.rating === n}
              accessibilityLabel={nameInText('a11y_stars_and_up', String(n))}
              onPress={() => search.setRating(n)}
              hitSlop={4}
            >
              <MaterialIcons
                name={filled ? 'star' : 'star-border'}
                size={20}
                color={filled ? theme.primary : colorWithOpacity(theme.hint, 0.7)}
              />
            </Pressable>
          );
        })}
      </View>

      <AppText style={headingStyle}>{getTranslated('category')}</AppText>
      {categories.categoryList === undefined ? (
        <CategoryShimmer isEnabled />
      ) : (
        <View style={styles.grid}>
          {categories.categoryList.map((category, index) => {
            // The choice is the position in the list, not category.id, so it points to another
            // category if the list changes its order. After a reset the held -1 equals no index.
            const chosen = index === categories.selectCategory;
            return (
              <Pressable
                key={category.id}
                testID={`filter-category-${index}`}
                accessibilityRole="radio"
                aria-checked={chosen}
                onPress={() => categories.updateSelectCategory(index)}
                style={[styles.cell, { width: `${100 / columns}%` }]}
              >
                <View
                  style={[
                    styles.cellBox,
                    chosen
                      ? { backgroundColor: theme.primary, borderColor: theme.primary }
                      : { borderColor: colorWithOpacity(theme.hint, 0.6) },
                  ]}
                >
                  <AppText
                    numberOfLines={1}
                    style={[styles.cellText, { fontSize: isDesktop ? 14 : 10, color: chosen ? '#FFFFFF' : theme.hint }]}
                  >
                    {category.name}
                  </AppText>
                </View>
              </Pressable>
            );
          })}
        </View>
      )}

      <View style={styles.gap} />
      <CustomButton testID="filter-apply" buttonText={getTranslated('apply')} cornerRadius={10} onPressed={apply} />
    </ScrollView>
  );
}

/**
 * The grid's margin of -5 cancels the cells' padding of 5, which lines the outer boxes up with the
 * headings. With 350 of content width the grid is 360 wide, so three columns give cells of 120 by
 * 60 (aspectRatio 2) and boxes of 110 by 50.
 */
const styles = StyleSheet.create({
  scroll: { flexShrink: 1 },
  content: { padding: 20 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, textAlign: 'center', flex: 1 },
  reset: { fontSize: 14 },
  heading: { marginTop: 20, marginBottom: 10 },
  stars: { height: 30, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  cell: { padding: 5, aspectRatio: 2 },
  cellBox: {
    flex: 1,
    borderRadius: 7,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  cellText: { textAlign: 'center' },
  gap: { height: 20 },
});
