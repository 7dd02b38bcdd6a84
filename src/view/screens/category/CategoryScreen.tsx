import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { CategoryModel } from '@/data/model/response/CategoryModel';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { CategoryProvider } from '@/provider/CategoryProvider';
import { ProductProvider } from '@/provider/ProductProvider';
import { useProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { useAppTheme } from '@/theme/useAppTheme';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { FilterButtonWidget } from '@/view/base/FilterButtonWidget';
import { FooterView } from '@/view/base/FooterView';
import { LoadFailedNotice } from '@/view/base/LoadFailedNotice';
import { ScrollWindow } from '@/view/base/ScrollWindow';
import { pictureUrl } from '@/view/base/productCardValues';
import { Shimmer } from '@/view/base/Shimmer';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';

import { CategoryHeader, HEADER_EXPANDED_HEIGHT } from './widget/CategoryHeader';
import {
  CategoryPlaceholderGrid,
  CategoryProductGrid,
  CONTENT_MAX_WIDTH,
  productAreaMinHeight,
} from './widget/CategoryProductGrid';
import { CategoryTabBar, TAB_BAR_HEIGHT } from './widget/CategoryTabBar';

export interface CategoryScreenProps {
  categoryId: string;
  categoryName?: string;
  /** File name of the category's banner; empty when it has none. */
  categoryBannerImage: string;
}

/** What could not be had: the categories or the sub-categories (a product failure is the holder's). */
type LoadFailure = 'categories' | 'subCategories';

const AREA_PADDING = 10;

/** The tab labels: "All" for the category itself, then each sub-category in list order. */
export function tabs(subCategoryList: readonly CategoryModel[]): string[] {
  return ['All', ...subCategoryList.map((c) => c.name)];
}

function closePage(): void {
  // A page opened straight from a link has nothing below it: go home.
  if (RouterHelper.canPop()) RouterHelper.pop();
  else RouterHelper.getMainRoute({ action: RouteAction.pushReplacement });
}

/**
 * The products of one category, with a banner header, a tab per sub-category and the type filter.
 * The tab and the filter start afresh at "All" and "all" each time the page opens.
 */
export function CategoryScreen(props: CategoryScreenProps) {
  // Another category is another page: its tab, filter and failures start afresh.
  return <CategoryPage key={props.categoryId} {...props} />;
}

function CategoryPage({ categoryId, categoryName, categoryBannerImage }: CategoryScreenProps) {
  const category = useProvider(CategoryProvider);
  const products = useProvider(ProductProvider);
  const splash = useProvider(SplashProvider);
  const { width, height, isDesktop, isTab } = useResponsive();
  const insets = useContext(SafeAreaInsetsContext);
  const topInset = insets?.top ?? 0;
  const [tabIndex, setTabIndex] = useState(0);
  const [productType, setProductType] = useState('all');
  const [failure, setFailure] = useState<LoadFailure | undefined>();
  const [scrollY] = useState(() => new Animated.Value(0));
  // The grid draws the rows near the visible part of the page.
  const [scrollWindow] = useState(() => new ScrollWindow(height));
  const [areaTop, setAreaTop] = useState(0);
  // Only the newest load of this page may report a failure; an older one finishing late says nothing.
  const run = useRef(0);
  // The category whose dishes this page shows (the category or the tab's sub-category). The holder's
  // selected id is shared and reset by any reload of the category list, so the page keeps its own.
  const shownId = useRef(categoryId);

  const loadData = useCallback(() => {
    const ticket = ++run.current;
    shownId.current = categoryId;
    void category.getCategoryList(false).then(() => {
      if (category.categoryList === undefined) setFailure('categories');
    });
    void category.getSubCategoryList(categoryId).then(() => {
      if (ticket === run.current && category.subCategoryList === undefined) setFailure('subCategories');
    });
  }, [category, categoryId]);

  const loadProducts = useCallback(
    (id: string, type: string) => {
      ++run.current;
      shownId.current = id;
      setFailure(undefined);
      void category.getCategoryProductList(id, { type });
    },
    [category],
  );

  useEffect(() => {
    loadData();
  }, [loadData]);

  const retry = () => {
    setFailure(undefined);
    if (category.subCategoryList !== undefined && category.categoryList !== undefined)
      loadProducts(shownId.current, productType);
    else loadData();
  };

  const contentWidth = Math.min(width, CONTENT_MAX_WIDTH);
  const gridWidth = contentWidth - 2 * AREA_PADDING;

  // A newer load of the list (a home refresh) may have brought the categories since this one failed.
  if (failure === 'categories' && category.categoryList === undefined) {
    return (
      <View style={styles.page} testID="category-screen">
        {isDesktop ? <WebAppBar /> : <CustomAppBar title={categoryName ?? ''} onBackTap={closePage} />}
        <LoadFailedNotice messageKey="product_list_load_failed" onRetry={retry} testID="category-load-failed" />
      </View>
    );
  }
  if (category.isLoading || category.categoryList === undefined) {
    return categoryShimmer({ contentWidth, gridWidth, height, isDesktop, isTab });
  }

  const subCategories = category.subCategoryList;
  const onTab = (t: number) => {
    // A new tab shows all its dishes; the reload below redraws the page.
    setProductType('all');
    setTabIndex(t);
    const sub = t === 0 ? undefined : subCategories?.[t - 1];
    loadProducts(sub ? String(sub.id) : categoryId, 'all');
  };
  const onFilter = (entry: string) => {
    setProductType(entry);
    loadProducts(shownId.current, entry);
  };

  const tabLabels = subCategories ? tabs(subCategories) : undefined;
  const tabBar = tabLabels ? (
    <CategoryTabBar
      tabs={tabLabels}
      selectedIndex={Math.min(tabIndex, tabLabels.length - 1)}
      onTap={onTab}
      width={isDesktop ? contentWidth : width}
    />
  ) : null;

  let productArea;
  if (failure === 'subCategories' || category.categoryProductFailed) {
    productArea = (
      <LoadFailedNotice messageKey="product_list_load_failed" onRetry={retry} testID="category-load-failed" />
    );
  } else {
    productArea = (
      <CategoryProductGrid
        products={category.categoryProductList}
        contentWidth={gridWidth}
        isDesktop={isDesktop}
        isTab={isTab}
        scroll={{ window: scrollWindow, top: areaTop + AREA_PADDING }}
      />
    );
  }

  return (
    <View style={styles.page} testID="category-screen">
      {isDesktop ? <WebAppBar /> : null}
      <View style={styles.page}>
        <Animated.ScrollView
          bounces
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: false,
            listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
              scrollWindow.update(event.nativeEvent.contentOffset.y, event.nativeEvent.layoutMeasurement.height),
          })}
          onLayout={(event) => scrollWindow.update(scrollWindow.snapshot.offset, event.nativeEvent.layout.height)}
          contentContainerStyle={{ paddingTop: HEADER_EXPANDED_HEIGHT + TAB_BAR_HEIGHT }}
          testID="category-scroll"
        >
          <FilterButtonWidget type={productType} items={products.productTypeList} onSelected={onFilter} />
          <View
            style={[styles.area, { width: contentWidth, minHeight: productAreaMinHeight(height) }]}
            onLayout={(event) => setAreaTop(event.nativeEvent.layout.y)}
            testID="category-product-area"
          >
            {productArea}
          </View>
          {isDesktop ? <FooterView /> : null}
        </Animated.ScrollView>
        <CategoryHeader
          title={categoryName ?? ''}
          bannerUrl={
            categoryBannerImage === '' ? '' : pictureUrl(splash.baseUrls?.categoryBannerImageUrl, categoryBannerImage)
          }
          scrollY={scrollY}
          topInset={topInset}
          contentWidth={isDesktop ? contentWidth : width}
          showBack={!isDesktop}
          onBack={closePage}
          tabBar={tabBar}
        />
      </View>
    </View>
  );
}

