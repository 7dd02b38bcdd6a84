/*
 * Renders the wish list tab by choosing one body under a shared app bar: sign-in prompt, spinner,
 * failure notice, empty screen or product grid. The list and its loading and failure flags live in
 * WishListProvider; the screen itself keeps only a snapshot used during pull to refresh. An effect
 * starts the load, and the provider's state then decides which body is drawn. While the snapshot
 * is set it takes precedence over that state.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Product } from '@/data/model/response/Product';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider } from '@/provider/AuthProvider';
import { useProvider } from '@/provider/Providers';
import { WishListProvider } from '@/provider/WishListProvider';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { FixedCellGrid, productGridLayout } from '@/view/base/FixedCellGrid';
import { FooterView } from '@/view/base/FooterView';
import { LoadFailedNotice } from '@/view/base/LoadFailedNotice';
import { NoDataScreen } from '@/view/base/NoDataScreen';
import { NotLoggedInScreen } from '@/view/base/NotLoggedInScreen';
import { ProductWidget } from '@/view/base/ProductWidget';
import { ProductWidgetWeb } from '@/view/base/ProductWidgetWeb';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';
import { useIsTabShown } from '@/view/screens/dashboard/widget/DashboardTabContext';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';

const WIDE_CELL_WIDTH = 195;
const WIDE_CELL_HEIGHT = 250;

/**
 * The favourites tab: a signed-in customer's wish list, loaded each time the tab is shown; a guest
 * is asked to sign in. It follows signing in and out while it stays mounted.
 */
export function WishListScreen() {
  const auth = useProvider(AuthProvider);
  const wish = useProvider(WishListProvider);
  const theme = useBaseTheme();
  const { width, isDesktop, isTab } = useResponsive();
  const { height } = useWindowDimensions();
  const shown = useIsTabShown();
  const isLoggedIn = auth.isLoggedIn();
  // While pulled to refresh, the list shown before stays on screen under the indicator.
  const [refreshing, setRefreshing] = useState<Product[] | undefined>();

  // Depending on both flags means that signing in while the tab is already showing starts a load
  // too, not just returning to the tab. A hidden tab or a guest sends no request.
  useEffect(() => {
    if (shown && isLoggedIn) void wish.initWishList();
  }, [wish, shown, isLoggedIn]);

  const refresh = async () => {
    // The fallback to an empty array matters because undefined means that no refresh is running.
    // The snapshot must be set before the load starts, or the spinner branch could replace the
    // list.
    setRefreshing(wish.wishList ?? []);
    await wish.initWishList();
    // Clearing the snapshot hands the body back to the provider's state, so a refresh that ended
    // with loadFailed set now swaps the list for the failure notice.
    setRefreshing(undefined);
  };

  const bar = isDesktop ? (
    <WebAppBar />
  ) : (
    <CustomAppBar title={getTranslated('my_favourite')} hasBackButton={false} centerTitle />
  );

  // Order matters here: login is tested first, and loading and failure come before the length
  // test, so a missing list isn't reported as empty while it is still being fetched.
  let body;
  if (!isLoggedIn) {
    body = <NotLoggedInScreen />;
  } else if (refreshing === undefined && wish.isLoading) {
    body = (
      <View style={styles.centre} testID="wish-list-loading">
        <ActivityIndicator accessibilityLabel={getTranslated('loading')} color={theme.primary} />
      </View>
    );
  } else if (refreshing === undefined && wish.loadFailed) {
    body = (
      <LoadFailedNotice
        messageKey="wish_list_load_failed"
        onRetry={() => void wish.initWishList()}
        testID="wish-list-load-failed"
      />
    );
  } else if ((refreshing ?? wish.wishList ?? []).length === 0) {
    body = <NoDataScreen isFooter />;
  } else {
    const list = refreshing ?? wish.wishList ?? [];
    const contentWidth = Math.min(width, PAGE_MAX_WIDTH) - 20;
    // Desktop fits as many fixed-width cells as it can: a content width of 1000 gives floor(1000 /
    // 195) = 5 columns. Below 195 the result is still one column, with the cell narrowed to the
    // content width.
    const layout = isDesktop
      ? {
          columns: Math.max(1, Math.floor(contentWidth / WIDE_CELL_WIDTH)),
          cellWidth: Math.min(WIDE_CELL_WIDTH, contentWidth),
          cellHeight: WIDE_CELL_HEIGHT,
          spacing: 0,
        }
      : productGridLayout(contentWidth, false, isTab, 5);
    // The index in each key keeps keys unique when products share an id or have none.
    body = (
      <ScrollView
        testID="wish-list"
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={refreshing !== undefined}
            onRefresh={() => void refresh()}
            colors={[theme.primary]}
            tintColor={theme.primary}
          />
        }
      >
        <View style={[styles.area, { minHeight: isDesktop || height >= 600 ? height - 400 : height }]}>
          <View style={{ width: contentWidth }}>
            <FixedCellGrid layout={layout}>
              {list.map((product, i) => (
                <View key={`${product.id ?? 'x'}-${i}`} style={isDesktop ? styles.wideCell : styles.cell}>
                  {isDesktop ? <ProductWidgetWeb product={product} /> : <ProductWidget product={product} />}
                </View>
              ))}
            </FixedCellGrid>
          </View>
        </View>
        {isDesktop ? <FooterView /> : null}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="wish-list-screen">
      {bar}
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1 },
  area: { alignItems: 'center', paddingVertical: 15, paddingHorizontal: 1 },
  cell: { flex: 1 },
  wideCell: { flex: 1, padding: 5 },
});
