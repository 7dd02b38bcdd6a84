/*
 * Draws the cart from state held outside the screen: the lines, the coupon, the order type and the
 * restaurant's configuration. The first render clears the coupon and sets a starting order type;
 * after that, taps change the providers and the screen renders again with fresh sums. The list and
 * the summary are built as elements first, then placed side by side on desktop or stacked on
 * narrower screens.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DateConverter } from '@/helper/DateConverter';
import { PriceConverter } from '@/helper/PriceConverter';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { cartAmounts, cartDeliveryCharge, lineAddOns } from '@/provider/CartAmounts';
import { CartProvider } from '@/provider/CartProvider';
import { CouponProvider } from '@/provider/CouponProvider';
import { OrderProvider, type OrderType } from '@/provider/OrderProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { CustomDivider } from '@/view/base/CustomDivider';
import { FooterView } from '@/view/base/FooterView';
import { NoDataScreen } from '@/view/base/NoDataScreen';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';

import { CartListWidget } from './widget/CartListWidget';
import { CheckOutButtonView } from './widget/CheckOutButtonView';
import { CouponRow } from './widget/CouponRow';
import { DeliveryOptionButton, OptionNotAvailable } from './widget/DeliveryOptionButton';
import { ItemView } from './widget/ItemView';
import { AppText } from '@/view/base/AppText';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';

/** Widest the cart's content gets. */
const CONTENT_MAX_WIDTH = PAGE_MAX_WIDTH;

/**
 * The cart tab: the lines, a coupon code, delivery or take-away, the amounts and the way to
 * checkout. Every amount is worked out again from the lines on each render.
 */
