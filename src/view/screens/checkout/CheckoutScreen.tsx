/*
 * Draws the checkout page and ties its sections together. A one-time start-up copies the lines
 * being ordered, clears the order holder's earlier choices and, if the visitor may order, starts
 * the slot and address loads. Each render works out the amount from those lines and the held
 * coupon, adds the delivery charge for a delivery, and hands the result to the payment, cost and
 * confirm widgets. Tapping an address sets the charge; under the distance rule it also drops the
 * chosen payment and fetches the road distance. The confirm button reports back through a callback
 * that opens the result page.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { AddressModel } from '@/data/model/response/AddressModel';
import type { CartModel } from '@/data/model/response/CartModel';
import { PriceConverter } from '@/helper/PriceConverter';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { RouterHelper } from '@/helper/RouterHelper';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import type { BranchMapHandle, BranchMarker } from '@/platform/BranchMapApi';
import { BranchMapPlatform } from '@/platform/BranchMap';
import { DeviceLocation } from '@/platform/Geolocation';
import { AuthProvider } from '@/provider/AuthProvider';
import { BranchProvider } from '@/provider/BranchProvider';
import { cartAmounts } from '@/provider/CartAmounts';
import { CartProvider } from '@/provider/CartProvider';
import { CouponProvider } from '@/provider/CouponProvider';
import { configuredCharge, deliveryFeeFor, deliveryRule, mapPoint, pointOf } from '@/provider/DeliveryFee';
import { LocationProvider } from '@/provider/LocationProvider';
import { OrderProvider, type OrderType, type PlaceOrderCallback } from '@/provider/OrderProvider';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { BranchButtonView } from '@/view/base/BranchButtonView';
import { closeDialog } from '@/view/base/closeDialog';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { CustomTextField } from '@/view/base/CustomTextField';
import { FooterView } from '@/view/base/FooterView';
import { NotLoggedInScreen } from '@/view/base/NotLoggedInScreen';
import { openDialog } from '@/view/base/openDialog';
import { showAnimatedDialog } from '@/view/base/showAnimatedDialog';
import { AppText } from '@/view/base/AppText';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';
import { PermissionDialog } from '@/view/screens/address/widget/PermissionDialog';
import { ItemView } from '@/view/screens/cart/widget/ItemView';

import { AddressSection } from './widget/AddressSection';
import { ConfirmButtonView } from './widget/ConfirmButtonView';
import { CostSummeryView } from './widget/CostSummeryView';
import { DeliveryFeeDialog } from './widget/DeliveryFeeDialog';
import { PartialPayView } from './widget/PartialPayView';
import { PaymentSection } from './widget/PaymentSection';
import { TimeSlotSection } from './widget/TimeSlotSection';
import { useWalletPaymentFollowsTotal } from './widget/useWalletPaymentFollowsTotal';

export interface CheckoutScreenProps {
  /** The amount the cart worked out; the screen works it out again from the lines it orders. */
  amount: number;
  /**
   * Anything other than 'take_away', a missing value included, is treated as a delivery.
   */
  orderType?: string;
  /**
   * True takes the lines from the device cart, applies the held coupon and empties the cart after
   * the order. False takes cartList, applies no coupon and leaves the device cart alone.
   */
  fromCart: boolean;
  /** The cart's coupon code; the screen uses the coupon the coupon holder keeps. */
  couponCode?: string;
  /** The lines of a reorder; the device cart's lines when opened from the cart. */
  cartList?: CartModel[];
}

const CONTENT_MAX_WIDTH = 1170;

/**
 * Opened as a dialog by onAddressTap while the road distance is being fetched.
 */
function Spinner() {
  const theme = useBaseTheme();
  return (
    <View style={[styles.spinnerCard, { backgroundColor: theme.card }]}>
      <ActivityIndicator accessibilityLabel={getTranslated('loading')} color={theme.primary} />
    </View>
  );
}

/**
 * The location permission in front of the address form: read first; refused, asked once, and a refusal
 * then says it is needed; refused for good, the permission dialog says how to allow it.
 */
async function withLocationPermission(action: () => void): Promise<void> {
  let answer = await DeviceLocation.checkPermission();
  // The answer is replaced by the result of the request, so both checks below act on the latest
  // one. A request that comes back as 'deniedForever' therefore still reaches the permission
  // dialog.
  if (answer === 'denied') answer = await DeviceLocation.requestPermission();
  if (answer === 'denied') {
    showCustomSnackBar(getTranslated('you_have_to_allow'));
    return;
  }
  if (answer === 'deniedForever') {
    showAnimatedDialog(<PermissionDialog />);
    return;
  }
  action();
}

