/*
 * Shows a customer's orders in two swipeable tabs and lets one be ordered again. Both tabs read
 * their lists from OrderProvider, which is asked to load whenever the tab becomes visible to a
 * signed-in customer. The reorder state lives in the screen and is handed only to the history tab,
 * whose cards call back with their order. Reordering rebuilds the lines first and then opens
 * checkout, provided the customer has not moved away in the meantime.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useGuardedSubmit } from '@/view/base/form/useGuardedSubmit';
import type { OrderModel } from '@/data/model/response/OrderModel';
import { NavigationService } from '@/helper/NavigationService';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { RouterHelper } from '@/helper/RouterHelper';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider } from '@/provider/AuthProvider';
import { cartAmounts } from '@/provider/CartAmounts';
import { OrderProvider } from '@/provider/OrderProvider';
import { useProvider } from '@/provider/Providers';
import { rebuildOrder } from '@/provider/Reorder';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { FooterView } from '@/view/base/FooterView';
import { NoDataScreen } from '@/view/base/NoDataScreen';
import { NotLoggedInScreen } from '@/view/base/NotLoggedInScreen';
import { SwipeTabView } from '@/view/base/SwipeTabView';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';
import { useIsTabShown } from '@/view/screens/dashboard/widget/DashboardTabContext';

import { OrderItem } from './widget/OrderItem';
import { OrderShimmer } from './widget/OrderShimmer';

const CONTENT_MAX_WIDTH = 1170;

/**
 * The orders tab: a signed-in customer's running and finished orders in two tabs, newest first. The
 * lists load each time the tab is shown; a guest is asked to sign in and nothing is requested.
 */
export function OrderScreen() {
  const auth = useProvider(AuthProvider);
  const orders = useProvider(OrderProvider);
  const theme = useBaseTheme();
  const { isDesktop } = useResponsive();
  const shown = useIsTabShown();
  const isLoggedIn = auth.isLoggedIn();

  useEffect(() => {
    // A guest makes no request here. Signing in while the tab is visible changes isLoggedIn, which
    // runs the effect again and loads the lists.
    if (shown && isLoggedIn) void orders.getOrderList();
  }, [orders, shown, isLoggedIn]);

  const [reorderingId, setReorderingId] = useState<number | undefined>(undefined);
  const shownRef = useRef(shown);
  // Has no dependency list, so it runs after every render. The reorder callback waits on the
  // network and would otherwise see only the value of shown from the render in which it was
  // started.
  useEffect(() => {
    shownRef.current = shown;
  });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // One reorder at a time; taps on any card are ignored until it ends.
  const reorder = useGuardedSubmit(async (order: OrderModel) => {
    // Taken before the wait, so it can be compared with the path once the lines are ready.
    const from = NavigationService.currentPath;
    setReorderingId(order.id ?? -1);
    const result = await rebuildOrder(order);
    // Cleared for success and failure alike, before the result is looked at, so the card stops
    // being busy in both cases. A screen that has gone is left untouched.
    if (mounted.current) setReorderingId(undefined);
    if (!result.ok) {
      // Shown wherever the customer is now.
      showCustomSnackBar(getTranslated('one_or_more_product_unavailable'));
      return;
    }
    // Checkout opens only over the list the customer is still looking at.
    if (!mounted.current || !shownRef.current || NavigationService.currentPath !== from) return;
    // The amount is worked out from the rebuilt lines, not taken from the old order. An order once
    // placed at 6.5 whose dish now costs 8 goes to checkout with 8.
    const amount = cartAmounts(result.lines, 0, 0).checkoutAmount;
    RouterHelper.getReorderCheckoutRoute(amount, order.orderType, result.lines);
  });
  const reorderState = { reorderingId, onReorder: reorder };

  const bar = isDesktop ? (
    <WebAppBar />
  ) : (
    <CustomAppBar title={getTranslated('my_order')} hasBackButton={false} centerTitle />
  );

  let body;
  if (!isLoggedIn) {
    body = <NotLoggedInScreen />;
  } else {
    body = (
      <SwipeTabView
        maxTabBarWidth={CONTENT_MAX_WIDTH}
        tabs={[
          { label: getTranslated('running'), testID: 'order-tab-running' },
          { label: getTranslated('history'), testID: 'order-tab-history' },
        ]}
        pages={[
          <OrderView key="running" isRunning orders={orders} />,
          <OrderView key="history" isRunning={false} orders={orders} reorder={reorderState} />,
        ]}
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.card }]} testID="order-screen">
      {bar}
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/** One tab's orders: a placeholder until the first list arrives, the empty view, or the cards. */
interface ReorderState {
  reorderingId: number | undefined;
  onReorder: (order: OrderModel) => void;
}

/**
 * Gives one tab its list and its own pull-to-refresh state. Without the reorder prop, as on the
 * running tab, the cards get no reorder handler and are never marked busy.
 */
function OrderView({
  isRunning,
  orders,
  reorder,
}: {
  isRunning: boolean;
  orders: OrderProvider;
  reorder?: ReorderState;
}) {
  const theme = useBaseTheme();
  const { width, isDesktop } = useResponsive();
  const { height } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);

  // The running list tells whether anything has loaded yet, for both tabs.
  if (orders.runningOrderList === undefined) return <OrderShimmer />;
  // Copied before reversing, because reverse works in place and would flip the provider's own
  // array again on each render.
  const list: OrderModel[] = [...((isRunning ? orders.runningOrderList : orders.historyOrderList) ?? [])].reverse();
  if (list.length === 0) {
    return (
      <View style={styles.page} testID={isRunning ? 'order-list-running' : 'order-list-history'}>
        <NoDataScreen isOrder isFooter />
      </View>
    );
  }

  const refresh = async () => {
    setRefreshing(true);
    await orders.getOrderList();
    setRefreshing(false);
  };
  const contentWidth = Math.min(width, CONTENT_MAX_WIDTH) - 20;
  const columns = isDesktop ? 2 : 1;
  // On a desktop 1400 wide the content is 1170 - 20 = 1150, and each of two cells is (1150 - 15) /
  // 2 = 567.5. On a phone 390 wide the single cell takes all 370.
  const cellWidth = (contentWidth - (columns - 1) * 15) / columns;

  return (
    <ScrollView
      testID={isRunning ? 'order-list-running' : 'order-list-history'}
      contentContainerStyle={styles.scroll}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[theme.primary]}
          tintColor={theme.primary}
        />
      }
    >
      <View style={[styles.area, { minHeight: isDesktop ? height - 400 : undefined }]}>
        <View style={[styles.grid, { width: contentWidth }]}>
          {list.map((order, i) => (
            <View key={`${order.id ?? 'x'}-${i}`} style={{ width: cellWidth }}>
              <OrderItem
                orderModel={order}
                isRunning={isRunning}
                onReorder={reorder?.onReorder}
                isReordering={reorder !== undefined && reorder.reorderingId === order.id}
              />
            </View>
          ))}
        </View>
      </View>
      {isDesktop ? <FooterView /> : null}
    </ScrollView>
  );
}

/**
 * The columnGap of 15 must match the 15 in the cellWidth sum. A larger gap here would make two
 * cells too wide for the row and wrap them into one column.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  area: { alignItems: 'center', paddingTop: 10, paddingBottom: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 15 },
});
