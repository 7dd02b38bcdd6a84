import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { parseWebAddress, readReturnToken } from '@/helper/PaymentAddress';
import { RouterHelper } from '@/helper/RouterHelper';
import { RouteParams } from '@/helper/routes/RouteParams';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { PageAddress } from '@/platform/PageAddress';
import { CartProvider } from '@/provider/CartProvider';
import { OrderProvider } from '@/provider/OrderProvider';
import { placePaidOrder } from '@/provider/PaidOrderPlacer';
import { useReadProvider } from '@/provider/Providers';
import { AppText } from '@/view/base/AppText';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';

/**
 * What the page's own address says of the payment: paid only when its "flag" parameter is exactly
 * "success"; the gateway and reference from its token when that reads, else the gateway that sends
 * none. Undefined when the address does not say the payment went through.
 */
export function webPaymentOf(address: string): { method: string; reference: string } | undefined {
  const at = parseWebAddress(address);
  if (!at) return undefined;
  const params = RouteParams.parse(at.query);
  if (params.get('flag') !== 'success') return undefined;
  return readReturnToken(params.get('token') ?? '') ?? { method: 'Payrexx', reference: 'notProvided' };
}

/**
 * The landing page when the server sends a web build back to the app itself after a payment:
 * it places the waiting order once, when the address says the payment went through.
 */
export function OrderWebPayment() {
  const theme = useBaseTheme();
  const orders = useReadProvider(OrderProvider);
  const cart = useReadProvider(CartProvider);
  // The page's address is read once, when the page starts.
  const [paid] = useState(() => webPaymentOf(PageAddress.current()));
  const [message, setMessage] = useState<string | undefined>(() =>
    paid ? undefined : getTranslated('payment_not_confirmed'),
  );
  // Once per page, also when StrictMode runs the effect twice.
  const started = useRef(false);

  useEffect(() => {
    if (started.current || !paid) return;
    started.current = true;
    void placePaidOrder(orders, cart, paid).then((outcome) => {
      if (outcome.ok) {
        RouterHelper.getOrderSuccessScreen(outcome.orderId, 'success');
      } else if (!('busy' in outcome)) {
        showCustomSnackBar(outcome.message);
        setMessage(outcome.message);
      }
    });
  }, [orders, cart, paid]);

  return (
    <View style={[styles.page, { backgroundColor: theme.card }]} testID="order-web-payment">
      <WebAppBar />
      <View style={styles.center}>
        {message === undefined ? (
          <ActivityIndicator accessibilityLabel={getTranslated('loading')} color={theme.primary} />
        ) : (
          <AppText style={[styles.message, { color: theme.text }]} testID="order-web-payment-message">
            {message}
          </AppText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 14, textAlign: 'center' },
});
