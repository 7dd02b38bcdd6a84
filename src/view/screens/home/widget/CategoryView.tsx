/*
 * Draws the home strip of categories from two providers: one holds the list, the other the base
 * address of the pictures. The list decides between three contents, a placeholder, a notice or the
 * scrolling row, and all of them sit in one box of fixed height under the same title. A tap on an
 * item hands its id, name and banner picture to the router helper.
 */
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CategoryModel } from '@/data/model/response/CategoryModel';
import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { CategoryProvider } from '@/provider/CategoryProvider';
import { useProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { CustomImage } from '@/view/base/CustomImage';
import { pictureUrl, shortenName } from '@/view/base/productCardValues';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { CategoryShimmer } from './CategoryShimmer';
import { SectionTitle } from './SectionTitle';
import { AppText } from '@/view/base/AppText';

const CIRCLE = 65;
/**
 * With the 10 margin after it an item takes 86, so a strip 400 wide shows four whole items and
 * part of a fifth.
 */
const ITEM_WIDTH = 76;
/** The circle, the gap and two lines of the name. */
export const CATEGORY_ROW_HEIGHT = 105;

/** The name under a category's picture: longer than 15 characters, its first 15 and " ...". */
export function categoryLabel(name: string): string {
  // A 16 character name comes out longer than it was: "Pizza and Pastas" turns into "Pizza and
  // Pasta ...", 19 characters.
  return shortenName(name, 15, ' ...');
}

function CategoryItem({ category, imageBase }: { category: CategoryModel; imageBase: string | undefined }) {
  const theme = useBaseTheme();
  return (
    <Pressable
      // A button, not a link: the browser activates a link without an address on no key, a button on Enter.
      accessibilityRole="button"
      onPress={() =>
        RouterHelper.getCategoryRoute({ id: category.id, name: category.name, bannerImage: category.bannerImage })
      }
      style={styles.item}
      testID={`category-${category.id}`}
    >
      <View style={styles.circle}>
        <CustomImage image={pictureUrl(imageBase, category.image)} width={CIRCLE} height={CIRCLE} />
      </View>
      <AppText numberOfLines={2} style={[styles.name, { color: theme.text }]}>
        {categoryLabel(category.name)}
      </AppText>
    </Pressable>
  );
}

/** The home section of categories: a title and a sideways row of round pictures, each opening its category. */
export function CategoryView() {
  const categories = useProvider(CategoryProvider);
  const splash = useProvider(SplashProvider);
  const theme = useBaseTheme();
  const list = categories.categoryList;
  const imageBase = splash.baseUrls?.categoryImageUrl;

  let row;
  // Undefined means not loaded yet and an empty list means loaded without categories, so the two
  // must stay distinct in the provider.
  if (list === undefined) row = <CategoryShimmer isEnabled />;
  else if (list.length === 0) {
    row = (
      <View style={styles.center}>
        <AppText style={{ color: theme.text }}>{getTranslated('no_category_available')}</AppText>
      </View>
    );
  } else {
    // The position in the key keeps keys unique even if an id occurs twice. The picture base goes
    // in as extra data because the items use it but the list data doesn't hold it; without that,
    // rows already drawn could keep the old base when it changes.
    row = (
      <FlashList
        horizontal
        data={list}
        keyExtractor={(c, i) => `${c.id}-${i}`}
        renderItem={({ item }) => <CategoryItem category={item} imageBase={imageBase} />}
        extraData={imageBase}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
      />
    );
  }

  return (
    <View testID="category-view">
      <SectionTitle title={getTranslated('all_categories')} />
      <View style={styles.row}>{row}</View>
    </View>
  );
}

/**
 * The fixed row height keeps the sections below from shifting when the placeholder gives way to
 * the list or the notice.
 */
const styles = StyleSheet.create({
  row: { height: CATEGORY_ROW_HEIGHT },
  listContent: { paddingStart: 10 },
  item: { width: ITEM_WIDTH, marginEnd: 10, alignItems: 'center' },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, overflow: 'hidden' },
  name: { fontSize: 12, textAlign: 'center', marginTop: 5 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
