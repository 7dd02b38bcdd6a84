import { View } from 'react-native';

import type { Product } from '@/data/model/response/Product';
import { FixedCellGrid, type GridLayout, type GridScroll, productGridLayout } from '@/view/base/FixedCellGrid';
import { NoDataScreen } from '@/view/base/NoDataScreen';
import { ProductShimmer } from '@/view/base/ProductShimmer';
import { ProductWidget } from '@/view/base/ProductWidget';
import { ProductWidgetWeb } from '@/view/base/ProductWidgetWeb';
import { ProductWidgetWebShimmer } from '@/view/base/ProductWidgetWebShimmer';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';

export const CONTENT_MAX_WIDTH = PAGE_MAX_WIDTH;
const PLACEHOLDERS = 10;
const PRODUCT_SPACING = 13;
const PLACEHOLDER_SPACING = 5;

/** The category grid at a content width; see `productGridLayout`. */
export function categoryGridLayout(
  contentWidth: number,
  isDesktop: boolean,
  isTab: boolean,
  spacing = PRODUCT_SPACING,
): GridLayout {
  return productGridLayout(contentWidth, isDesktop, isTab, spacing);
}

/** The least height of the product area: the screen height less 600, or all of a screen lower than 600. */
export function productAreaMinHeight(screenHeight: number): number {
  return screenHeight < 600 ? screenHeight : screenHeight - 600;
}

export interface CategoryPlaceholderGridProps {
  contentWidth: number;
  isDesktop: boolean;
  isTab: boolean;
}

/** Ten product placeholders in the category grid's shape. */
export function CategoryPlaceholderGrid({ contentWidth, isDesktop, isTab }: CategoryPlaceholderGridProps) {
  const layout = categoryGridLayout(contentWidth, isDesktop, isTab, PLACEHOLDER_SPACING);
  return (
    <View testID="category-product-placeholders">
      <FixedCellGrid layout={layout}>
        {Array.from({ length: PLACEHOLDERS }, (_, i) =>
          isDesktop ? <ProductWidgetWebShimmer key={i} /> : <ProductShimmer key={i} isEnabled />,
        )}
      </FixedCellGrid>
    </View>
  );
}

export interface CategoryProductGridProps extends CategoryPlaceholderGridProps {
  /** Absent while the products load. */
  products: Product[] | undefined;
  /** The page scroller, so only the rows near the visible part are drawn. */
  scroll?: GridScroll;
}

/** The products of the selected tab: placeholders while they load, the empty view, or the cards. */
export function CategoryProductGrid({ products, contentWidth, isDesktop, isTab, scroll }: CategoryProductGridProps) {
  if (products === undefined)
    return <CategoryPlaceholderGrid contentWidth={contentWidth} isDesktop={isDesktop} isTab={isTab} />;
  if (products.length === 0) return <NoDataScreen />;
  const layout = categoryGridLayout(contentWidth, isDesktop, isTab);
  return (
    <View testID="category-product-grid">
      <FixedCellGrid layout={layout} scroll={scroll}>
        {products.map((product, i) =>
          isDesktop ? (
            <ProductWidgetWeb key={`${product.id ?? 'x'}-${i}`} product={product} />
          ) : (
            <ProductWidget key={`${product.id ?? 'x'}-${i}`} product={product} />
          ),
        )}
      </FixedCellGrid>
    </View>
  );
}
