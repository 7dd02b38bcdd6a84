/*
 * Draws the actions available for the tracked order and the dialog that confirms a cancellation.
 * `ButtonView` takes the order from `OrderProvider.trackModel`, asks `orderActions` which controls
 * to show, and turns presses into a route change or into the dialog. The dialog calls
 * `cancelOrder` on the same provider, closes itself, then hands the outcome back through
 * `callback`, where the snack bar and the list refresh happen. While the provider's `isLoading` is
 * set, the dialog shows a spinner in place of its two answers.
 */
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { RouterHelper } from '@/helper/RouterHelper';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { OrderProvider } from '@/provider/OrderProvider';
import { useProvider } from '@/provider/Providers';
import { AppText } from '@/view/base/AppText';
import { closeDialog } from '@/view/base/closeDialog';
import { CustomButton } from '@/view/base/CustomButton';
import { INITIAL_FOCUS } from '@/view/base/modalFocus';
import { useModalName } from '@/view/base/ModalNameContext';
import { RefuseBackPop } from '@/view/base/RefuseBackPop';
import { showAnimatedDialog } from '@/view/base/showAnimatedDialog';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { orderActions } from './orderAmounts';

/**
 * The cap used when the caller passes no `maxWidth`.
 */
const MAX_WIDTH = 700;

/** The actions under an order: cancel a pending one, track, review, chat with the delivery man. */
export function ButtonView({ phoneNumber, maxWidth = MAX_WIDTH }: { phoneNumber?: string; maxWidth?: number }) {
  const orders = useProvider(OrderProvider);
  const theme = useBaseTheme();
  // Leaves 20 of the window's width free, up to the cap: a 390-wide window gives 370, a 1000-wide
  // one stops at 700.
  const width = Math.min(useWindowDimensions().width - 20, maxWidth);
  const order = orders.trackModel;
  // An id of -1 marks an order that is not known, the same test `orderAmounts` uses. The return
  // has to stay below the hooks above, since React needs them called in the same order on each
  // render.
  if (!order || order.id === -1) return null;
  const id = String(order.id ?? '');
  // `showCancelled` takes precedence over the order's own status, so a model that still says
  // "pending" after a cancellation shows the box and not the button.
  const can = orderActions(order, phoneNumber, orders.showCancelled);

  // Runs once the dialog has been told to close, for success and failure alike; `orderId` is the
  // id that `cancelOrder` reports.
  const onCancelled = (message: string | undefined, success: boolean, orderId: string) => {
    if (success) {
      showCustomSnackBar(`${message ?? ''}. ${getTranslated('order_id')}: ${orderId}`, false);
      // The cancelled order moves to the history tab.
      void orders.getOrderList();
    } else {
      // A failure leaves the list as it is and passes on the message, which may be undefined.
      showCustomSnackBar(message);
    }
  };

  // The cancelled box and the cancel button share one slot, while track, review and chat are
  // independent of it: a pending order with a delivery man shows cancel and chat together.
  return (
    <View style={styles.column} testID="order-actions">
      {can.cancelled ? (
        <View style={[styles.box, { width, borderColor: theme.primary }]} testID="order-cancelled">
          <AppText style={[styles.bold, { color: theme.primary }]}>{getTranslated('order_cancelled')}</AppText>
        </View>
      ) : can.cancel ? (
        <Pressable
          accessibilityRole="button"
          style={[styles.box, { width, borderColor: theme.disabled }]}
          onPress={() => showAnimatedDialog(<OrderCancelDialog orderID={id} callback={onCancelled} />)}
          testID="order-cancel-button"
        >
          <AppText style={[styles.bold, { color: theme.disabled }]}>{getTranslated('cancel_order')}</AppText>
        </Pressable>
      ) : null}
      {can.track ? (
        <CustomButton
          width={width}
          buttonText={getTranslated('track_order')}
          onPressed={() => RouterHelper.getOrderTrackingRoute(id, { phoneNumber })}
          testID="order-track-button"
        />
      ) : null}
      {can.review ? (
        <CustomButton
          width={width}
          buttonText={getTranslated('review')}
          onPressed={() => RouterHelper.getRateReviewRoute(id)}
          testID="order-review-button"
        />
      ) : null}
      {can.chat ? (
        <CustomButton
          width={width}
          buttonText={getTranslated('chat_with_delivery_man')}
          onPressed={() => RouterHelper.getChatRoute(order)}
          testID="order-chat-button"
        />
      ) : null}
    </View>
  );
}

/**
 * Asks before cancelling; it opens on "no", which the back button (Escape in a browser) also does,
 * except while the cancellation runs.
 */
export function OrderCancelDialog({
  orderID,
  callback,
}: {
  orderID: string;
  /**
   * Called after the dialog closes, so the owner reports the result on the screen beneath it.
   */
  callback: (message: string | undefined, success: boolean, orderId: string) => void;
}) {
  const orders = useProvider(OrderProvider);
  const theme = useBaseTheme();
  // One text serves twice, as the visible question and as the name given to the modal.
  const question = getTranslated('are_you_sure_to_cancel');
  useModalName(question);
  // Swapping the answers for the spinner keeps a second press from starting another cancellation.
  // Both blocks are 50 high, so the dialog keeps its size during the swap.
  return (
    <View style={[styles.dialog, { backgroundColor: theme.card }]} testID="order-cancel-dialog">
      <AppText style={styles.question}>{question}</AppText>
      <View style={[styles.rule, { backgroundColor: theme.hint }]} />
      {orders.isLoading ? (
        <RefuseBackPop>
          <View style={styles.spinner}>
            <ActivityIndicator accessibilityLabel={getTranslated('loading')} color={theme.primary} />
          </View>
        </RefuseBackPop>
      ) : (
        <View style={styles.halves}>
          <Pressable
            accessibilityRole="button"
            style={[styles.half, styles.yes]}
            testID="order-cancel-yes"
            onPress={() =>
              void orders.cancelOrder(orderID, (message, success, id) => {
                // Closing comes before the callback, so the snack bar is raised after the dialog
                // has been dismissed. It happens on failure too: trying again means opening the
                // dialog anew.
                closeDialog();
                callback(message, success, id);
              })
            }
          >
            <AppText style={[styles.bold, { color: theme.primary }]}>{getTranslated('yes')}</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.half, styles.no, { backgroundColor: theme.primary }]}
            testID="order-cancel-no"
            onPress={closeDialog}
            {...INITIAL_FOCUS}
          >
            <AppText style={[styles.bold, styles.white]}>{getTranslated('no')}</AppText>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * `dialog` clips its children to its rounded corners, and `spinner` and `halves` must keep equal
 * heights for the swap to go unnoticed.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 10, marginTop: 10 },
  box: { height: 50, borderWidth: 2, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  bold: { fontSize: 16, fontWeight: '700' },
  white: { color: '#FFFFFF' },
  dialog: { width: 300, borderRadius: 10, overflow: 'hidden' },
  question: { fontSize: 16, fontWeight: '700', textAlign: 'center', padding: 20 },
  rule: { height: StyleSheet.hairlineWidth },
  spinner: { height: 50, alignItems: 'center', justifyContent: 'center' },
  halves: { flexDirection: 'row', height: 50 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  yes: { borderBottomLeftRadius: 10 },
  no: { borderBottomRightRadius: 10 },
});
