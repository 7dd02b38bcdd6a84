import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { OrderModel } from '@/data/model/response/OrderModel';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider } from '@/provider/AuthProvider';
import { OrderProvider } from '@/provider/OrderProvider';
import { useProvider } from '@/provider/Providers';
import { AppText } from '@/view/base/AppText';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { FooterView } from '@/view/base/FooterView';
import { NoDataScreen } from '@/view/base/NoDataScreen';
import { NotLoggedInScreen } from '@/view/base/NotLoggedInScreen';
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
  const [tab, setTab] = useState(0);

  useEffect(() => {
    if (shown && isLoggedIn) void orders.getOrderList();
  }, [orders, shown, isLoggedIn]);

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
      <View style={styles.page}>
        <View style={styles.tabBarRow}>
          <View style={styles.tabBar} accessibilityRole="tablist">
            {(['running', 'history'] as const).map((key, index) => {
              const selected = tab === index;
              return (
                <Pressable
                  key={key}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  onPress={() => setTab(index)}
                  style={[styles.tab, { borderBottomColor: selected ? theme.primary : 'transparent' }]}
                  testID={`order-tab-${key}`}
                >
                  <AppText
                    style={[styles.tabLabel, selected ? styles.tabSelected : { fontWeight: '400', color: theme.hint }]}
                  >
                    {getTranslated(key)}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        </View>
        <OrderView isRunning={tab === 0} orders={orders} />
      </View>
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
function OrderView({ isRunning, orders }: { isRunning: boolean; orders: OrderProvider }) {
  const theme = useBaseTheme();
  const { width, isDesktop } = useResponsive();
  const { height } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);

  // The running list tells whether anything has loaded yet, for both tabs.
  if (orders.runningOrderList === undefined) return <OrderShimmer />;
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
              <OrderItem orderModel={order} isRunning={isRunning} />
            </View>
          ))}
        </View>
      </View>
      {isDesktop ? <FooterView /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabBarRow: { alignItems: 'center' },
  tabBar: { flexDirection: 'row', width: '100%', maxWidth: CONTENT_MAX_WIDTH },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3 },
  tabLabel: { fontSize: 12 },
  tabSelected: { fontWeight: '500' },
  scroll: { flexGrow: 1 },
  area: { alignItems: 'center', paddingTop: 10, paddingBottom: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 15 },
});