export function CartScreen() {
  const cart = useProvider(CartProvider);
  const coupons = useProvider(CouponProvider);
  const orders = useProvider(OrderProvider);
  const splash = useReadProvider(SplashProvider);
  const theme = useBaseTheme();
  const { isDesktop } = useResponsive();
  const config = splash.configModel;

  // Once per tab: no coupon from an earlier visit, and the order type the restaurant offers.
  useState(() => {
    coupons.removeCouponData(false);
    // This runs while the screen is rendering, so listeners are not notified: that would ask React
    // to update other components mid-render. It also has to come before the amounts below, which
    // depend on the order type. A missing configuration falls back to take-away.
    orders.setOrderType(config?.delivery ? 'delivery' : 'take_away', { notify: false });
    return true;
  });

  // The wide header belongs to the wide frame, which brings its own bar.
  const appBar = isDesktop ? (
    <WebAppBar />
  ) : (
    <CustomAppBar title={getTranslated('my_cart')} hasBackButton={false} centerTitle />
  );

  // All hooks are called above this return, so their order stays the same when the last line is
  // removed. New hooks belong above it too; the code below can count on at least one line.
  if (cart.cartList.length === 0) {
    return (
      <View style={styles.page} testID="cart-screen">
        {appBar}
        <NoDataScreen isCart isFooter footerView={<FooterView />} />
      </View>
    );
  }

  // With distance pricing the fee row and the charges on both options are hidden, and the sum is
  // labelled a subtotal.
  const byDistance = config?.deliveryManagement?.status === 1;
  // For three pieces at 10 with tax 1 and discount 2 each, two add-ons at 4 and a delivery charge
  // of 5, the total is 30 + 3 + 8 - 6 + 5 = 40; for take-away it is 35.
  const amounts = cartAmounts(cart.cartList, coupons.discount, cartDeliveryCharge(config, orders.orderType));
  const price = (value: number) => PriceConverter.convertPrice(value);
  const removeCoupon = () => coupons.removeCouponData(true);
  const selectType = (type: OrderType) => {
    // A tap on the option already chosen must not cost the customer the coupon.
    if (type === orders.orderType) return;
    // The coupon was worked out on a total that held the old delivery charge.
    removeCoupon();
    orders.setOrderType(type);
  };
  // Comparing with true gives a plain boolean even without a configuration. With both ways off the
  // order type is still take-away, so the type alone cannot tell whether checkout is possible.
  const canCheckout = config?.selfPickup === true || config?.delivery === true;
  // Hands on checkoutAmount, which leaves out the delivery charge, instead of the total shown. The
  // function is made again on each render, so it carries the current type and code.
  const checkout = () => RouterHelper.getCheckoutRoute(amounts.checkoutAmount, orders.orderType, coupons.code);

  // This list and the next run parallel to the cart lines: entry i belongs to line i, so neither
  // may be filtered or sorted. An add-on the dish does not offer is dropped inside its line's
  // entry.
  const addOnsList = cart.cartList.map(lineAddOns);
  // Judged at the time of this render: a dish sold from 18:00 to 23:00 is unavailable at noon, yet
  // its line stays in the list.
  const availableList = cart.cartList.map((line) =>
    DateConverter.isAvailable(line.product.availableTimeStarts, line.product.availableTimeEnds),
  );
  const list = (
    <CartListWidget cart={cart} addOnsList={addOnsList} availableList={availableList} removeCoupon={removeCoupon} />
  );

  const summary = (
    <View style={styles.summary} testID="cart-summary">
      <CouponRow total={amounts.total} />
      <AppText style={[styles.heading, { color: theme.text }]}>{getTranslated('delivery_option')}</AppText>
      {config?.delivery ? (
        <DeliveryOptionButton
          value="delivery"
          title={getTranslated('delivery')}
          selected={orders.orderType === 'delivery'}
          deliveryCharge={config.deliveryCharge}
          hideCharge={byDistance}
          onSelect={selectType}
        />
      ) : (
        <OptionNotAvailable titleKey="home_delivery_not_available" />
      )}
      {config?.selfPickup ? (
        <DeliveryOptionButton
          value="take_away"
          title={getTranslated('take_away')}
          selected={orders.orderType === 'take_away'}
          deliveryCharge={0}
          hideCharge={byDistance}
          onSelect={selectType}
        />
      ) : (
        <OptionNotAvailable titleKey="self_pickup_not_available" />
      )}
      <View style={styles.amounts}>
        <ItemView title={getTranslated('items_price')} value={price(amounts.itemsPrice)} testID="cart-items-price" />
        <ItemView title={getTranslated('tax')} value={`(+) ${price(amounts.tax)}`} testID="cart-tax" />
        <ItemView title={getTranslated('addons')} value={`(+) ${price(amounts.addOns)}`} testID="cart-addons" />
        <ItemView title={getTranslated('discount')} value={`(-) ${price(amounts.discount)}`} testID="cart-discount" />
        <ItemView
          title={getTranslated('coupon_discount')}
          value={`(-) ${price(amounts.couponDiscount)}`}
          testID="cart-coupon-discount"
        />
        {byDistance ? null : (
          <ItemView
            title={getTranslated('delivery_fee')}
            value={`(+) ${price(amounts.deliveryCharge)}`}
            testID="cart-delivery-fee"
          />
        )}
      </View>
      <CustomDivider color={theme.hint} />
      <ItemView
        title={getTranslated(byDistance ? 'subtotal' : 'total_amount')}
        value={price(amounts.total)}
        style={{ fontSize: 18, fontWeight: '600', color: theme.primary }}
        testID="cart-total"
      />
      {isDesktop ? <CheckOutButtonView visible={canCheckout} onCheckout={checkout} /> : null}
    </View>
  );

  // On narrow screens the checkout button sits below the scroll area and so stays in view. The
  // "handled" setting lets a press on a button count while the keyboard is open, rather than only
  // closing it.
  return (
    <View style={styles.page} testID="cart-screen">
      {appBar}
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.content, isDesktop ? styles.wideContent : null]}>
          {isDesktop ? (
            <View style={styles.columns}>
              <View style={styles.column}>{list}</View>
              <View style={[styles.column, styles.card, { backgroundColor: theme.card }]}>{summary}</View>
            </View>
          ) : (
            <>
              {list}
              {summary}
            </>
          )}
        </View>
        {isDesktop ? <FooterView /> : null}
      </ScrollView>
      {isDesktop ? null : (
        <View style={styles.bottomBar}>
          <CheckOutButtonView visible={canCheckout} onCheckout={checkout} />
        </View>
      )}
    </View>
  );
}

/**
 * flexGrow lets a short page fill the viewport while a long one still scrolls. The shadow
 * properties draw the card's shadow on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center' },
  content: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, padding: 16 },
  wideContent: { paddingHorizontal: 0, paddingVertical: 20 },
  columns: { flexDirection: 'row', alignItems: 'flex-start', gap: 20 },
  column: { flex: 1 },
  card: {
    borderRadius: 10,
    padding: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  summary: { gap: 8 },
  heading: { fontSize: 16, fontWeight: '600', marginTop: 8 },
  amounts: { marginTop: 8 },
  bottomBar: { paddingHorizontal: 16, paddingVertical: 10 },
});
