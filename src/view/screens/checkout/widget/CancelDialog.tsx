/*
 * Shows the notice that a payment was interrupted, with one button that leaves for the dashboard.
 * PaymentScreen opens it from its app bar and, once the browser is closed, from the hardware back
 * button. It sends no order request and does not touch the stored order; pressing the button
 * closes the dialog and then changes the route.
 */
import { MaterialIcons } from '@/theme/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { AppText } from '@/view/base/AppText';
import { closeDialog } from '@/view/base/closeDialog';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { useModalName } from '@/view/base/ModalNameContext';

/** Asked when the customer leaves a running payment: "maybe later" goes to the dashboard, nothing placed. */
export function CancelDialog() {
  // Names the modal with the same text as its visible title, so the two stay in step.
  useModalName(getTranslated('payment_failed'));
  const theme = useBaseTheme();
  // The dialog is closed by its own call because it is shown through the dialog host, not as part
  // of the payment page. Without that call, changing the route would be left to remove it.
  const onLater = () => {
    closeDialog();
    RouterHelper.getMainRoute({ action: RouteAction.pushNamedAndRemoveUntil });
  };
  return (
    <View
      accessibilityViewIsModal
      style={[styles.dialog, { backgroundColor: theme.card, shadowColor: '#000000' }]}
      testID="payment-cancel-dialog"
    >
      <View style={[styles.badge, { backgroundColor: colorWithOpacity(theme.primary, 0.2) }]}>
        <MaterialIcons name="check-circle" size={50} color={theme.primary} />
      </View>
      <View style={styles.row}>
        <MaterialIcons name="info" size={18} color={theme.primary} />
        <AppText style={[styles.title, { color: theme.primary }]}>{getTranslated('payment_failed')}</AppText>
      </View>
      <AppText style={[styles.text, { color: theme.text }]}>{getTranslated('payment_process_is_interrupted')}</AppText>
      <Pressable
        accessibilityRole="button"
        onPress={onLater}
        style={[styles.button, { borderColor: theme.primary }]}
        testID="payment-cancel-later"
      >
        <AppText style={[styles.buttonText, { color: theme.primary }]}>{getTranslated('maybe_later')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The badge is a circle because its radius of 35 is half its side of 70. The width of 320 gives
 * way in a narrow parent: at 340 wide, the 90% limit holds the dialog to 306.
 */
const styles = StyleSheet.create({
  dialog: {
    width: 320,
    maxWidth: '90%',
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
    gap: 12,
    elevation: 4,
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  badge: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 16, fontWeight: '500' },
  text: { fontSize: 13, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderWidth: 2,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: '700' },
});
