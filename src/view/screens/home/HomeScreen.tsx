import { FlashList, type FlashListRef, type ViewToken } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logger } from '@/helper/Logger';
import { HomeRefresh } from '@/helper/HomeRefresh';
import { ProductType } from '@/helper/ProductType';
import { countRender } from '@/helper/RenderCount';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider } from '@/provider/AuthProvider';
import { BannerProvider } from '@/provider/BannerProvider';
import { CategoryProvider } from '@/provider/CategoryProvider';
import { LocationProvider } from '@/provider/LocationProvider';
import { ProductProvider } from '@/provider/ProductProvider';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { Providers, useProviderSelector, useReadProvider } from '@/provider/Providers';
import { SetMenuProvider } from '@/provider/SetMenuProvider';
import { SplashProvider } from '@/provider/SplashProvider';
import { useWatch } from '@/provider/useWatch';
import { WishListProvider } from '@/provider/WishListProvider';
import { useAppTheme } from '@/theme/useAppTheme';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { useScrollPaging } from '@/view/base/useScrollPaging';

import { homeLoadStatus } from './HomeLoadStatus';
import { BannerView } from './widget/BannerView';
import { CategoryView } from './widget/CategoryView';
import { HomeSearchBar } from './widget/HomeSearchBar';
import { HomeTopBar } from './widget/HomeTopBar';
import { MainSlider } from './widget/MainSlider';
import { type LatestGrid, type LatestItem, latestGrid, latestItems, ProductView } from './widget/ProductView';
import { RestaurantClosedNotice } from './widget/RestaurantClosedNotice';
import { SectionTitle } from './widget/SectionTitle';
import { SetMenuView } from './widget/SetMenuView';
import { SliverDelegate } from './widget/SliverDelegate';
import { CategoryViewWeb } from './web/CategoryViewWeb';
import { SetMenuViewWeb } from './web/SetMenuViewWeb';
import { FooterView } from '@/view/base/FooterView';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';
import { AppText } from '@/view/base/AppText';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';

/** Widest the page's content gets. */
export const CONTENT_MAX_WIDTH = PAGE_MAX_WIDTH;

/** One entry of the home page's list, top to bottom. */
export type HomeItem =
  | { kind: 'topBar' | 'search' | 'slider' | 'categories' | 'setMenus' | 'banners' | 'popular'; key: string }
  | { kind: 'title'; key: string; titleKey: 'popular_item' | 'latest_item' }
  | { kind: 'latest'; key: string; item: LatestItem };

export interface HomeLayout {
  isDesktop: boolean;
  isTab: boolean;
}

/**
 * What the page lists, in order. Narrow: the top bar (kept above the list on tablet widths, where
 * it is pinned), the search strip, categories, set menus, banners, then the popular and latest
 * products under their titles. Wide: the banner carousel, categories and set menus, then the
 * product sections; no top bar, search strip or banner strip.
 */
export function homeItems(layout: HomeLayout, latest: LatestItem[]): HomeItem[] {
  const items: HomeItem[] = [];
  if (layout.isDesktop) {
    items.push({ kind: 'slider', key: 'slider' });
  } else {
    if (!layout.isTab) items.push({ kind: 'topBar', key: 'topBar' });
    items.push({ kind: 'search', key: 'search' });
  }
  items.push({ kind: 'categories', key: 'categories' }, { kind: 'setMenus', key: 'setMenus' });
  if (!layout.isDesktop) items.push({ kind: 'banners', key: 'banners' });
  items.push(
    { kind: 'title', key: 'popularTitle', titleKey: 'popular_item' },
    { kind: 'popular', key: 'popular' },
    { kind: 'title', key: 'latestTitle', titleKey: 'latest_item' },
  );
  for (const item of latest) items.push({ kind: 'latest', key: item.key, item });
  return items;
}

/**
 * The section an entry belongs to, by which a resize across the wide width finds the same place
 * in the other layout's list: the top entries are one section, the narrow banner strip counts
 * with the popular products after it, and the latest rows with their title.
 */
