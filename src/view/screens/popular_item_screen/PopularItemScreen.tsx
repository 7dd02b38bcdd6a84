import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useResponsive } from '@/helper/ResponsiveHelper';
import { getTranslated } from '@/localization/getTranslated';
import { ProductProvider } from '@/provider/ProductProvider';
import { useProvider } from '@/provider/Providers';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { FilterButtonWidget } from '@/view/base/FilterButtonWidget';
import { FooterView } from '@/view/base/FooterView';
import { ScrollWindow } from '@/view/base/ScrollWindow';
import { NoDataScreen } from '@/view/base/NoDataScreen';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { useScrollPaging } from '@/view/base/useScrollPaging';
import { LoadFailedNotice } from '@/view/base/LoadFailedNotice';

import { PopularPlaceholderGrid, PopularProductGrid } from './widget/PopularProductGrid';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';

const CONTENT_MAX_WIDTH = PAGE_MAX_WIDTH;
const GRID_SIDE = 5;
const PLACEHOLDER_SIDE = 10;

/**
 * Every popular dish of the branch, a page at a time, under the type filter. The first page of
 * "all" is asked for on opening; reaching the end of the list asks for the next page while any
 * remain. A filter change or a pull to refresh starts again at page 1.
 */
export function PopularItemScreen() {
  const products = useProvider(ProductProvider);
  const theme = useBaseTheme();
  const { width, height, isDesktop, isTab } = useResponsive();
  // The grid draws the rows near the visible part of the list.
  const [scrollWindow] = useState(() => new ScrollWindow(height));
  const [gridTop, setGridTop] = useState(0);
  const [type, setType] = useState('all');
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The scroll handlers read the filter as it is now, not as it was when they were made.
  const typeRef = useRef('all');
  // Only the newest first-page load may report a failure.
  const run = useRef(0);
  // A further page failed: the foot offers to ask again (a list shorter than the window cannot be scrolled to its end).
  const [moreFailed, setMoreFailed] = useState(false);

  // Starts page 1 afresh; a failure is told only when nothing is left to show.
  const loadFirstPage = useCallback(
    async (entry: string, isUpdate: boolean) => {
      const ticket = ++run.current;
      const arrived = await products.getPopularProductList(true, '1', { type: entry, isUpdate });
      if (ticket === run.current) setMoreFailed(false);
      setFailed(ticket === run.current && !arrived && products.popularProductList === undefined);
    },
    [products],
  );

  useEffect(() => {
    void loadFirstPage('all', false);
  }, [loadFirstPage]);

  const askNextPage = () =>
    products.morePopularProduct(typeRef.current).then((arrived) => {
      if (arrived !== undefined) setMoreFailed(!arrived);
      return arrived;
    });
  const paging = useScrollPaging(askNextPage, { resetKey: products.popularProductList });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    scrollWindow.update(contentOffset.y, layoutMeasurement.height);
    paging.onScroll(event);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    scrollWindow.update(scrollWindow.snapshot.offset, event.nativeEvent.layout.height);
    paging.onLayout(event);
  };

  const onFilter = (entry: string) => {
    if (products.popularProductList === undefined) return;
    setType(entry);
    typeRef.current = entry;
    void loadFirstPage(entry, true);
  };

  const onRefresh = async () => {
    setType('all');
    typeRef.current = 'all';
    setRefreshing(true);
    try {
      await loadFirstPage('all', false);
    } finally {
      setRefreshing(false);
    }
  };

  const list = products.popularProductList;
  const contentWidth = Math.min(width, CONTENT_MAX_WIDTH);
  let body;
  if (list === undefined && failed) {
    body = (
      <LoadFailedNotice
        messageKey="product_list_load_failed"
        onRetry={() => {
          setFailed(false);
          void loadFirstPage(type, true);
        }}
        testID="popular-load-failed"
      />
    );
  } else if (list === undefined) {
    body = (
      <View style={[styles.centred, { width: contentWidth, padding: PLACEHOLDER_SIDE }]}>
        <PopularPlaceholderGrid
          contentWidth={contentWidth - 2 * PLACEHOLDER_SIDE}
          isDesktop={isDesktop}
          isTab={isTab}
        />
      </View>
    );
  } else if (list.length === 0) {
    body = <NoDataScreen isFooter footerView={<FooterView />} />;
  } else {
    body = (
      <ScrollView
        style={styles.fill}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onContentSizeChange={paging.onContentSizeChange}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            colors={['#FFFFFF']}
            progressBackgroundColor={theme.primary}
            tintColor={theme.primary}
          />
        }
        testID="popular-scroll"
      >
        <View
          style={[styles.centred, { width: contentWidth, paddingHorizontal: GRID_SIDE }]}
          onLayout={(event) => setGridTop(event.nativeEvent.layout.y)}
        >
          <PopularProductGrid
            products={list}
            scroll={{ window: scrollWindow, top: gridTop }}
            contentWidth={contentWidth - 2 * GRID_SIDE}
            isDesktop={isDesktop}
            isTab={isTab}
          />
        </View>
        <View style={styles.foot}>
          {products.isPopularLoading ? (
            <ActivityIndicator
              accessibilityLabel={getTranslated('loading')}
              color={theme.primary}
              testID="popular-bottom-loader"
            />
          ) : moreFailed ? (
            <LoadFailedNotice
              messageKey="product_list_load_failed"
              onRetry={() => void askNextPage()}
              testID="popular-more-failed"
            />
          ) : null}
        </View>
      </ScrollView>
    );
  }

  return (
    <View style={styles.fill} testID="popular-item-screen">
      <CustomAppBar title={getTranslated('popular_item')} hasBackButton centerTitle />
      <FilterButtonWidget type={type} items={products.productTypeList} onSelected={onFilter} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignSelf: 'center' },
  foot: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
