/*
 * Loads one order for review and decides whether the customer sees a spinner, a notice or the
 * review tabs. An effect fetches the delivery man, then the order lines, through ReviewProvider,
 * and resets the ratings kept there before the lines reach the state. The tracked order itself
 * comes from OrderProvider and is tested by isReviewable. The widgets on the tabs then read and
 * write their ratings in ReviewProvider, by position in the same list of lines.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { OrderDetailsModel } from '@/data/model/response/OrderDetailsModel';
import type { DeliveryMan, OrderModel } from '@/data/model/response/OrderModel';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider } from '@/provider/AuthProvider';
import { OrderProvider } from '@/provider/OrderProvider';
import { Providers, useProvider } from '@/provider/Providers';
import { ReviewProvider } from '@/provider/ReviewProvider';
import { AppText } from '@/view/base/AppText';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { FooterView } from '@/view/base/FooterView';
import { SwipeTabView } from '@/view/base/SwipeTabView';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';

import { DeliveryManReviewWidget } from './widget/DeliveryManReviewWidget';
import { ProductReviewWidget } from './widget/ProductReviewWidget';

export interface RateReviewScreenProps {
  orderId: number;
  /**
   * A non-empty number makes the order not reviewable, even for a signed-in customer; undefined
   * and an empty string both count as no number.
   */
  phoneNumber?: string;
}

/**
 * Shared by the tab bar and the page content so that their edges line up.
 */
const CONTENT_MAX_WIDTH = 1170;

/** Whether the signed-in customer may review this order: their own delivered order, not a guest's. */
export function isReviewable(order: OrderModel, isLoggedIn: boolean, phoneNumber: string | undefined): boolean {
  // All five conditions must hold. A signed-in customer with no phone number passes for delivered
  // order 45, but the same order in status 'processing' fails, and so does an order whose id is
  // -1.
  return (
    isLoggedIn &&
    (phoneNumber === undefined || phoneNumber === '') &&
    order.id !== -1 &&
    order.orderStatus === 'delivered' &&
    !order.isGuest
  );
}

/**
 * Reviews of a delivered order: a tab of dish cards, one per distinct dish, and, when the order had
 * a delivery man, a tab to rate him. Every opening loads the order afresh and starts the reviews over.
 */
export function RateReviewScreen({ orderId, phoneNumber }: RateReviewScreenProps) {
  const orders = useProvider(OrderProvider);
  const { isDesktop } = useResponsive();
  const theme = useBaseTheme();
  const [deliveryMan, setDeliveryMan] = useState<DeliveryMan | undefined>(undefined);
  // Undefined means still loading, whereas an empty array is a finished load with no dishes.
  const [lines, setLines] = useState<OrderDetailsModel[] | undefined>(undefined);

  useEffect(() => {
    // Each run of the effect has its own object, so closing an earlier run cannot stop a later
    // one.
    const page = { open: true };
    // Read after each step: the page may have closed meanwhile.
    const isOpen = () => page.open;
    const reviews = Providers.read(ReviewProvider);
    const id = String(orderId);
    void (async () => {
      const man = await reviews.getDeliveryMan(id, phoneNumber);
      if (!isOpen()) return;
      setDeliveryMan(man);
      const kept = await reviews.getOrderList(id, phoneNumber);
      if (!isOpen()) return;
      // The cards look up their rating, text and flags by index, so the provider is prepared for
      // this list before setLines lets them render. isReviewSubmitted lives in the provider and
      // outlasts the screen; left at true, it would show the delivery man's card as already
      // submitted.
      reviews.initRatingData(kept);
      reviews.isReviewSubmitted = false;
      setLines(kept);
    })();
    // Runs on unmount and before a reload for another order or number, so late replies are dropped
    // instead of overwriting newer state.
    return () => {
      page.open = false;
    };
  }, [orderId, phoneNumber]);

  const bar = isDesktop ? <WebAppBar /> : <CustomAppBar title={getTranslated('rate_review')} centerTitle />;
  const order = orders.trackModel;

  let body;
  // The tracked order is shared state and may be there already on opening, so its presence alone
  // is not enough; lines stays undefined until this screen's own loads are done.
  if (order === undefined || orders.isLoading || lines === undefined) {
    body = (
      <View style={styles.centre} testID="rate-review-loading">
        <ActivityIndicator accessibilityLabel={getTranslated('loading')} color={theme.primary} />
      </View>
    );
  } else if (!isReviewable(order, Providers.read(AuthProvider).isLoggedIn(), phoneNumber)) {
    body = (
      <ReviewPage>
        <AppText style={[styles.notice, { color: theme.hint }]} testID="rate-review-not-allowed">
          {getTranslated('order_not_reviewable')}
        </AppText>
      </ReviewPage>
    );
  } else {
    // The label follows the number of lines: none or one gives 'item', two or more give 'items'.
    const tabs = [{ label: getTranslated(lines.length < 2 ? 'item' : 'items'), testID: 'rate-review-tab-items' }];
    const pages = [
      <ReviewPage key="items">
        <ProductReviewWidget orderDetailsList={lines} />
      </ReviewPage>,
    ];
    // Tabs and pages are matched by position, so the two pushes belong together.
    if (deliveryMan) {
      tabs.push({ label: getTranslated('delivery_man'), testID: 'rate-review-tab-delivery-man' });
      pages.push(
        <ReviewPage key="man">
          <DeliveryManReviewWidget deliveryMan={deliveryMan} orderID={String(orderId)} />
        </ReviewPage>,
      );
    }
    body = <SwipeTabView tabs={tabs} pages={pages} maxTabBarWidth={CONTENT_MAX_WIDTH} />;
  }

  return (
    <View style={styles.page} testID="rate-review-screen">
      {bar}
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/** One tab's page: a bouncing scroll with the content centred, at least a screen tall, then the wide footer. */
function ReviewPage({ children }: { children: ReactNode }) {
  const { isDesktop } = useResponsive();
  // On desktop the minimum height follows the window: 900 high gives 500, which pushes the footer
  // down on short pages. Elsewhere the content sets its own height.
  const { height } = useWindowDimensions();
  return (
    <ScrollView bounces contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <View style={[styles.content, { minHeight: isDesktop ? height - 400 : undefined }]}>{children}</View>
      {isDesktop ? <FooterView /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1 },
  content: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', padding: 16, gap: 16 },
  notice: { fontSize: 16, textAlign: 'center', marginTop: 40 },
});
