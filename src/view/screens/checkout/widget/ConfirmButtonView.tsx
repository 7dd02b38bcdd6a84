import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { CartModel } from '@/data/model/response/CartModel';
import { Clock } from '@/helper/Clock';
import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider } from '@/provider/AuthProvider';
import { BranchProvider } from '@/provider/BranchProvider';
import { CheckOutHelper } from '@/provider/CheckOutHelper';
import { CouponProvider } from '@/provider/CouponProvider';
import { OrderProvider, type OrderType, type PlaceOrderCallback } from '@/provider/OrderProvider';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { PaymentBrowser } from '@/platform/PaymentBrowser';
import { AppConstants } from '@/utill/AppConstants';
import { useGuardedSubmit } from '@/view/base/form/useGuardedSubmit';
import { CustomButton } from '@/view/base/CustomButton';
import { useBaseTheme } from '@/view/base/useBaseTheme';

/** The payment methods placed at once; any other goes through a payment page first. */
const DIRECT_METHODS = new Set(['cash_on_delivery', 'wallet_payment', 'offline_payment']);

export interface ConfirmButtonViewProps {
  kmWiseCharge: boolean;
  amount: number;
  /** The delivery charge in force; a gateway's page asks the amount with it. */
  deliveryCharge: number;
  /** Whether the lines are the device cart's (emptied once a gateway order is placed). */
  fromCart: boolean;
  lines: readonly CartModel[];
  orderType: OrderType;
  couponCode: string;
  /** The saved addresses; undefined while they load. */
  addresses: readonly { id?: number }[] | undefined;
  note: string;
  callBack: PlaceOrderCallback;
}

/**
 * The checkout's confirm button: runs every check, builds the order and places it. It acts once
 * however fast it is tapped: a tap while one is being handled or placed does nothing.
 */
export function ConfirmButtonView(props: ConfirmButtonViewProps) {
  const orders = useProvider(OrderProvider);
  const splash = useReadProvider(SplashProvider);
  const coupons = useReadProvider(CouponProvider);
  const branches = useReadProvider(BranchProvider);
  const auth = useReadProvider(AuthProvider);
  const profile = useReadProvider(ProfileProvider);
  const theme = useBaseTheme();
  // One confirmation at a time, and none while an order is being placed.
  const onConfirm = useGuardedSubmit(async () => {
    const outcome = CheckOutHelper.confirm({
      now: Clock.now(),
      config: splash.configModel,
      orderType: props.orderType,
      lines: props.lines,
      amount: props.amount,
      couponDiscount: props.couponCode === '' ? 0 : coupons.discount,
      couponCode: props.couponCode,
      kmWiseCharge: props.kmWiseCharge,
      addresses: props.addresses,
      choices: orders,
      restaurantOpenNow: splash.isRestaurantOpenNow(),
      branchId: branches.getBranch()?.id,
      note: props.note,
    });
    if (!outcome.ok) {
      showCustomSnackBar(outcome.literal ? outcome.message : getTranslated(outcome.message));
      return;
    }
    const method = outcome.body.paymentMethod ?? '';
    if (DIRECT_METHODS.has(method)) {
      await orders.placeOrder(outcome.body, props.callBack);
      return;
    }
    // A gateway: the body waits on the device while the server's payment page runs. A browser that
    // cannot see the page's return would tell a paid customer the payment was cancelled.
    if (!PaymentBrowser.seesReturnsOf(AppConstants.baseUrl)) {
      showCustomSnackBar(getTranslated('online_payment_not_available'));
      return;
    }
    const guestId = auth.getGuestId();
    const customerId = profile.userInfoModel?.id;
    if (guestId === undefined && (!auth.isLoggedIn() || customerId === undefined)) {
      showCustomSnackBar(getTranslated('profile_not_loaded_try_again'));
      return;
    }
    const url = CheckOutHelper.paymentPageUrl({
      baseUrl: AppConstants.baseUrl,
      guestId,
      customerId,
      gateway: method,
      amount: props.amount,
      deliveryCharge: props.orderType === 'take_away' ? 0 : props.deliveryCharge,
      isPartial: outcome.body.isPartial === '1',
    });
    await orders.clearPlaceOrder();
    await orders.setPlaceOrder(CheckOutHelper.storedBody(outcome.body));
    await orders.setPlaceOrderPayment({ fromCart: props.fromCart });
    // The payment page takes the checkout's place.
    RouterHelper.getPaymentRoute(url, true, { action: RouteAction.pushReplacement });
  }, orders.isLoading);

  if (orders.isLoading) {
    return (
      <View style={styles.spinner} testID="checkout-confirm-loading">
        <ActivityIndicator accessibilityLabel={getTranslated('loading')} color={theme.primary} />
      </View>
    );
  }
  return <CustomButton buttonText={getTranslated('confirm_order')} onPressed={onConfirm} testID="checkout-confirm" />;
}

const styles = StyleSheet.create({
  spinner: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
});