interface ShimmerLayout {
  contentWidth: number;
  gridWidth: number;
  height: number;
  isDesktop: boolean;
  isTab: boolean;
}

/** The placeholder page while the categories or sub-categories load: a banner band over placeholder cards. */
function categoryShimmer({ contentWidth, gridWidth, height, isDesktop, isTab }: ShimmerLayout) {
  return (
    <CategoryShimmerPage
      contentWidth={contentWidth}
      gridWidth={gridWidth}
      height={height}
      isDesktop={isDesktop}
      isTab={isTab}
    />
  );
}

function CategoryShimmerPage({ contentWidth, gridWidth, height, isDesktop, isTab }: ShimmerLayout) {
  const shadow = useAppTheme().colors.shadow;
  const minHeight = isDesktop || height >= 600 ? height - 400 : height;
  return (
    <View style={styles.page} testID="category-screen">
      {isDesktop ? <WebAppBar /> : null}
      <ScrollView style={styles.page}>
        <View style={[styles.shimmerPage, { width: contentWidth, minHeight }]} testID="category-shimmer">
          <Shimmer enabled sweepMs={2000} style={[styles.band, { backgroundColor: shadow }]}>
            <View />
          </Shimmer>
          <View style={styles.shimmerGrid}>
            <CategoryPlaceholderGrid contentWidth={gridWidth} isDesktop={isDesktop} isTab={isTab} />
          </View>
        </View>
        {isDesktop ? <FooterView /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  area: { alignSelf: 'center', padding: AREA_PADDING },
  shimmerPage: { alignSelf: 'center' },
  band: { height: HEADER_EXPANDED_HEIGHT, width: '100%' },
  shimmerGrid: { padding: AREA_PADDING },
});
