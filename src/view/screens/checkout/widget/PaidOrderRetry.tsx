import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGuardedSubmit } from '@/view/base/form/useGuardedSubmit';
import { RouterHelper } from '@/helper/RouterHelper';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { CartProvider } from '@/provider/CartProvider';
import { OrderProvider } from '@/provider/OrderProvider';
import { hasPaidOrderWaiting, placePaidOrder } from '@/provider/PaidOrderPlacer';
import { useReadProvider } from '@/provider/Providers';
import { AppText } from '@/view/base/AppText';
import { CustomButton } from '@/view/base/CustomButton';
import { useBaseTheme } from '@/view/base/useBaseTheme';

/**
 * After a payment went through but its order was refused: the server's message and a retry that
 * sends the same order with the same payment reference. When no order waits any more (a replayed
 * return, a second payment of a placed order) the reason is shown alone, with nothing to retry.
 */
export function PaidOrderRetry({ width }: { width?: number }) {
  const orders = useReadProvider(OrderProvider);
  const cart = useReadProvider(CartProvider);
  const theme = useBaseTheme();
  const [, redraw] = useState(0);
  const onRetry = useGuardedSubmit(async () => {
    try {
      const outcome = await placePaidOrder(orders, cart);
      if (outcome.ok) RouterHelper.getOrderSuccessScreen(outcome.orderId, 'success');
      else if (!('busy' in outcome)) showCustomSnackBar(outcome.message);
    } finally {
      redraw((n) => n + 1);
    }
  });
  const waiting = hasPaidOrderWaiting(orders);
  if (!waiting && orders.paidOrderError === undefined) return null;

  return (
    <View style={styles.box} testID="order-result-retry-box">
      <AppText style={[styles.message, { color: theme.text }]} testID="order-result-error">
        {orders.paidOrderError ?? getTranslated('paid_order_not_placed')}
      </AppText>
      {waiting ? (
        <CustomButton
          buttonText={getTranslated('retry')}
          cornerRadius={10}
          width={width}
          onPressed={onRetry}
          testID="order-result-retry"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', gap: 12 },
  message: { fontSize: 13, textAlign: 'center' },
});
