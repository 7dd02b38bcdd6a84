/*
 * Searches dishes for one text and shows the outcome as a failure notice, placeholders, an empty
 * view or a grid. The search runs when the page opens and again on a submitted text, a chosen type
 * or a retry; the replies arrive through SearchProvider, whose changes redraw the page. The page
 * itself holds the typed text, the text last searched and the type, so a later search can combine
 * the last two. Grid measures come from one function shared by placeholders and results.
 */
import { MaterialIcons } from '@/theme/icons';
import { useContext, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { Product } from '@/data/model/response/Product';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { getTranslated } from '@/localization/getTranslated';
import { CategoryProvider } from '@/provider/CategoryProvider';
import { ProductProvider } from '@/provider/ProductProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SearchProvider } from '@/provider/SearchProvider';
import { AppText } from '@/view/base/AppText';
import { FilterButtonWidget } from '@/view/base/FilterButtonWidget';
import { FixedCellGrid, type GridLayout } from '@/view/base/FixedCellGrid';
import { FooterView } from '@/view/base/FooterView';
import { LoadFailedNotice } from '@/view/base/LoadFailedNotice';
import { NoDataScreen } from '@/view/base/NoDataScreen';
import { ProductShimmer } from '@/view/base/ProductShimmer';
import { ProductWidget } from '@/view/base/ProductWidget';
import { ProductWidgetWeb } from '@/view/base/ProductWidgetWeb';
import { ProductWidgetWebShimmer } from '@/view/base/ProductWidgetWebShimmer';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';

import { closeSearchPage } from './SearchScreen';
import { openSearchFilter } from './widget/openSearchFilter';
import { SearchField } from './widget/SearchField';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';

/**
 * A missing text is treated as an empty one.
 */
export interface SearchResultScreenProps {
  searchString?: string;
}

const PLACEHOLDERS = 10;
const FILTER_ICON = require('../../../../assets/image/filter_icon.png') as number;

/** The result grid: 6 columns on wide windows, 3 on tablets, 1 on phones; cells 0.7 (wide) or 3 times as wide as high. */
export function searchGridLayout(
  contentWidth: number,
  isDesktop: boolean,
  isTab: boolean,
  spacing: number,
): GridLayout {
  // The desktop flag is tested first, so it wins if both flags are set.
  const columns = isDesktop ? 6 : isTab ? 3 : 1;
  const ratio = isDesktop ? 0.7 : 3;
  // The gaps between columns come off before the width is shared out: 1145 wide on desktop with
  // spacing 13 gives (1145 - 65) / 6 = 180, and a height of 180 / 0.7, about 257. The floor of 0
  // keeps a very narrow window from producing a negative width.
  const cellWidth = Math.max(0, (contentWidth - (columns - 1) * spacing) / columns);
  return { columns, cellWidth, cellHeight: cellWidth / ratio, spacing };
}

/** The results of one search text, with the count, the type filter and the filter dialog. */
export function SearchResultScreen({ searchString }: SearchResultScreenProps) {
  // Another text is another page: its field, type and search start afresh.
  return <SearchResultPage key={searchString ?? ''} searchString={searchString ?? ''} />;
}

function SearchResultPage({ searchString }: { searchString: string }) {
  const search = useProvider(SearchProvider);
  const categories = useReadProvider(CategoryProvider);
  const products = useReadProvider(ProductProvider);
  const theme = useBaseTheme();
  const { width, isDesktop, isTab } = useResponsive();
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  // Follows each keystroke, so it may hold a text that has not been submitted; nothing is searched
  // from it directly.
  const [text, setText] = useState(searchString);
  // The text the results on screen belong to; a retry asks for it again.
  const [searched, setSearched] = useState(searchString);
  const [type, setType] = useState('all');

  // Runs when the page opens. No type is passed here, and the request then asks for all types,
  // matching the initial state of the type filter.
  useEffect(() => {
    search.saveSearchAddress(searchString);
    void search.searchProduct(searchString, { isUpdate: true });
    // The filter lists the categories; a page opened from a link has none loaded yet.
    void categories.getCategoryList(false);
  }, [search, categories, searchString]);

  // The type is a parameter because a type just set in state is not visible in this closure until
  // the next render. The value is remembered before the request goes out, so a retry after a
  // failure repeats the text that failed.
  const runSearch = (value: string, withType: string) => {
    setSearched(value);
    void search.searchProduct(value, { type: withType, isUpdate: true });
  };
  const submit = (value: string) => {
    // A blank text is neither kept nor searched; a new text keeps the type shown.
    if (value.trim() === '') return;
    // The search runs in place: the route keeps its first text, so the page is not remounted and
    // the chosen type survives.
    search.saveSearchAddress(value);
    runSearch(value, type);
  };
  // Uses the text last searched, not the one in the field: with results for "mac" on screen and
  // "sal" half typed, choosing a type searches "mac" again.
  const onType = (entry: string) => {
    setType(entry);
    runSearch(searched, entry);
  };
  const openFilter = () => {
    // Nothing to filter while a search runs or after one failed.
    if (search.filterProductList === undefined) return;
    openSearchFilter(isDesktop, search.filterMaxValue);
  };

  // Below desktop size a margin of 15 is kept on both sides, so a window 375 wide leaves 345 for
  // the content, up to the page's maximum width.
  const sideMargin = isDesktop ? 0 : 15;
  const contentWidth = Math.min(width - 2 * sideMargin, PAGE_MAX_WIDTH);
  const list = search.searchProductList;

  // The order of the cases matters: a failure is tested first so that it wins over whatever the
  // list holds. After that, an undefined list means no results yet and an empty one means nothing
  // matched; swapping these meanings would show "no data" during a search.
  let results;
  if (search.searchFailed) {
    results = (
      <LoadFailedNotice
        messageKey="search_load_failed"
        onRetry={() => runSearch(searched, type)}
        testID="search-load-failed"
      />
    );
  } else if (list === undefined) {
    // The placeholders use the same layout function as the results, so the columns and cell
    // proportions stay the same when the dishes arrive.
    results = (
      <View testID="search-placeholders" style={styles.centred}>
        <FixedCellGrid layout={searchGridLayout(contentWidth, isDesktop, isTab, 5)}>
          {Array.from({ length: PLACEHOLDERS }, (_, i) =>
            isDesktop ? <ProductWidgetWebShimmer key={i} /> : <ProductShimmer key={i} isEnabled />,
          )}
        </FixedCellGrid>
      </View>
    );
  } else if (list.length === 0) {
    results = <NoDataScreen isFooter />;
  } else {
    results = (
      <ResultGrid list={list} contentWidth={contentWidth} isDesktop={isDesktop} isTab={isTab} height={height} />
    );
  }

  // The field row is drawn only below desktop size, where there is no web bar above the page. The
  // count and its filter button need a list, so they are absent until one exists, but they do show
  // for an empty one.
  return (
    <View style={styles.page} testID="search-result-screen">
      {isDesktop ? <WebAppBar /> : null}
      <View
        style={[styles.page, { paddingHorizontal: sideMargin, paddingTop: isDesktop ? 0 : (insets?.top ?? 0) + 10 }]}
      >
        {isDesktop ? null : (
          <View style={[styles.row, styles.fieldRow, { width: contentWidth }]}>
            <View style={styles.field}>
              <SearchField
                value={text}
                onChanged={setText}
                onSubmit={submit}
                suffixImage={FILTER_ICON}
                onSuffixTap={openFilter}
                suffixLabel={getTranslated('filter')}
                testID="search-result-field"
              />
            </View>
            <Pressable
              testID="search-result-close"
              accessibilityRole="button"
              accessibilityLabel={getTranslated('close')}
              onPress={closeSearchPage}
              style={[styles.close, { backgroundColor: theme.primary }]}
              hitSlop={8}
            >
              <MaterialIcons name="close" size={10} color="#FFFFFF" />
            </Pressable>
          </View>
        )}
        {list !== undefined ? (
          <View style={[styles.row, styles.countRow, { width: contentWidth }]}>
            <AppText testID="search-count" style={[styles.count, { color: theme.text }]}>
              {`${list.length} ${getTranslated('product_found')}`}
            </AppText>
            <Pressable
              testID="search-filter"
              accessibilityRole="button"
              accessibilityLabel={getTranslated('filter')}
              onPress={openFilter}
              hitSlop={8}
            >
              <Image source={FILTER_ICON} style={[styles.filterIcon, { tintColor: theme.text }]} />
            </Pressable>
          </View>
        ) : null}
        {/* The type cannot change while a search runs. */}
        <View pointerEvents={list === undefined ? 'none' : 'auto'} testID="search-type-filter">
          <FilterButtonWidget type={type} items={products.productTypeList} onSelected={onType} />
        </View>
        <View style={styles.page}>{results}</View>
      </View>
    </View>
  );
}

interface ResultGridProps {
  list: Product[];
  contentWidth: number;
  isDesktop: boolean;
  isTab: boolean;
  /**
   * The whole window's height, not the space left for the list.
   */
  height: number;
}

/**
 * Keys join the dish's id with its position, so a dish without an id or one listed twice still
 * gets a key of its own.
 */
function ResultGrid({ list, contentWidth, isDesktop, isTab, height }: ResultGridProps) {
  const layout = searchGridLayout(contentWidth, isDesktop, isTab, isDesktop ? 13 : 5);
  // Reserves height for a short list so that what follows is not drawn right beneath it: a window
  // 800 high reserves 400, while a phone 568 high reserves all 568.
  const minHeight = isDesktop || height >= 600 ? height - 400 : height;
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="search-results">
      <View style={[styles.centred, { minHeight }]}>
        <View style={{ width: contentWidth }}>
          <FixedCellGrid layout={layout}>
            {list.map((product, i) =>
              isDesktop ? (
                <ProductWidgetWeb key={`${product.id ?? 'x'}-${i}`} product={product} />
              ) : (
                <ProductWidget key={`${product.id ?? 'x'}-${i}`} product={product} />
              ),
            )}
          </FixedCellGrid>
        </View>
      </View>
      <View style={styles.gap} />
      {isDesktop ? <FooterView /> : null}
    </ScrollView>
  );
}

/**
 * The scroll content grows to at least the height of its view, even when the results are few.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  fieldRow: { gap: 12 },
  field: { flex: 1 },
  close: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  countRow: { justifyContent: 'space-between', paddingVertical: 10 },
  count: { fontSize: 14, fontWeight: '500' },
  filterIcon: { width: 20, height: 20 },
  centred: { alignItems: 'center' },
  scroll: { flexGrow: 1 },
  gap: { height: 15 },
});
