/*
 * Shows how an order attempt ended, with an icon and a title picked by the status number. For a
 * placed order an effect asks the order provider once for the order; its amount then decides the
 * points and its type decides whether the button tracks the order or goes home. While the provider
 * reports loading, a spinner stands in for the whole result. A failed order gets the paid-order
 * retry widget as well.
 */
import { MaterialIcons } from '@/theme/icons';
import type { ComponentProps } from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { HomeRefresh } from '@/helper/HomeRefresh';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider } from '@/provider/AuthProvider';
import { OrderProvider } from '@/provider/OrderProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { CustomButton } from '@/view/base/CustomButton';
import { FooterView } from '@/view/base/FooterView';
import { AppText } from '@/view/base/AppText';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';

import { PaidOrderRetry } from './widget/PaidOrderRetry';

export interface OrderSuccessfulScreenProps {
  /**
   * Arrives as text. It is used for loading and routing only if it consists of digits, so '-1'
   * sends no request.
   */
  orderId?: string;
  /** 0 placed, 1 payment failed, 2 order failed, 3 payment cancelled or any other outcome. */
  status: number;
}

/**
 * Both lists are indexed by the status number, so their order must match the values documented on
 * status.
 */
const ICONS: ComponentProps<typeof MaterialIcons>['name'][] = ['check-circle', 'sms-failed', 'help', 'cancel'];
const TITLES = ['order_placed_successfully', 'payment_failed', 'order_failed', 'payment_cancelled'];

/**
 * Points an order earns: its amount / 100 × the configured points, rounded down. Worked in cents,
 * so 250 × 5 gives 12 and an amount such as 19.99 loses nothing to float error.
 */
export function loyaltyPointsFor(orderAmount: number | undefined, perHundred: number | undefined): number {
  // An amount that is NaN or infinite earns nothing, like a missing amount or rate, instead of
  // carrying NaN into the text.
  if (orderAmount === undefined || perHundred === undefined || !Number.isFinite(orderAmount)) return 0;
  const cents = Math.round(orderAmount * 100);
  // For 250 at 5: 25,000 cents × 5 is 125,000, divided by 10,000 is 12.5, rounded down to 12.
  // Cutting to 12 significant digits first removes float noise, so a result a hair under a whole
  // number does not lose a point. A negative amount ends at 0.
  return Math.max(0, Math.floor(Number(((cents * perHundred) / 10_000).toPrecision(12))));
}

/** An order id that may go into a route: a whole number only. */
const wholeId = (id: string | undefined) => (id !== undefined && /^\d+$/.test(id) ? Number(id) : undefined);

