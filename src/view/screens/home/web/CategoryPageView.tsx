import { Pressable, StyleSheet, View } from 'react-native';

import type { CategoryModel } from '@/data/model/response/CategoryModel';
import { RouterHelper } from '@/helper/RouterHelper';
import type { CategoryProvider } from '@/provider/CategoryProvider';
import { useProviderSelector } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { AppText } from '@/view/base/AppText';
import { CustomImage } from '@/view/base/CustomImage';
import { OnHover } from '@/view/base/OnHover';
import type { PageController } from '@/view/base/PageController';
import { PagedRow } from '@/view/base/PagedRow';
import { pictureUrl, shortenName } from '@/view/base/productCardValues';
import { useBaseTheme } from '@/view/base/useBaseTheme';

/** Categories on one page of the wide pager. */
export const CATEGORIES_PER_PAGE = 7;
const CIRCLE = 125;

/** The items of each page, `size` to a page; the last page holds what remains. */
export function pagesOf<T>(items: readonly T[], size: number): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < items.length; i += size) pages.push(items.slice(i, i + size));
  return pages;
}

/** A pager entry's name: longer than 15 characters, its first 15 and "...". */
export function pagerCategoryName(name: string | undefined): string {
  return shortenName(name, 15, '...');
}

function CategoryEntry({ category, imageBase }: { category: CategoryModel; imageBase: string | undefined }) {
  const theme = useBaseTheme();
  return (
    <OnHover
      style={styles.entry}
      builder={(hovered) => (
        <Pressable
          // A button, not a link: the browser activates a link without an address on no key, a button on Enter.
          accessibilityRole="button"
          onPress={() =>
            RouterHelper.getCategoryRoute({ id: category.id, name: category.name, bannerImage: category.bannerImage })
          }
          style={styles.press}
          testID={`category-${category.id}`}
        >
          <View style={styles.circle}>
            <CustomImage image={pictureUrl(imageBase, category.image)} width={CIRCLE} height={CIRCLE} />
          </View>
          <AppText
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.name, { color: hovered ? theme.primary : theme.text }]}
          >
            {pagerCategoryName(category.name)}
          </AppText>
        </Pressable>
      )}
    />
  );
}

export interface CategoryPageViewProps {
  categoryProvider: CategoryProvider;
  pageController: PageController;
}

/** The wide home's categories, seven to a page; each page change sets the holder's page flags. */
export function CategoryPageView({ categoryProvider, pageController }: CategoryPageViewProps) {
  const imageBase = useProviderSelector(SplashProvider, (splash) => splash.baseUrls?.categoryImageUrl);
  const pages = pagesOf(categoryProvider.categoryList ?? [], CATEGORIES_PER_PAGE).map((page, p) => (
    <View key={p} style={styles.pageRow}>
      {page.map((category, i) => (
        <CategoryEntry key={`${category.id}-${i}`} category={category} imageBase={imageBase} />
      ))}
    </View>
  ));
  return (
    <PagedRow
      controller={pageController}
      pages={pages}
      onPageSettled={(page, count) => categoryProvider.updateProductCurrentIndex(page, count)}
      style={styles.pager}
      testID="category-pager"
    />
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  pageRow: { flex: 1, flexDirection: 'row' },
  // Seven share the page; each keeps up to 15 at its sides around the picture.
  entry: { flex: 1, maxWidth: CIRCLE + 30, minWidth: CIRCLE, alignItems: 'center' },
  press: { alignItems: 'center', width: '100%' },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, overflow: 'hidden' },
  name: { marginTop: 15, fontSize: 14, textAlign: 'center', maxWidth: '100%' },
});
