/*
 * Puts one yes-or-no question about the wallet and writes the answer into the order state. The
 * opener decides whether the wallet covers the whole total or only part of it, while the balance
 * is read here from the profile. "Yes" stores either the remainder as a partial amount or the
 * wallet as the payment method. "No" clears such choices, and the close icon only shuts the dialog
 * and leaves the order state as it was.
 */
import { MaterialIcons } from '@/theme/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { PriceConverter } from '@/helper/PriceConverter';
import { roundMoney } from '@/helper/MoneyRounding';
import { getTranslated } from '@/localization/getTranslated';
import { OrderProvider } from '@/provider/OrderProvider';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { useReadProvider } from '@/provider/Providers';
import { closeDialog } from '@/view/base/closeDialog';
import { CustomButton } from '@/view/base/CustomButton';
import { AppText } from '@/view/base/AppText';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { walletBalanceOf } from './walletRules';
import { useModalName } from '@/view/base/ModalNameContext';

/**
 * The two props must agree: with isPartialPay set and a balance that covers the total, "yes" would
 * record a remainder of zero or less.
 */
export interface PartialPayDialogProps {
  /** The balance is below the total: only part of the order can be paid from the wallet. */
  isPartialPay: boolean;
  /**
   * The full order price, before the wallet share is taken off.
   */
  totalPrice: number;
}

/** Asks whether to pay the order, or part of it, from the wallet. */
export function PartialPayDialog({ isPartialPay, totalPrice }: PartialPayDialogProps) {
  // Picks its key by the same test as the question line in the body, so the modal's name and the
  // visible question stay the same sentence.
  useModalName(getTranslated(isPartialPay ? 'want_to_pay_partially_with_wallet' : 'want_to_pay_via_wallet'));
  const orders = useReadProvider(OrderProvider);
  const balance = walletBalanceOf(useReadProvider(ProfileProvider).userInfoModel) ?? 0;
  const theme = useBaseTheme();
  const price = (v: number) => PriceConverter.convertPrice(v);

  const onYes = () => {
    if (isPartialPay) {
      // Stores what is left to pay by another method, not the wallet's share: a total of 100 with
      // a balance of 40 records 60.
      orders.changePartialPayment({ amount: roundMoney(totalPrice - balance) });
    } else {
      // Index 1 stands for the wallet; the wallet card tests for the same number. It has to be set
      // before the save below, which reads the index back from the provider.
      orders.setPaymentIndex(1);
      orders.clearOfflinePayment();
      orders.savePaymentMethod({ index: orders.paymentMethodIndex, method: orders.selectedDigitalMethod });
    }
    closeDialog();
  };
  // Goes further than the close icon: a payment method saved earlier is dropped too.
  const onNo = () => {
    orders.savePaymentMethod({});
    if (orders.partialAmount !== undefined) orders.changePartialPayment({});
    closeDialog();
  };

  // The leftover balance is shown for a full payment only, for example 150 − 100 = 50; for a
  // partial one the difference would be negative.
  return (
    <View style={[styles.card, { backgroundColor: theme.card }]} testID="partial-pay-dialog">
      <Pressable
        style={styles.close}
        onPress={closeDialog}
        accessibilityRole="button"
        accessibilityLabel={getTranslated('close')}
        testID="partial-pay-close"
      >
        <MaterialIcons name="clear" size={24} color={theme.text} />
      </Pressable>
      <View style={styles.noteRow}>
        <MaterialIcons name="sticky-note-2" size={35} color={theme.primary} />
        <AppText style={[styles.note, { color: theme.text }]}>{getTranslated('note')}</AppText>
      </View>
      <AppText style={[styles.body, { color: theme.text }]}>
        {getTranslated(
          isPartialPay
            ? 'you_do_not_have_sufficient_balance_to_pay_full_amount_via_wallet'
            : 'you_can_pay_the_full_amount_with_your_wallet',
        )}
      </AppText>
      <AppText style={[styles.body, { color: theme.primary }]}>
        {getTranslated(isPartialPay ? 'want_to_pay_partially_with_wallet' : 'want_to_pay_via_wallet')}
      </AppText>
      <MaterialIcons name="account-balance-wallet" size={35} color={theme.primary} />
      <AppText style={[styles.balance, { color: theme.primary }]}>{price(balance)}</AppText>
      <AppText style={[styles.hint, { color: theme.hint }]}>
        {isPartialPay
          ? getTranslated('can_be_paid_via_wallet')
          : `${getTranslated('remaining_wallet_balance')}: ${price(roundMoney(balance - totalPrice))}`}
      </AppText>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <CustomButton
            buttonText={getTranslated('no')}
            backgroundColor={theme.disabled}
            onPressed={onNo}
            testID="partial-pay-no"
          />
        </View>
        <View style={styles.button}>
          <CustomButton buttonText={getTranslated('yes_pay')} onPressed={onYes} testID="partial-pay-yes" />
        </View>
      </View>
    </View>
  );
}

/**
 * The close icon is positioned absolutely so that it takes no place in the centred column.
 */
const styles = StyleSheet.create({
  card: {
    width: 500,
    maxWidth: '92%',
    alignSelf: 'center',
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
    gap: 10,
  },
  close: { position: 'absolute', top: 8, right: 8, padding: 8, zIndex: 1 },
  noteRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  note: { fontSize: 18, fontWeight: '700' },
  body: { fontSize: 16, textAlign: 'center', paddingHorizontal: 20 },
  balance: { fontSize: 24, fontWeight: '700' },
  hint: { fontSize: 16, textAlign: 'center', padding: 10 },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch', padding: 20 },
  button: { flex: 1 },
});
