/*
 * Shows the add-fund dialog and, on submit, checks the input and leaves for the payment page. The
 * amount lives in the dialog, while the chosen gateway lives in OrderProvider, which checkout uses
 * too, so it is cleared when the dialog opens. The submit step checks amount, gateway, browser and
 * profile in that order and stops at the first one that fails. Only when all four pass does it
 * close the dialog, build the address and replace the current page.
 */
import { MaterialIcons } from '@/theme/icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RouteAction } from '@/helper/RouteAction';
import { RouterHelper } from '@/helper/RouterHelper';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { OrderProvider } from '@/provider/OrderProvider';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { WalletProvider } from '@/provider/WalletProvider';
import { PaymentBrowser } from '@/platform/PaymentBrowser';
import { AppConstants } from '@/utill/AppConstants';
import { AppText } from '@/view/base/AppText';
import { AppTextInput } from '@/view/base/AppTextInput';
import { useGuardedSubmit } from '@/view/base/form/useGuardedSubmit';
import { closeDialog } from '@/view/base/closeDialog';
import { CustomButton } from '@/view/base/CustomButton';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { PaymentMethodView } from '@/view/screens/checkout/widget/PaymentMethodView';

import { addFundAddress, amountInput, typedAmount } from './walletTexts';
import { useModalName } from '@/view/base/ModalNameContext';

/**
 * Where a customer asks to add money to the wallet: an amount and a gateway. It pays nothing
 * itself: it opens the server's payment page, which returns to the wallet page with the outcome.
 */
export function AddFundDialogue() {
  useModalName(getTranslated('add_fund_to_wallet'));
  const orders = useProvider(OrderProvider);
  useProvider(WalletProvider);
  const profile = useReadProvider(ProfileProvider);
  const config = useReadProvider(SplashProvider).configModel;
  const theme = useBaseTheme();
  const { width, height, isDesktop } = useResponsive();
  // Kept as text, since the field has to show what was typed. It becomes a number only on submit.
  const [amount, setAmount] = useState('');
  // Once per dialog: the gateway is chosen afresh, whatever checkout held.
  useState(() => orders.changePaymentMethod({ isClear: true, isUpdate: false }));
  // A configuration without gateways gives an empty list. The tap handler below picks by index
  // from this same array, so what is drawn and what is chosen must keep one order.
  const gateways = config?.activePaymentMethodList ?? [];

  // The button and Enter in the amount field run the same step.
  const onAddFund = useGuardedSubmit(() => {
    const value = typedAmount(amount, config?.currencySymbol);
    // Covers an empty field, text that yields no number, and amounts of zero or less: "0" is read
    // as 0 and refused with the same message as an empty field.
    if (amount === '' || value === undefined || value <= 0) {
      showCustomSnackBar(getTranslated('please_enter_amount'));
      return;
    }
    // Read from the shared provider at submit, where the tap on a gateway stored it. The check
    // below treats a method without a gateway value like no choice at all.
    const method = orders.selectedDigitalMethod;
    if (!method?.gateway) {
      showCustomSnackBar(getTranslated('please_select_payment_method'));
      return;
    }
    // A browser that cannot see the page's return would report paid funds as failed.
    if (!PaymentBrowser.seesReturnsOf(AppConstants.baseUrl)) {
      showCustomSnackBar(getTranslated('online_payment_not_available'));
      return;
    }
    // Read at submit, not when the dialog opened, so a profile that arrived meanwhile is used. The
    // id is needed because it goes into the payment address.
    const customerId = profile.userInfoModel?.id;
    if (customerId === undefined) {
      showCustomSnackBar(getTranslated('profile_not_loaded_try_again'));
      // Starts a reload without waiting for it. The dialog stays open with its amount and gateway,
      // so the customer can press again once the profile is there.
      void profile.getUserInfo(true);
      return;
    }
    // Closed only after the last check, so every refusal above leaves the customer's input in
    // place. It also comes before the route change, so the dialog does not stay over the payment
    // page.
    closeDialog();
    // For customer 7, an amount of 50 and the gateway "stripe", the address carries
    // order_amount=50.00 inside its token and payment_method=stripe at its end.
    const url = addFundAddress(AppConstants.baseUrl, customerId, value, method.gateway);
    // The payment page takes the wallet page's place, so back from it does not come here.
    RouterHelper.getPaymentRoute(url, false, { action: RouteAction.pushReplacement });
  });

  // On desktop the column takes 0.35 of the width, up to the limit of 520: a window of 1200 gives
  // 420, one of 2000 stops at 520. The gateways appear once an amount is typed. Emptying the field
  // hides them again, but the choice stays in OrderProvider. keyboardShouldPersistTaps lets a tap
  // on a gateway count while the keyboard is still open, instead of only closing it.
  return (
    <View style={styles.outer} testID="add-fund-dialog">
      {isDesktop ? <View style={{ height: 0.2 * height }} /> : null}
      <View style={[styles.column, { width: isDesktop ? 0.35 * width : 0.9 * width }]}>
        <Pressable
          onPress={closeDialog}
          accessibilityRole="button"
          accessibilityLabel={getTranslated('close')}
          style={[styles.close, { backgroundColor: theme.card }]}
          testID="add-fund-close"
        >
          <MaterialIcons name="close" size={18} color={theme.hint} />
        </Pressable>
        <View style={[styles.card, { backgroundColor: theme.card, maxHeight: 0.8 * height }]}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <AppText style={[styles.title, { color: theme.text }]}>{getTranslated('add_fund_to_wallet')}</AppText>
            <AppText style={[styles.subtitle, { color: theme.hint }]}>{getTranslated('add_fund_by_from')}</AppText>
            <AppTextInput
              value={amount}
              onChangeText={(text) => setAmount(amountInput(text))}
              onSubmitEditing={onAddFund}
              returnKeyType="done"
              placeholder={getTranslated('enter_amount')}
              keyboardType="decimal-pad"
              textAlign="center"
              numberOfLines={1}
              style={[styles.field, { borderColor: theme.disabled, fontSize: 18 }]}
              testID="add-fund-amount"
            />
            {amount !== '' ? (
              <>
                <AppText style={[styles.hint, { color: theme.hint }]}>
                  {`${getTranslated('payment_method')} (${getTranslated('faster_and_secure_way_to_pay_bill')})`}
                </AppText>
                <PaymentMethodView
                  paymentList={gateways}
                  onTap={(i) => orders.changePaymentMethod({ digitalMethod: gateways[i] })}
                  testID="add-fund-gateway"
                />
              </>
            ) : null}
            <View style={styles.gap} />
            <CustomButton buttonText={getTranslated('add_fund')} onPressed={onAddFund} testID="add-fund-submit" />
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/**
 * A radius of 15 on a 30 by 30 box makes the close button round. overflow hidden clips the
 * scrolling content to the card's rounded corners.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  column: { maxWidth: 520 },
  close: {
    alignSelf: 'flex-end',
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  card: { borderRadius: 10, overflow: 'hidden' },
  content: { padding: 20, gap: 12 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: 13, textAlign: 'center' },
  field: { borderBottomWidth: 1, paddingVertical: 10 },
  hint: { fontSize: 12 },
  gap: { height: 6 },
});
