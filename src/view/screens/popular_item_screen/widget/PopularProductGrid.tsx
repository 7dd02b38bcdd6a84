import { StyleSheet, View } from 'react-native';

import type { Product } from '@/data/model/response/Product';
import { FixedCellGrid, type GridLayout, type GridScroll, productGridLayout } from '@/view/base/FixedCellGrid';
import { ProductShimmer } from '@/view/base/ProductShimmer';
import { ProductWidget } from '@/view/base/ProductWidget';
import { PRODUCT_CARD_WIDTH, ProductWidgetWeb } from '@/view/base/ProductWidgetWeb';
import { ProductWidgetWebShimmer } from '@/view/base/ProductWidgetWebShimmer';

const WIDE_TILE_HEIGHT = 250;
const PLACEHOLDERS = 10;

export type TileLayout = GridLayout;

/**
 * The popular grid at a content width. Wide: as many columns as keep a tile at most 195 wide, 250
 * high, no spacing. Otherwise 2 columns on tablet widths and 1 on phones, 5 apart, tiles 3.5 times
 * as wide as high.
 */
export function popularGridLayout(contentWidth: number, isDesktop: boolean, isTab: boolean): TileLayout {
  if (isDesktop) {
    const columns = Math.max(1, Math.ceil(contentWidth / PRODUCT_CARD_WIDTH));
    return { columns, cellWidth: contentWidth / columns, cellHeight: WIDE_TILE_HEIGHT, spacing: 0 };
  }
  const columns = isTab ? 2 : 1;
  const spacing = 5;
  const cellWidth = Math.max(0, (contentWidth - (columns - 1) * spacing) / columns);
  return { columns, cellWidth, cellHeight: cellWidth / 3.5, spacing };
}

/** The placeholder grid: 6 columns of tiles 0.7 wide to 1 high on wide windows, else 2 or 1 of 4 to 1. */
export function popularPlaceholderLayout(contentWidth: number, isDesktop: boolean, isTab: boolean): TileLayout {
  return productGridLayout(contentWidth, isDesktop, isTab, 5);
}

interface GridProps {
  contentWidth: number;
  isDesktop: boolean;
  isTab: boolean;
}

/** Ten placeholders while the first page of a list loads. */
export function PopularPlaceholderGrid({ contentWidth, isDesktop, isTab }: GridProps) {
  return (
    <View testID="popular-placeholders">
      <FixedCellGrid layout={popularPlaceholderLayout(contentWidth, isDesktop, isTab)}>
        {Array.from({ length: PLACEHOLDERS }, (_, i) =>
          isDesktop ? <ProductWidgetWebShimmer key={i} /> : <ProductShimmer key={i} isEnabled />,
        )}
      </FixedCellGrid>
    </View>
  );
}

/** The loaded popular products, in list order. */
export function PopularProductGrid({
  products,
  contentWidth,
  isDesktop,
  isTab,
  scroll,
}: GridProps & { products: Product[]; scroll?: GridScroll }) {
  return (
    <View testID="popular-product-grid">
      <FixedCellGrid layout={popularGridLayout(contentWidth, isDesktop, isTab)} scroll={scroll}>
        {products.map((product, i) =>
          isDesktop ? (
            <View key={`${product.id ?? 'x'}-${i}`} style={styles.wideTile}>
              <ProductWidgetWeb product={product} />
            </View>
          ) : (
            <ProductWidget key={`${product.id ?? 'x'}-${i}`} product={product} />
          ),
        )}
      </FixedCellGrid>
    </View>
  );
}

const styles = StyleSheet.create({
  wideTile: { flex: 1, padding: 5 },
});
