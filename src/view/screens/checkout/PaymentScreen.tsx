import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';

import { DialogStore } from '@/helper/DialogStore';
import { decidePaymentReturn, isPaymentPage, type PaymentReturn } from '@/helper/PaymentAddress';
import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { PaymentBrowser } from '@/platform/PaymentBrowser';
import { CartProvider } from '@/provider/CartProvider';
import { OrderProvider } from '@/provider/OrderProvider';
import { placePaidOrder } from '@/provider/PaidOrderPlacer';
import { Providers } from '@/provider/Providers';
import { AppText } from '@/view/base/AppText';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { showAnimatedDialog } from '@/view/base/showAnimatedDialog';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppConstants } from '@/utill/AppConstants';

import { CancelDialog } from './widget/CancelDialog';

export interface PaymentScreenProps {
  /** The payment page address. */
  url: string;
  /** True for an order payment, false for adding funds to the wallet. */
  fromCheckout: boolean;
}

/** Where a decided return leads. A paid order return is placed first. */
async function follow(decision: Exclude<PaymentReturn, { kind: 'none' }>): Promise<void> {
  switch (decision.kind) {
    case 'wallet':
      RouterHelper.getWalletRoute({
        token: decision.token,
        flag: decision.flag,
        action: RouteAction.pushReplacement,
      });
      return;
    case 'result':
      RouterHelper.getOrderSuccessScreen('-1', decision.status);
      return;
    case 'place': {
      const outcome = await placePaidOrder(Providers.read(OrderProvider), Providers.read(CartProvider), decision);
      // A placement already on its way (a second page for the same payment) reports for both.
      if (!outcome.ok && 'busy' in outcome) return;
      if (outcome.ok) RouterHelper.getOrderSuccessScreen(outcome.orderId, 'success');
      else RouterHelper.getOrderSuccessScreen('-1', 'order-fail');
    }
  }
}

/**
 * The page behind the payment browser: the server's payment page opens over it, and every address
 * the browser reaches goes through the return decision. One decision per page: the first return
 * page recognised disarms the watch and closes the browser before anything follows.
 */
export function PaymentScreen({ url, fromCheckout }: PaymentScreenProps) {
  const theme = useBaseTheme();
  // A browser that could not see the return page would leave a paid customer told it was cancelled.
  const [refusal] = useState(() =>
    !isPaymentPage(url, AppConstants.baseUrl)
      ? getTranslated('payment_address_not_allowed')
      : !PaymentBrowser.seesReturnsOf(AppConstants.baseUrl)
        ? getTranslated('online_payment_not_available')
        : undefined,
  );
  const allowed = refusal === undefined;
  const [open, setOpen] = useState(allowed);
  const [placing, setPlacing] = useState(false);
  const [serverError, setServerError] = useState<string | undefined>(undefined);
  const armed = useRef(allowed);

  useEffect(() => {
    if (refusal !== undefined) showCustomSnackBar(refusal);
  }, [refusal]);

  const onAddress = useCallback((address: string): boolean => {
    const decision = decidePaymentReturn(address, AppConstants.baseUrl, armed.current);
    if (decision.kind === 'none') return true;
    armed.current = false;
    setOpen(false);
    setPlacing(decision.kind === 'place');
    void follow(decision);
    return false;
  }, []);

  const onClosed = useCallback(() => {
    setOpen(false);
    if (!armed.current) return;
    // Closed by the customer before any return page: the payment did not happen.
    armed.current = false;
    if (fromCheckout) RouterHelper.getOrderSuccessScreen('-1', 'payment-cancel');
    else RouterHelper.getWalletRoute({ token: '', flag: 'fail', action: RouteAction.pushReplacement });
  }, [fromCheckout]);

  // The server refused to open its payment page: nothing was paid, so nothing follows but the message.
  const onServerError = useCallback((message: string) => {
    armed.current = false;
    setOpen(false);
    setServerError(
      message === '' ? getTranslated('payment_page_failed') : `${getTranslated('payment_page_failed')}: ${message}`,
    );
  }, []);

  const askFirst = useCallback(() => showAnimatedDialog(<CancelDialog />), []);

  useEffect(() => {
    if (open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // An open dialog takes the back press itself.
      if (DialogStore.top) return false;
      askFirst();
      return true;
    });
    return () => subscription.remove();
  }, [open, askFirst]);

  return (
    <View style={[styles.page, { backgroundColor: theme.card }]} testID="payment-screen">
      <CustomAppBar title={getTranslated('PAYMENT')} onBackTap={askFirst} />
      <View style={styles.center}>
        {serverError !== undefined ? (
          <AppText style={[styles.message, { color: theme.text }]} testID="payment-server-error">
            {serverError}
          </AppText>
        ) : allowed ? (
          <ActivityIndicator
            accessibilityLabel={getTranslated('loading')}
            color={theme.primary}
            testID={placing ? 'payment-placing' : 'payment-waiting'}
          />
        ) : (
          <AppText style={[styles.message, { color: theme.text }]} testID="payment-not-allowed">
            {refusal}
          </AppText>
        )}
      </View>
      {open ? (
        <PaymentBrowser.PaymentBrowserView
          url={url}
          onAddress={onAddress}
          onClosed={onClosed}
          onServerError={onServerError}
          closeLabel={getTranslated('close')}
          reloadLabel={getTranslated('reload')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 14, textAlign: 'center' },
});