export function sectionOf(item: HomeItem): string {
  if (item.kind === 'topBar' || item.kind === 'search' || item.kind === 'slider') return 'top';
  if (item.kind === 'banners') return 'popularTitle';
  if (item.kind === 'latest') return 'latestTitle';
  return item.key;
}

/** Where `section` starts in `items`; the top when it has none. */
export function sectionIndex(items: HomeItem[], section: string): number {
  return Math.max(
    0,
    items.findIndex((item) => sectionOf(item) === section),
  );
}

/** Runs one step of the home load; a step that throws is logged and the next one still runs. */
async function step(name: string, job: () => Promise<unknown>): Promise<void> {
  try {
    await job();
  } catch (error) {
    logger.debug(`home load: ${name} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function loadLatestFirstPage(products: ProductProvider, reload: boolean): Promise<void> {
  return homeLoadStatus.track(
    'latest',
    () => products.getLatestProductList(reload, '1'),
    () => products.latestProductList !== undefined,
  );
}

/** The heading of a product section: the narrow section title, or the wide centred heading. */
function ProductSectionTitle({
  titleKey,
  isDesktop,
}: {
  titleKey: 'popular_item' | 'latest_item';
  isDesktop: boolean;
}) {
  const theme = useBaseTheme();
  if (!isDesktop) {
    const onTap = titleKey === 'popular_item' ? () => RouterHelper.getPopularItemScreen() : undefined;
    return <SectionTitle title={getTranslated(titleKey)} onTap={onTap} />;
  }
  return (
    <AppText style={[styles.wideHeading, { color: theme.text }]} testID={`heading-${titleKey}`}>
      {getTranslated(titleKey)}
    </AppText>
  );
}

interface ItemContext {
  layout: HomeLayout;
  grid: LatestGrid;
  onRetry: () => void;
  /** The top bar's height, for the search strip pinned by hand on the web. */
  onTopBarHeight: (height: number) => void;
}

function HomeItemView({ item, context }: { item: HomeItem; context: ItemContext }) {
  switch (item.kind) {
    case 'topBar':
      return (
        <View onLayout={(e) => context.onTopBarHeight(e.nativeEvent.layout.height)}>
          <HomeTopBar />
        </View>
      );
    case 'search':
      return <SliverDelegate child={SEARCH_BAR} />;
    case 'slider':
      return (
        <View style={styles.slider}>
          <MainSlider />
        </View>
      );
    case 'categories':
      return context.layout.isDesktop ? <CategoryViewWeb /> : <CategoryView />;
    case 'setMenus':
      return context.layout.isDesktop ? <SetMenuViewWeb /> : <SetMenuView />;
    case 'banners':
      return <BannerView />;
    case 'title':
      return <ProductSectionTitle titleKey={item.titleKey} isDesktop={context.layout.isDesktop} />;
    case 'popular':
      return <ProductView productType={ProductType.popularProduct} onRetry={context.onRetry} />;
    case 'latest':
      return (
        <ProductView
          productType={ProductType.latestProduct}
          item={item.item}
          grid={context.grid}
          onRetry={context.onRetry}
        />
      );
  }
}

const FIRST_DRAW = { initialDrawBatchSize: 12 };

// One element for the life of the app, so the pinned header never draws again for nothing.
const SEARCH_BAR = <HomeSearchBar />;

/** Draws the footer one frame after the first latest products: it is far below the fold. */
function FooterAfterFirstCards() {
  const cardsShown = useProviderSelector(ProductProvider, (p) => p.latestProductList !== undefined);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!cardsShown || ready) return;
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, [cardsShown, ready]);
  return ready ? <FooterView /> : null;
}

const WIDE_FOOTER = <FooterAfterFirstCards />;

/**
 * The first tab of the dashboard: the chosen branch's menu in one scrolling page. The page is one
 * virtualised list, so a long latest list costs only the rows on screen; on narrow windows
 * scrolling to its very end asks for the next page of latest products.
 */
export function HomeScreen() {
  countRender('home');
  const theme = useAppTheme();
  const { width, isDesktop, isTab } = useResponsive();
  // The page itself draws again only when what it lists changes; each section watches its own holders.
  const products = useReadProvider(ProductProvider);
  const latestList = useProviderSelector(ProductProvider, (p) => p.latestProductList);
  const splash = useReadProvider(SplashProvider);
  const closedNow = useProviderSelector(SplashProvider, (s) => s.configModel !== undefined && !s.isRestaurantOpenNow());
  const location = useReadProvider(LocationProvider);
  const status = useWatch(homeLoadStatus);
  // Whether the closed notice may show: on when the dashboard opens, off once dismissed, on again after a pull.
  const [closedNoticeOn, setClosedNoticeOn] = useState(true);

  useEffect(() => {
    void location.checkPermission(() => location.getCurrentLocation(false), false);
    products.seeMoreReturn();
    void loadLatestFirstPage(products, true);
  }, [location, products]);

  const layout = useMemo(() => ({ isDesktop, isTab }), [isDesktop, isTab]);
  const contentWidth = Math.min(width, CONTENT_MAX_WIDTH);
  const grid = useMemo(() => latestGrid(contentWidth, isDesktop, isTab), [contentWidth, isDesktop, isTab]);
  const latestFailed = status.hasFailed('latest');
  const latest = useMemo(
    () => latestItems(latestList, grid.columns, latestFailed),
    [latestList, grid.columns, latestFailed],
  );
  // The same entries while the list is the same, so the list's cells are not drawn again for nothing.
  const items = useMemo(() => homeItems(layout, latest), [layout, latest]);
  const onRetry = useCallback(() => void HomeScreen.loadData(true), []);
  // The list's own pinned headers drive a native-only animation; the web pins the search strip
  // itself: a copy over the list's top once the top bar has scrolled away.
  const searchIndex = items.findIndex((i) => i.kind === 'search');
  const pinsByHand = Platform.OS === 'web' && searchIndex >= 0;
  const topBarHeight = useRef(0);
  const [searchPinned, setSearchPinned] = useState(false);
  const onTopBarHeight = useCallback((h: number) => {
    topBarHeight.current = h;
  }, []);
  const context = useMemo(() => ({ layout, grid, onRetry, onTopBarHeight }), [layout, grid, onRetry, onTopBarHeight]);
  const renderItem = useCallback(
    ({ item }: { item: HomeItem }) => (
      <View style={[{ width: contentWidth }, isDesktop ? styles.centred : null]}>
        <HomeItemView item={item} context={context} />
      </View>
    ),
    [contentWidth, isDesktop, context],
  );

  // The section at the top of the window, kept so a resize across the wide width stays in it.
  const listRef = useRef<FlashListRef<HomeItem>>(null);
  const topSection = useRef('top');
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<HomeItem>[] }) => {
    const first = viewableItems[0]?.item;
    if (first) topSection.current = sectionOf(first);
  }, []);
  const shownAsDesktop = useRef(isDesktop);
  useEffect(() => {
    if (shownAsDesktop.current === isDesktop) return;
    shownAsDesktop.current = isDesktop;
    const index = sectionIndex(items, topSection.current);
    // After the new layout's first frame, when its rows have a place to scroll to.
    if (index > 0) requestAnimationFrame(() => void listRef.current?.scrollToIndex({ index, animated: false }));
  }, [isDesktop, items]);

  const onRefresh = () => {
    setClosedNoticeOn(true);
    products.seeMoreReturn();
    // The indicator closes at once; the home reload follows a successful configuration reload.
    void splash.initConfig().then((ok) => {
      if (ok) void HomeScreen.loadData(true);
    });
  };

  // Wide windows page with the "see_more" button instead.
  const paging = useScrollPaging(() => products.moreProduct(), {
    enabled: !isDesktop,
    resetKey: products.latestProductList,
  });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pinsByHand) {
      const past = searchIndex === 0 || event.nativeEvent.contentOffset.y >= topBarHeight.current;
      if (past !== searchPinned) setSearchPinned(past);
    }
    paging.onScroll(event);
  };

  const showClosedNotice = !isDesktop && closedNoticeOn && closedNow;

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      edges={['top', 'left', 'right']}
      testID="home-screen"
    >
      {isTab ? <HomeTopBar /> : null}
      {isDesktop ? <WebAppBar /> : null}
      <View style={styles.page}>
        <FlashList
          ref={listRef}
          data={items}
          onViewableItemsChanged={onViewableItemsChanged}
          keyExtractor={(item) => item.key}
          getItemType={(item) => (item.kind === 'latest' ? `latest-${item.item.kind}` : item.kind)}
          renderItem={renderItem}
          extraData={context}
          // The entries of the first window at once, in place of pairs, each pair a draw and a
          // measuring of the page of its own.
          overrideProps={FIRST_DRAW}
          stickyHeaderIndices={searchIndex >= 0 && !pinsByHand ? [searchIndex] : undefined}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={onRefresh}
              progressBackgroundColor={theme.colors.primary}
              colors={['#FFFFFF']}
              tintColor={theme.colors.primary}
            />
          }
          onScroll={onScroll}
          onLayout={paging.onLayout}
          onContentSizeChange={paging.onContentSizeChange}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
          ListFooterComponent={isDesktop ? WIDE_FOOTER : null}
          testID="home-list"
        />
        {pinsByHand && searchPinned ? (
          <View style={[styles.pinnedSearch, { width: contentWidth }]} testID="home-pinned-search">
            <SliverDelegate child={SEARCH_BAR} />
          </View>
        ) : null}
      </View>
      {showClosedNotice ? <RestaurantClosedNotice onDismiss={() => setClosedNoticeOn(false)} /> : null}
    </SafeAreaView>
  );
}

/**
 * The one path that (re)loads everything the home page shows; needs no screen. The steps run one
 * after another, each awaited, so every request carries the headers current when it starts; the
 * profile and the push token go beside them. A failed step is reported by its loader and the next
 * one still runs.
 */
HomeScreen.loadData = async function loadData(
  reload: boolean,
  { isFcmUpdate = false }: { isFcmUpdate?: boolean } = {},
): Promise<void> {
  const auth = Providers.read(AuthProvider);
  const profile = Providers.read(ProfileProvider);
  const products = Providers.read(ProductProvider);

  if (auth.isLoggedIn()) {
    void step('profile', () => profile.getUserInfo(reload, { isUpdate: false }));
    if (isFcmUpdate) void step('push token', () => auth.updateToken());
  } else {
    // A guest has no profile: drop what a signed-out customer left, quietly.
    profile.userInfoModel = undefined;
  }
  const wishes = step('wish list', () => Providers.read(WishListProvider).initWishList());
  // Only a signed-in customer's wish list is a request to wait for; a guest's is emptied at once, and
  // waiting on it would hold the latest page back until the whole first layout of the page is done.
  if (auth.isLoggedIn()) await wishes;
  await step('latest products', () => loadLatestFirstPage(products, reload));
  if (reload || products.popularProductList === undefined) {
    await step('popular products', () =>
      homeLoadStatus.track(
        'popular',
        () => products.getPopularProductList(reload, '1'),
        () => products.popularProductList !== undefined,
      ),
    );
    await step('policy pages', () => Providers.read(SplashProvider).getPolicyPage());
  }
  products.seeMoreReturn();
  await step('categories', () => Providers.read(CategoryProvider).getCategoryList(reload));
  await step('set menus', () => Providers.read(SetMenuProvider).getSetMenuList(reload));
  await step('banners', () => Providers.read(BannerProvider).getBannerList(reload));
};

/** After a language chosen from the menu: the first latest page and the categories, in the new language. */
async function reloadCatalogue(): Promise<void> {
  await step('latest products', () => loadLatestFirstPage(Providers.read(ProductProvider), true));
  await step('categories', () => Providers.read(CategoryProvider).getCategoryList(true));
}

HomeRefresh.setLoader(({ reload, isFcmUpdate }) => HomeScreen.loadData(reload, { isFcmUpdate }));
HomeRefresh.setCatalogueReloader(reloadCatalogue);

const styles = StyleSheet.create({
  page: { flex: 1 },
  pinnedSearch: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
  content: { paddingBottom: 20 },
  centred: { alignSelf: 'center' },
  slider: { paddingTop: 15 },
  wideHeading: { fontSize: 24, fontWeight: '600', textAlign: 'center', paddingVertical: 20 },
});
