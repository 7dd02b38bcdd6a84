import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Product } from '@/data/model/response/Product';
import { ProductType } from '@/helper/ProductType';
import { getTranslated } from '@/localization/getTranslated';
import { ProductProvider } from '@/provider/ProductProvider';
import { useProvider } from '@/provider/Providers';
import { useWatch } from '@/provider/useWatch';
import { LoadFailedNotice } from '@/view/base/LoadFailedNotice';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';
import { ProductShimmer } from '@/view/base/ProductShimmer';
import { ProductWidget } from '@/view/base/ProductWidget';
import { PRODUCT_CARD_WIDTH, ProductWidgetWeb } from '@/view/base/ProductWidgetWeb';
import { ProductWidgetWebShimmer } from '@/view/base/ProductWidgetWebShimmer';
import { usePlaceholdersShown } from '@/view/base/Shimmer';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { type HomeProductList, homeLoadStatus } from '../HomeLoadStatus';
import { AppText } from '@/view/base/AppText';

/** Height of the popular strip and of a wide latest cell. */
export const PRODUCT_ROW_HEIGHT = 250;
/** The most placeholders the popular strip shows; a narrower window shows only those that fit. */
const POPULAR_PLACEHOLDERS = 10;
const POPULAR_CELL_WIDTH = PRODUCT_CARD_WIDTH + 10;
const LATEST_PLACEHOLDERS = 12;
const NARROW_SPACING = 5;
const NARROW_SIDE = 10;
const FOOT_GAP = 30;

/** How the latest grid is laid out at the content's width. */
export interface LatestGrid {
  isDesktop: boolean;
  columns: number;
  cellWidth: number;
  /** Height of a product cell. */
  cellHeight: number;
  /** Height of a placeholder cell. */
  placeholderHeight: number;
  spacing: number;
  side: number;
}

/**
 * Wide: as many columns as keep a cell at most 195 wide, each exactly 250 high, no spacing.
 * Narrow: 2 columns on tablet widths, else 1, 5 apart, cells 3.5 times as wide as high (the
 * placeholders 4 times).
 */
export function latestGrid(contentWidth: number, isDesktop: boolean, isTab: boolean): LatestGrid {
  if (isDesktop) {
    const columns = Math.max(1, Math.ceil(contentWidth / PRODUCT_CARD_WIDTH));
    const cellWidth = contentWidth / columns;
    return {
      isDesktop,
      columns,
      cellWidth,
      cellHeight: PRODUCT_ROW_HEIGHT,
      placeholderHeight: PRODUCT_ROW_HEIGHT,
      spacing: 0,
      side: 0,
    };
  }
  const columns = isTab ? 2 : 1;
  const inner = Math.max(0, contentWidth - 2 * NARROW_SIDE - (columns - 1) * NARROW_SPACING);
  const cellWidth = inner / columns;
  return {
    isDesktop,
    columns,
    cellWidth,
    cellHeight: cellWidth / 3.5,
    placeholderHeight: cellWidth / 4,
    spacing: NARROW_SPACING,
    side: NARROW_SIDE,
  };
}

/** One item of the latest section as the home page lists it: a row of the grid, the failure notice or the foot. */
export type LatestItem =
  | { kind: 'products'; key: string; products: Product[] }
  | { kind: 'placeholders'; key: string; count: number }
  | { kind: 'failed'; key: string }
  | { kind: 'foot'; key: string };

/**
 * The latest section cut into the rows of its grid, so that the page's list draws only the rows
 * on screen: 12 placeholders while the list is absent (or a failure notice once its load has
 * failed), nothing for an empty list, else every loaded product and the foot.
 */
export function latestItems(list: Product[] | undefined, columns: number, failed: boolean): LatestItem[] {
  if (list === undefined) {
    if (failed) return [{ kind: 'failed', key: 'latest-failed' }];
    const rows: LatestItem[] = [];
    for (let start = 0; start < LATEST_PLACEHOLDERS; start += columns) {
      rows.push({
        kind: 'placeholders',
        key: `latest-placeholder-${start}`,
        count: Math.min(columns, LATEST_PLACEHOLDERS - start),
      });
    }
    return rows;
  }
  if (list.length === 0) return [];
  const rows: LatestItem[] = [];
  for (let start = 0; start < list.length; start += columns) {
    const products = list.slice(start, start + columns);
    rows.push({ kind: 'products', key: `latest-${start}-${products[0]?.id ?? 'x'}`, products });
  }
  rows.push({ kind: 'foot', key: 'latest-foot' });
  return rows;
}

/** The message in place of a product list whose first page could not be had, with a retry. */
function LoadFailed({ list, onRetry }: { list: HomeProductList; onRetry: () => void }) {
  return (
    <LoadFailedNotice
      messageKey="product_list_load_failed"
      onRetry={onRetry}
      testID={`${list}-load-failed`}
      retryTestID={`${list}-retry`}
    />
  );
}