/**
 * Checkout: the branch, a delivery address (for delivery), the day and slot, the payment method,
 * a note and the costs, ending in the confirm button. The choices live in the order holder; the
 * page keeps the delivery charge in force for the chosen address.
 */
export function CheckoutScreen({ orderType: routeType, fromCart, cartList }: CheckoutScreenProps) {
  const orders = useProvider(OrderProvider);
  const location = useProvider(LocationProvider);
  const coupons = useProvider(CouponProvider);
  const profile = useProvider(ProfileProvider);
  const splash = useReadProvider(SplashProvider);
  const cart = useReadProvider(CartProvider);
  const branchProvider = useReadProvider(BranchProvider);
  const auth = useReadProvider(AuthProvider);
  const theme = useBaseTheme();
  const { isDesktop } = useResponsive();
  const config = splash.configModel;
  const book = location;
  const orderType: OrderType = routeType === 'take_away' ? 'take_away' : 'delivery';
  const isTakeAway = orderType === 'take_away';

  // Start-up, once per page.
  const [start] = useState(() => {
    // A copy of the array, so clearing the device cart after the order does not empty the list
    // this page charges for. The line objects themselves are shared with the cart.
    const lines = fromCart ? [...cart.cartList] : [...(cartList ?? [])];
    // Start-up carries on after asking for the cart tab: the hooks further down must still run in
    // this render, so there is no early exit here.
    if (lines.length === 0) RouterHelper.getDashboardRoute('cart');
    const branch = branchProvider.getBranch();
    void splash.getOfflinePaymentMethod();
    // Called before the slots are initialised, so that the clearing cannot undo that work.
    orders.clearPrevData();
    const isLoggedIn = auth.isLoggedIn();
    // Strict comparison: while the configuration or its guest setting is missing, a guest is kept
    // out.
    const allowed = isLoggedIn || config?.guestCheckout === true;
    if (allowed) {
      // Notifying, so the wallet card follows the balance once the profile arrives.
      if (isLoggedIn) void profile.getUserInfo(false, { isUpdate: true });
      void orders.initializeTimeSlot(config);
      orders.sortTime();
      void book.initAddressList();
    }
    // A snapshot: the lines, the branch and the login state stay as they were on the first render,
    // even if the providers change later.
    return { lines, branch, isLoggedIn, allowed };
  });

  const [note, setNote] = useState('');
  // Stays 0 until an address is accepted, so the total shown before that holds no delivery fee.
  const [deliveryCharge, setDeliveryCharge] = useState(0);
  // Keeps the spinner over the map until onMapCreated reports that the map is ready.
  const [mapLoading, setMapLoading] = useState(true);
  const mapHandle = useRef<BranchMapHandle | undefined>(undefined);
  // The zones are asked for afresh each time checkout opens.
  useState(() => void book.getDeliveryFeeForZones());

  // Under the distance rule the fee depends on the road distance, so onAddressTap works it out
  // twice: once on the tap and again when the distance is known.
  const kmWiseCharge = deliveryRule(config) === 'distance';
  // Worked out afresh from the lines and the held coupon; the route's amount is not trusted.
  const couponCode = fromCart ? coupons.code : '';
  // An empty code forces the discount to 0, so a reorder is charged in full even while the coupon
  // holder still keeps a discount.
  const amount = cartAmounts(start.lines, couponCode === '' ? 0 : coupons.discount, 0).checkoutAmount;
  // With an amount of 21 and a charge of 5, a delivery totals 26 and a take-away stays at 21.
  const total = amount + (isTakeAway ? 0 : deliveryCharge);
  // Called above the early return below, because React needs the same hooks in the same order on
  // every render.
  useWalletPaymentFollowsTotal(total);
  const price = (v: number) => PriceConverter.convertPrice(v);

  const appBar = isDesktop ? <WebAppBar /> : <CustomAppBar title={getTranslated('checkout')} hasBackButton />;
  if (!start.allowed) {
    return (
      <View style={styles.page} testID="checkout-screen">
        {appBar}
        <NotLoggedInScreen footerView={<FooterView />} />
      </View>
    );
  }

  const branches = config?.branches ?? [];
  // indexOf compares by identity, so the branch must be the very object held in the
  // configuration's list. At -1 no marker is drawn as selected.
  const selectedIndex = start.branch ? branches.indexOf(start.branch) : -1;
  const markers: BranchMarker[] = [];
  for (const [i, b] of branches.entries()) {
    const at = pointOf(b.latitude, b.longitude);
    // A branch without readable coordinates has no place on the map.
    if (!at) continue;
    // The index counts the skipped branches too, which keeps it comparable with selectedIndex. If
    // the first of three branches has no coordinates, the markers are branch_1 and branch_2.
    markers.push({
      id: `branch_${i}`,
      position: mapPoint(at),
      title: b.name ?? '',
      snippet: b.address ?? '',
      icon: i === selectedIndex ? 'selected' : 'unselected',
    });
  }
  // Undefined without a branch or without readable coordinates; the map then gets no centre and no
  // road distance is fetched.
  const branchPoint = start.branch ? pointOf(start.branch.latitude, start.branch.longitude) : undefined;

  // Handed to the confirm button, which reports the outcome of placing the order. A failure only
  // shows its message and leaves the cart as it was, so the customer still has the lines.
  const callback: PlaceOrderCallback = (success, message, orderId) => {
    if (!success) {
      showCustomSnackBar(message);
      return;
    }
    if (fromCart) cart.clearCartList();
    orders.stopLoader();
    RouterHelper.getOrderSuccessScreen(orderId, 'success');
  };

  // Gives undefined for an address without readable coordinates, which onAddressTap treats as an
  // address that cannot be chosen.
  const feeFor = (address: AddressModel, distanceKm: number) => {
    const point = pointOf(address.latitude, address.longitude);
    return point ? deliveryFeeFor(point, book.zoneList, config, amount, distanceKm) : undefined;
  };

  const onAddressTap = async (index: number, inCoverage: boolean) => {
    const address = book.addressList?.[index];
    if (!address) return;
    // First pass, with -1 in place of a road distance that has not been fetched yet.
    const fee = feeFor(address, -1);
    // Checked ahead of the coverage test, so an order that is too small gets its message even for
    // an address outside coverage. Nothing has been changed yet, so the earlier choice stands.
    if (fee?.minOrderNotMet !== undefined) {
      showCustomSnackBar(
        `Minimum order amount is ${price(fee.minOrderNotMet)}, you have ${price(amount)} in your cart, please add more item.`,
      );
      return;
    }
    // An address that is not chosen leaves the chosen one's fee as it is.
    if (!fee || !inCoverage) return;
    // From here the address counts as chosen, with the first-pass fee in force at once. Without
    // the distance rule that fee is final.
    orders.setAddressIndex(index);
    setDeliveryCharge(fee.fee);
    if (!kmWiseCharge) return;
    // The charge can still change with the distance, and with it the total the payment was chosen
    // for. The notice appears only if a method had been picked, while both resets below run either
    // way.
    if (orders.selectedPaymentMethod) showCustomSnackBar(getTranslated('your_payment_method_has_been'), false);
    orders.savePaymentMethod({});
    orders.changePartialPayment({});
    const destination = pointOf(address.latitude, address.longitude);
    if (!branchPoint || !destination) return;
    // Opened only after the checks above, so none of their early returns can leave the spinner on
    // screen.
    openDialog(<Spinner />);
    const road = await orders.getDistanceInMeter(branchPoint, destination);
    closeDialog();
    if (!road) {
      showCustomSnackBar(getTranslated('failed_to_fetch_distance'));
      return;
    }
    // Second pass over the same address, with the distance read from the order holder once the
    // request has settled.
    const byRoad = feeFor(address, orders.distance);
    // The configured charge is used only when the second pass yields no fee at all. A fee of 0 is
    // kept, because ?? steps in for null and undefined only.
    const charge = byRoad?.fee ?? configuredCharge(config, orders.distance);
    setDeliveryCharge(charge);
    // The local value is passed on, since deliveryCharge in this closure still holds what it was
    // when the handler was created.
    openDialog(<DeliveryFeeDialog amount={amount} distance={orders.distance} deliveryCharge={charge} />);
  };

  const onAddAddress = () =>
    void withLocationPermission(() => RouterHelper.getAddAddressRoute('checkout', 'add', null));

  // Built in one place and drawn once: in the side card on desktop, in the bottom bar otherwise.
  // The delivery charge is forced to 0 for a take-away, matching the total above.
  const confirm = (
    <ConfirmButtonView
      kmWiseCharge={kmWiseCharge}
      amount={amount}
      deliveryCharge={isTakeAway ? 0 : deliveryCharge}
      fromCart={fromCart}
      lines={start.lines}
      orderType={orderType}
      couponCode={couponCode}
      addresses={book.addressList}
      note={note}
      callBack={callback}
    />
  );
  // Sits beside the confirm button on desktop and at the end of the main column on smaller
  // screens.
  const summary = (
    <CostSummeryView isTakeAway={isTakeAway} deliveryCharge={isTakeAway ? 0 : deliveryCharge} amount={amount} />
  );

  // Shared by both layouts. The map is left out when no branch has a place on it, and the address
  // section when the order is a take-away.
  const main = (
    <View style={styles.main}>
      {markers.length > 0 ? (
        <View style={[styles.map, { borderColor: theme.disabled }]}>
          <BranchMapPlatform.BranchMap
            initialCenter={branchPoint ? mapPoint(branchPoint) : undefined}
            initialZoom={5}
            minZoom={0}
            maxZoom={16}
            markers={markers}
            onMapCreated={(handle) => {
              mapHandle.current = handle;
              setMapLoading(false);
              // The map opens at zoom 5 and moves in to 12 on the chosen branch once it is ready.
              // Without a branch point it keeps its opening view.
              if (branchPoint) handle.animateCamera(mapPoint(branchPoint), 12);
            }}
          />
          {mapLoading ? (
            <ActivityIndicator
              accessibilityLabel={getTranslated('loading')}
              style={styles.mapSpinner}
              color={theme.primary}
            />
          ) : null}
        </View>
      ) : null}
      {isTakeAway ? null : (
        <AddressSection
          addresses={book.addressList}
          branch={start.branch}
          onAdd={onAddAddress}
          onTap={(i, covered) => void onAddressTap(i, covered)}
        />
      )}
      <TimeSlotSection />
      <PaymentSection total={total} />
      <PartialPayView totalPrice={total} isLoggedIn={start.isLoggedIn} />
      <View>
        <AppText style={[styles.heading, { color: theme.text }]}>{getTranslated('add_delivery_note')}</AppText>
        <CustomTextField
          hintText={getTranslated('additional_note')}
          value={note}
          onChanged={setNote}
          inputType="multiline"
          inputAction="newline"
          maxLines={5}
          capitalization="sentences"
          testID="checkout-note"
        />
      </View>
      {isDesktop ? null : summary}
    </View>
  );

  // Desktop puts the sections and the cost card in two columns, with the footer inside the scroll.
  // Otherwise the total and the confirm button sit in a bar outside the ScrollView, so they stay
  // in view while the page scrolls.
  return (
    <View style={styles.page} testID="checkout-screen">
      {appBar}
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.content}>
          {isDesktop ? (
            <AppText style={[styles.title, { color: theme.text }]}>{getTranslated('checkout')}</AppText>
          ) : null}
          {splash.isBranchSelectDisable() ? (
            <View style={styles.branchRow}>
              <AppText style={{ color: theme.text }}>{getTranslated('branch')}</AppText>
              <BranchButtonView isRow />
            </View>
          ) : null}
          {isDesktop ? (
            <View style={styles.columns}>
              <View style={styles.wideMain}>{main}</View>
              <View style={[styles.wideSide, styles.card, { backgroundColor: theme.card }]}>
                {summary}
                {confirm}
              </View>
            </View>
          ) : (
            main
          )}
        </View>
        {isDesktop ? <FooterView /> : null}
      </ScrollView>
      {isDesktop ? null : (
        <View style={[styles.bottomBar, { backgroundColor: theme.card }]}>
          <ItemView
            title={getTranslated('total_amount')}
            value={price(total)}
            style={{ fontSize: 18, fontWeight: '600', color: theme.primary }}
            testID="checkout-bottom-total"
          />
          {confirm}
        </View>
      )}
    </View>
  );
}

/**
 * The hidden overflow on map clips the map view to its rounded border, and mapSpinner fills that
 * same box so the indicator lies over the map.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center' },
  content: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, padding: 16, gap: 16 },
  title: { fontSize: 22, fontWeight: '700' },
  heading: { fontSize: 16, fontWeight: '600', marginBottom: 6 },
  branchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  columns: { flexDirection: 'row', alignItems: 'flex-start', gap: 20 },
  wideMain: { flex: 6 },
  wideSide: { flex: 4, gap: 16 },
  main: { gap: 20 },
  card: {
    borderRadius: 10,
    padding: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  map: { height: 200, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  mapSpinner: { ...StyleSheet.absoluteFill },
  bottomBar: { paddingHorizontal: 16, paddingVertical: 10, gap: 6 },
  spinnerCard: { alignSelf: 'center', padding: 20, borderRadius: 10 },
});