/** How an order attempt ended; a placed order is loaded once to offer tracking and show its points. */
export function OrderSuccessfulScreen({ orderId, status }: OrderSuccessfulScreenProps) {
  const orders = useProvider(OrderProvider);
  const splash = useReadProvider(SplashProvider);
  const auth = useReadProvider(AuthProvider);
  const theme = useBaseTheme();
  const { isDesktop } = useResponsive();
  const config = splash.configModel;
  // A status outside 0 to 3, or NaN, is shown as cancelled. A status of 7, for instance, then
  // reads the last icon and title rather than past the end of the lists.
  const kind = status >= 0 && status <= 3 ? status : 3;

  // The home data is fresh when the customer goes back.
  useState(() => void HomeRefresh.loadData({ reload: true }));
  // Loaded once per screen; the ref survives a remount by StrictMode.
  const tracked = useRef(false);
  useEffect(() => {
    // The effect runs again when one of its dependencies changes; the ref is what keeps that from
    // loading the order twice.
    if (tracked.current || kind !== 0) return;
    // Marked before the request starts, so another run while the reply is still pending does not
    // send a second one.
    tracked.current = true;
    const id = wholeId(orderId);
    // Turning the id into a number and back drops leading zeros, so '007' asks for order 7.
    if (id !== undefined) void orders.trackOrder(String(id), { fromTracking: false });
  }, [kind, orderId, orders]);

  const track = orders.trackModel;
  // Until an order has been loaded the amount is undefined, which gives 0 points and keeps the
  // block hidden.
  const points = loyaltyPointsFor(track?.orderAmount, config?.loyaltyPointItemPurchasePoint);
  // Needs a placed order, a signed-in customer and the programme switched on. The last test keeps
  // the congratulations away from orders too small to earn a point, such as 19 at 5 per hundred.
  const showPoints = kind === 0 && auth.isLoggedIn() && config?.loyaltyPointStatus === true && points >= 1;
  // An order that is not loaded still counts as trackable, because its type is then undefined
  // rather than 'take_away'.
  const canTrack = kind === 0 && track?.orderType !== 'take_away';

  // Uses the same canTrack as the button's label, so the text and the destination agree.
  const onButton = () => {
    if (canTrack) RouterHelper.getOrderTrackingRoute(wholeId(orderId));
    else RouterHelper.getMainRoute({ action: RouteAction.pushNamedAndRemoveUntil });
  };

  // The spinner replaces the button too, so the customer cannot leave by it before the order type
  // is known.
  const body = orders.isLoading ? (
    <View style={styles.center} testID="order-result-loading">
      <ActivityIndicator accessibilityLabel={getTranslated('loading')} color={theme.primary} />
    </View>
  ) : (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View
        style={[styles.content, isDesktop ? [styles.card, { backgroundColor: theme.card }] : null]}
        testID="order-result"
      >
        <View style={[styles.badge, { backgroundColor: colorWithOpacity(theme.primary, 0.2) }]}>
          <MaterialIcons name={ICONS[kind]} size={80} color={theme.primary} />
        </View>
        <AppText style={[styles.title, { color: theme.text }]} testID="order-result-title">
          {getTranslated(TITLES[kind])}
        </AppText>
        {kind === 0 ? (
          <View style={styles.idRow} testID="order-result-id">
            <AppText style={[styles.small, { color: theme.text }]}>{`${getTranslated('order_id')}:`}</AppText>
            <AppText style={[styles.small, { color: theme.text }]}>{orderId ?? ''}</AppText>
          </View>
        ) : null}
        {showPoints ? (
          <View style={styles.points} testID="order-result-points">
            <MaterialIcons name="card-giftcard" size={100} color={theme.primary} />
            <AppText style={[styles.title, { color: theme.text }]}>{getTranslated('congratulations')}</AppText>
            <AppText style={[styles.small, { color: theme.hint, textAlign: 'center' }]}>
              {`${getTranslated('you_have_earned')} ${points} ${getTranslated('points_it_will_add_to')}`}
            </AppText>
          </View>
        ) : null}
        {kind === 2 ? <PaidOrderRetry width={isDesktop ? 400 : undefined} /> : null}
        <CustomButton
          buttonText={getTranslated(canTrack ? 'track_order' : 'back_home')}
          cornerRadius={10}
          width={isDesktop ? 400 : undefined}
          onPressed={onButton}
          testID="order-result-button"
        />
      </View>
      {isDesktop ? <FooterView /> : null}
    </ScrollView>
  );

  // The web bar sits outside the body, so on desktop it stays in place while the order loads.
  return (
    <View style={[styles.page, { backgroundColor: theme.card }]} testID="order-successful-screen">
      {isDesktop ? <WebAppBar /> : null}
      {body}
    </View>
  );
}

/**
 * The badge's radius is half its side of 100, which makes it a circle around the icon of 80. The
 * card style is added on desktop only.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  content: { width: '100%', maxWidth: 1170, alignItems: 'center', padding: 20, gap: 16 },
  card: {
    marginVertical: 30,
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  badge: { width: 100, height: 100, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
  idRow: { flexDirection: 'row', gap: 4 },
  small: { fontSize: 12 },
  points: { alignItems: 'center', gap: 8 },
});
