import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '@/data/model/response/Product';
import { NoDataScreen } from '@/view/base/NoDataScreen';
import { ProductShimmer } from '@/view/base/ProductShimmer';
import { ProductWidget } from '@/view/base/ProductWidget';
import { ProductWidgetWeb } from '@/view/base/ProductWidgetWeb';
import { ProductWidgetWebShimmer } from '@/view/base/ProductWidgetWebShimmer';

export const CONTENT_MAX_WIDTH = 1170;
const PLACEHOLDERS = 10;
const PRODUCT_SPACING = 13;
const PLACEHOLDER_SPACING = 5;

export interface GridLayout {
  columns: number;
  cellWidth: number;
  cellHeight: number;
  spacing: number;
}

/**
 * The category grid at a content width: 6 columns of cells 0.7 times as wide as high on wide
 * windows, else 2 columns on tablet widths and 1 on phones, cells 4 times as wide as high.
 */
export function categoryGridLayout(contentWidth: number, isDesktop: boolean, isTab: boolean, spacing = PRODUCT_SPACING): GridLayout {
  const columns = isDesktop ? 6 : isTab ? 2 : 1;
  const ratio = isDesktop ? 0.7 : 4;
  const cellWidth = Math.max(0, (contentWidth - (columns - 1) * spacing) / columns);
  return { columns, cellWidth, cellHeight: cellWidth / ratio, spacing };
}

/** The least height of the product area: the screen height less 600, or all of a screen lower than 600. */
export function productAreaMinHeight(screenHeight: number): number {
  return screenHeight < 600 ? screenHeight : screenHeight - 600;
}

function Grid({ layout, children }: { layout: GridLayout; children: ReactNode[] }) {
  return (
    <View style={[styles.grid, { columnGap: layout.spacing, rowGap: layout.spacing }]}>
      {children.map((child, i) => (
        <View key={i} style={{ width: layout.cellWidth, height: layout.cellHeight }}>
          {child}
        </View>
      ))}
    </View>
  );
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
      <Grid layout={layout}>
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (isDesktop ? <ProductWidgetWebShimmer key={i} /> : <ProductShimmer key={i} isEnabled />))}
      </Grid>
    </View>
  );
}

export interface CategoryProductGridProps extends CategoryPlaceholderGridProps {
  /** Absent while the products load. */
  products: Product[] | undefined;
}

/** The products of the selected tab: placeholders while they load, the empty view, or the cards. */
export function CategoryProductGrid({ products, contentWidth, isDesktop, isTab }: CategoryProductGridProps) {
  if (products === undefined) return <CategoryPlaceholderGrid contentWidth={contentWidth} isDesktop={isDesktop} isTab={isTab} />;
  if (products.length === 0) return <NoDataScreen />;
  const layout = categoryGridLayout(contentWidth, isDesktop, isTab);
  return (
    <View testID="category-product-grid">
      <Grid layout={layout}>
        {products.map((product, i) =>
          isDesktop ? <ProductWidgetWeb key={`${product.id ?? 'x'}-${i}`} product={product} /> : <ProductWidget key={`${product.id ?? 'x'}-${i}`} product={product} />,
        )}
      </Grid>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
