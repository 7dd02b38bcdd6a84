/*
 * Shows the wallet balance at checkout and lets the customer start or undo paying with it. Whether
 * the wallet is in use is not kept here but derived on each render from the order state, as a
 * partial amount or as a saved wallet method. With neither in force the button opens the dialog,
 * which does the writing; otherwise the button clears both directly. The card's labels, colours
 * and remaining-balance line follow from the same derived values.
 */
import { MaterialIcons } from '@/theme/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogStore } from '@/helper/DialogStore';
import { minorUnits, roundMoney } from '@/helper/MoneyRounding';
import { PriceConverter } from '@/helper/PriceConverter';
import { getTranslated } from '@/localization/getTranslated';
import { OrderProvider } from '@/provider/OrderProvider';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { openDialog } from '@/view/base/openDialog';
import { AppText } from '@/view/base/AppText';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { PartialPayDialog } from './PartialPayDialog';
import { canPayPartly, walletBalanceOf } from './walletRules';

export interface PartialPayViewProps {
  /**
   * The full order price, not the remainder after a partial payment; it is compared with the
   * balance and handed on to the dialog.
   */
  totalPrice: number;
  isLoggedIn: boolean;
}

/** The wallet card: offered when the balance is above 0 and does not exceed the total. */
export function PartialPayView({ totalPrice, isLoggedIn }: PartialPayViewProps) {
  const orders = useProvider(OrderProvider);
  const user = useProvider(ProfileProvider).userInfoModel;
  const config = useReadProvider(SplashProvider).configModel;
  const theme = useBaseTheme();
  // The hooks stand above this return so that they run in the same order whether or not the card
  // is drawn; a new hook belongs above it too.
  if (!canPayPartly(isLoggedIn, config, user, totalPrice)) return null;

  const balance = walletBalanceOf(user) ?? 0;
  // The index alone may be a mark not yet saved, so a saved method is required as well.
  const walletSelected = orders.paymentMethodIndex === 1 && orders.selectedPaymentMethod !== undefined;
  // The wallet can be in use in two ways. With 40 against 100 the partial amount is 60; with 100
  // against 100 there is no partial amount and the wallet itself is the saved method.
  const applied = orders.partialAmount !== undefined || walletSelected;
  const price = (v: number) => PriceConverter.convertPrice(v);

  const onButton = () => {
    if (applied) {
      // Both are cleared because the saved method may be the one chosen for the remainder, such as
      // cash for 60 of 100, which no longer fits once the wallet share is gone.
      orders.changePartialPayment({});
      orders.savePaymentMethod({});
    } else if (DialogStore.top === undefined) {
      // One question at a time, however fast "use" is tapped. Compared in whole minor units, so
      // float noise never turns a full payment into a partial one.
      const isPartialPay = minorUnits(totalPrice) > minorUnits(balance);
      // Opening the dialog changes nothing in the order; the card turns to "applied" only after
      // "yes" is pressed.
      openDialog(<PartialPayDialog isPartialPay={isPartialPay} totalPrice={totalPrice} />);
    }
  };

  // The label under the balance follows the partial amount alone, while the tick and the "remove"
  // button follow either kind of wallet use. The remaining balance appears only for a full
  // payment: 100 against 100 prints 0.
  return (
    <View
      style={[styles.card, { borderColor: theme.primary, backgroundColor: colorWithOpacity(theme.primary, 0.01) }]}
      testID="partial-pay-card"
    >
      <View style={styles.row}>
        <MaterialIcons name="account-balance-wallet" size={30} color={theme.primary} />
        <View>
          <AppText style={[styles.balance, { color: theme.primary }]}>{price(balance)}</AppText>
          <AppText style={[styles.small, { color: theme.text }]}>
            {getTranslated(
              orders.partialAmount === undefined ? 'your_have_balance_in_your_wallet' : 'has_paid_by_your_wallet',
            )}
          </AppText>
        </View>
      </View>
      <View style={styles.between}>
        {applied ? (
          <View style={styles.row}>
            <View style={styles.check}>
              <MaterialIcons name="check" size={12} color="#FFFFFF" />
            </View>
            <AppText style={[styles.state, { color: theme.primary }]}>{getTranslated('applied')}</AppText>
          </View>
        ) : (
          <AppText style={[styles.state, { color: theme.primary }]}>{getTranslated('do_you_want_to_use_now')}</AppText>
        )}
        <Pressable
          onPress={onButton}
          accessibilityRole="button"
          style={[
            styles.button,
            applied
              ? { backgroundColor: theme.card, borderColor: theme.error }
              : { backgroundColor: theme.primary, borderColor: theme.primary },
          ]}
          testID="partial-pay-button"
        >
          <AppText style={[styles.buttonText, { color: applied ? theme.error : '#FFFFFF' }]}>
            {getTranslated(applied ? 'remove' : 'use')}
          </AppText>
        </Pressable>
      </View>
      {walletSelected ? (
        <AppText style={[styles.small, { color: theme.text }]} testID="partial-pay-remaining">
          {`${getTranslated('remaining_wallet_balance')}: ${price(roundMoney(balance - totalPrice))}`}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Theme colours and those that depend on the applied state are merged in at render, after these
 * entries.
 */
const styles = StyleSheet.create({
  card: { margin: 15, padding: 20, borderRadius: 10, borderWidth: 0.5, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balance: { fontSize: 24, fontWeight: '700' },
  small: { fontSize: 12, marginTop: 5 },
  state: { fontSize: 16 },
  check: { backgroundColor: 'green', borderRadius: 10, padding: 2, marginRight: 5 },
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 10, borderWidth: 0.5 },
  buttonText: { fontWeight: '700' },
});