function PopularRow({ onRetry }: { onRetry: () => void }) {
  const placeholders = usePlaceholdersShown(POPULAR_PLACEHOLDERS, POPULAR_CELL_WIDTH, PAGE_MAX_WIDTH);
  const products = useProvider(ProductProvider);
  const status = useWatch(homeLoadStatus);
  const list = products.popularProductList;
  if (list === undefined && status.hasFailed('popular')) return <LoadFailed list="popular" onRetry={onRetry} />;
  if (list !== undefined && list.length === 0) return null;

  return (
    <View style={styles.popularRow} testID="popular-product-row">
      {list === undefined ? (
        // A plain row: a list would draw the placeholders two by two, measuring the page after each pair,
        // while the home is first laid out and its first products are on their way.
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="popular-placeholders">
          {Array.from({ length: placeholders }, (_, i) => (
            <View key={i} style={styles.popularCell}>
              <ProductWidgetWebShimmer />
            </View>
          ))}
        </ScrollView>
      ) : (
        <FlashList
          horizontal
          data={list}
          keyExtractor={(p, i) => `popular-${p.id ?? 'x'}-${i}`}
          renderItem={({ item }) => (
            <View style={styles.popularCell}>
              <ProductWidgetWeb product={item} />
            </View>
          )}
          showsHorizontalScrollIndicator={false}
        />
      )}
    </View>
  );
}

function LatestFoot({ isDesktop }: { isDesktop: boolean }) {
  const products = useProvider(ProductProvider);
  const theme = useBaseTheme();
  let content = null;
  if (products.isLatestLoading) {
    content = (
      <ActivityIndicator accessibilityLabel={getTranslated('loading')} color={theme.primary} testID="latest-loader" />
    );
  } else if (isDesktop && products.latestOffset < products.latestPageCount) {
    content = (
      <Pressable
        accessibilityRole="button"
        onPress={() => void products.moreProduct()}
        style={[styles.seeMore, { backgroundColor: theme.primary }]}
        testID="latest-see-more"
      >
        <AppText style={styles.seeMoreText}>{getTranslated('see_more')}</AppText>
      </Pressable>
    );
  }
  return <View style={styles.foot}>{content}</View>;
}

function LatestRow({ item, grid, onRetry }: { item: LatestItem; grid: LatestGrid; onRetry: () => void }) {
  if (item.kind === 'failed') return <LoadFailed list="latest" onRetry={onRetry} />;
  if (item.kind === 'foot') return <LatestFoot isDesktop={grid.isDesktop} />;
  const rowStyle = { paddingHorizontal: grid.side, gap: grid.spacing, marginBottom: grid.spacing };
  if (item.kind === 'placeholders') {
    return (
      <View style={[styles.gridRow, rowStyle]}>
        {Array.from({ length: item.count }, (_, i) => (
          <View key={i} style={{ width: grid.cellWidth, height: grid.placeholderHeight }}>
            {grid.isDesktop ? <ProductWidgetWebShimmer /> : <ProductShimmer isEnabled />}
          </View>
        ))}
      </View>
    );
  }
  return (
    <View style={[styles.gridRow, rowStyle]}>
      {item.products.map((product, i) => (
        <View
          key={`${product.id ?? 'x'}-${i}`}
          style={[{ width: grid.cellWidth, height: grid.cellHeight }, grid.isDesktop && styles.wideCell]}
        >
          {grid.isDesktop ? <ProductWidgetWeb product={product} /> : <ProductWidget product={product} />}
        </View>
      ))}
    </View>
  );
}

export interface ProductViewProps {
  productType: ProductType;
  /** For the latest section: the row of its grid to draw (the page lists the rows itself). */
  item?: LatestItem;
  /** For the latest section: the grid's layout at the page's width. */
  grid?: LatestGrid;
  /** Loads the home data again after a list could not be had. */
  onRetry: () => void;
}

/**
 * A home section of products. The popular products are a sideways strip of product cards. The
 * latest products are a grid that grows a page at a time; the page lists its rows (`latestItems`)
 * so they are drawn as they scroll into view, and each row is drawn here.
 */
export function ProductView({ productType, item, grid, onRetry }: ProductViewProps) {
  if (productType === ProductType.popularProduct) return <PopularRow onRetry={onRetry} />;
  if (!item || !grid) return null;
  return <LatestRow item={item} grid={grid} onRetry={onRetry} />;
}

const styles = StyleSheet.create({
  popularRow: { height: PRODUCT_ROW_HEIGHT },
  popularCell: { width: POPULAR_CELL_WIDTH, height: PRODUCT_ROW_HEIGHT, padding: 5 },
  gridRow: { flexDirection: 'row' },
  wideCell: { padding: 5 },
  foot: {
    marginTop: FOOT_GAP - NARROW_SPACING,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 20,
  },
  seeMore: { width: 300, maxWidth: '100%', borderRadius: 30, paddingVertical: 12, alignItems: 'center' },
  seeMoreText: { color: '#FFFFFF', fontSize: 16 },
});
