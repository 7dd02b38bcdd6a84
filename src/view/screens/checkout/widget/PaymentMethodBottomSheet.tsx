/*
 * Draws the body of the payment sheet and turns taps into changes on OrderProvider. Marks live in
 * that provider rather than in local state, so the tiles, the gateway list and the select button
 * all follow the same values. Cash and gateway marks stay provisional until select passes them to
 * savePaymentMethod, while the wallet tile leaves the sheet for PartialPayDialog at once. Nothing
 * here clears an older mark, so the opener has to reset the provider first.
 */
import { MaterialIcons } from '@/theme/icons';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DialogStore } from '@/helper/DialogStore';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { OrderProvider } from '@/provider/OrderProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { CustomButton } from '@/view/base/CustomButton';
import { openDialog } from '@/view/base/openDialog';
import { AppText } from '@/view/base/AppText';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { openOfflinePaymentView } from './OfflinePaymentView';
import { PartialPayDialog } from './PartialPayDialog';
import { PaymentButtonNew } from './PaymentButtonNew';
import { PaymentMethodView } from './PaymentMethodView';
import { isOfflineEntry, type PaymentOffer } from './paymentOffer';
import { useModalName } from '@/view/base/ModalNameContext';

export interface PaymentMethodBottomSheetProps {
  /** The order amount with the delivery fee. */
  totalPrice: number;
  /** Fixed when the sheet opens. */
  canWalletPay: boolean;
  /** Whether the wallet card offers the wallet instead (a balance that does not exceed the total). */
  partlyPayable: boolean;
  /**
   * A guest gets no wallet tile, whatever the config allows.
   */
  isLoggedIn: boolean;
  /** The kinds offered and the gateway list, fixed when the sheet opens. */
  offer: PaymentOffer;
  close: () => void;
}

/**
 * Where the customer picks how to pay: cash on delivery, the wallet, a gateway or an offline
 * transfer. A tile or an entry marks the choice; "select" saves it (for offline, first asks for
 * the transfer's details, then confirms them).
 */
export function PaymentMethodBottomSheet({
  totalPrice,
  canWalletPay,
  partlyPayable,
  isLoggedIn,
  offer,
  close,
}: PaymentMethodBottomSheetProps) {
  useModalName(getTranslated('choose_payment_method'));
  const orders = useProvider(OrderProvider);
  const config = useReadProvider(SplashProvider).configModel;
  const { isDesktop } = useResponsive();
  const theme = useBaseTheme();
  // The sheet saves once: a second tap on "select" while it closes saves nothing again.
  const done = useRef(false);

  // Both the shop config and the offer must allow cash; a config that is still undefined hides the
  // tile.
  const showCash = config?.cashOnDelivery === true && offer.showCashOnDelivery;
  // The tile goes away once a partial amount is set. It does not depend on canWalletPay, so it can
  // show with too small a balance, and onWallet then answers with a message.
  const showWallet =
    config?.walletStatus === true && isLoggedIn && orders.partialAmount === undefined && !partlyPayable;
  const offlineMarked = isOfflineEntry(orders.selectedDigitalMethod);
  // Compared with undefined because index 0 is cash and would fail a truthiness test. Index 0
  // alone enables the button; a marked offline entry keeps it disabled until one of its transfer
  // methods is picked.
  const canSelect =
    (orders.paymentMethodIndex !== undefined || orders.selectedDigitalMethod !== undefined) &&
    !(offlineMarked && orders.selectedOfflineMethod === undefined);

  // The balance check comes before the done flag is set, so a refused tap leaves the sheet fully
  // usable.
  const onWallet = () => {
    if (!canWalletPay) {
      showCustomSnackBar(getTranslated('your_wallet_have_not_sufficient_balance'));
      return;
    }
    if (done.current) return;
    // Shared with onSelect: whichever finishes first blocks the other, so a tap during closing
    // cannot open a second dialog or save as well.
    done.current = true;
    close();
    openDialog(<PartialPayDialog isPartialPay={false} totalPrice={totalPrice} />);
  };
  const onEntry = (index: number) => {
    // The index refers to the same array that PaymentMethodView draws. Storing that very object
    // matters, because the list finds its marked row by identity.
    const entry = offer.paymentList[index];
    if (entry) orders.changePaymentMethod({ digitalMethod: entry });
  };
  const onSelect = () => {
    if (done.current) return;
    // Handled before the general save, otherwise the offline entry would be stored as if it were a
    // gateway.
    if (offlineMarked) {
      // Picking another transfer method in PaymentMethodView resets this value to undefined, so
      // the details are asked for again for the new method.
      if (orders.selectedOfflineValue === undefined) {
        // The form opens over the sheet once, however fast "select" is tapped.
        if (DialogStore.top === undefined) openOfflinePaymentView(totalPrice);
        // Leaves done unset on purpose: the sheet stays open under the form, and the next tap on
        // select takes the confirming path below.
        return;
      }
      done.current = true;
      orders.setOfflineSelect();
      close();
      return;
    }
    done.current = true;
    // Passes both marks as the provider holds them; canSelect has already ensured that at least
    // one is defined.
    orders.savePaymentMethod({ index: orders.paymentMethodIndex, method: orders.selectedDigitalMethod });
    close();
  };

  return (
    <ScrollView contentContainerStyle={styles.panel} testID="payment-method-sheet">
      {isDesktop ? (
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={getTranslated('close')}
          style={[styles.close, { backgroundColor: theme.card }]}
          testID="payment-sheet-close"
        >
          <MaterialIcons name="clear" size={18} color={theme.text} />
        </Pressable>
      ) : null}
      {offer.showCashOnDelivery ? (
        <AppText style={[styles.heading, { color: theme.text }]}>{getTranslated('choose_payment_method')}</AppText>
      ) : null}
      {showCash || showWallet ? (
        <View style={styles.tiles}>
          {showCash ? (
            <PaymentButtonNew
              icon="payments"
              title={getTranslated('cash_on_delivery')}
              isSelected={orders.paymentMethodIndex === 0}
              onTap={() => orders.setPaymentIndex(0)}
              testID="payment-cash"
            />
          ) : null}
          {showWallet ? (
            <PaymentButtonNew
              icon="account-balance-wallet"
              title={getTranslated('pay_via_wallet')}
              isSelected={orders.paymentMethodIndex === 1}
              onTap={onWallet}
              testID="payment-wallet"
            />
          ) : null}
        </View>
      ) : null}
      {offer.paymentList.length > 0 ? (
        <View style={styles.onlineHeading} testID="payment-online-heading">
          <AppText style={[styles.heading, { color: theme.text }]}>{getTranslated('pay_via_online')}</AppText>
          <AppText style={[styles.hint, { color: theme.hint }]}>
            {`(${getTranslated('faster_and_secure_way_to_pay_bill')})`}
          </AppText>
        </View>
      ) : null}
      <PaymentMethodView paymentList={offer.paymentList} onTap={onEntry} />
      <CustomButton
        buttonText={getTranslated('select')}
        cornerRadius={10}
        onPressed={canSelect ? onSelect : undefined}
        testID="payment-select"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 20, gap: 15 },
  close: {
    alignSelf: 'flex-end',
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { fontSize: 16, fontWeight: '700' },
  tiles: { flexDirection: 'row', gap: 20 },
  onlineHeading: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 5 },
  hint: { fontSize: 12 },
});
