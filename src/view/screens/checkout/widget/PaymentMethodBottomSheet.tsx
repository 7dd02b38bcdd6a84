import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { OrderProvider } from '@/provider/OrderProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { CustomButton } from '@/view/base/CustomButton';
import { openDialog } from '@/view/base/openDialog';
import { AppText } from '@/view/base/AppText';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { PartialPayDialog } from './PartialPayDialog';
import { PaymentButtonNew } from './PaymentButtonNew';

export interface PaymentMethodBottomSheetProps {
  /** The order amount with the delivery fee. */
  totalPrice: number;
  /** Fixed when the sheet opens. */
  canWalletPay: boolean;
  /** Whether the wallet card offers the wallet instead (a balance that does not exceed the total). */
  partlyPayable: boolean;
  isLoggedIn: boolean;
  close: () => void;
}

/**
 * Where the customer picks how to pay: cash on delivery or the wallet. A tile marks the choice;
 * "select" saves it. Gateways and offline transfer join this sheet with their own payment flow.
 */
export function PaymentMethodBottomSheet({
  totalPrice,
  canWalletPay,
  partlyPayable,
  isLoggedIn,
  close,
}: PaymentMethodBottomSheetProps) {
  const orders = useProvider(OrderProvider);
  const config = useReadProvider(SplashProvider).configModel;
  const theme = useBaseTheme();
  const font = { fontFamily: theme.fontFamily };
  // The sheet acts once: a second tap on "select" while it closes saves nothing again.
  const done = useRef(false);

  const showCash = config?.cashOnDelivery === true;
  const showWallet =
    config?.walletStatus === true && isLoggedIn && orders.partialAmount === undefined && !partlyPayable;
  const canSelect = orders.paymentMethodIndex !== undefined || orders.selectedDigitalMethod !== undefined;

  const onWallet = () => {
    if (!canWalletPay) {
      showCustomSnackBar(getTranslated('your_wallet_have_not_sufficient_balance'));
      return;
    }
    if (done.current) return;
    done.current = true;
    close();
    openDialog(<PartialPayDialog isPartialPay={false} totalPrice={totalPrice} />);
  };
  const onSelect = () => {
    if (done.current) return;
    done.current = true;
    orders.savePaymentMethod({ index: orders.paymentMethodIndex, method: orders.selectedDigitalMethod });
    close();
  };

  return (
    <ScrollView contentContainerStyle={styles.panel} testID="payment-method-sheet">
      <AppText style={[styles.heading, font, { color: theme.text }]}>{getTranslated('choose_payment_method')}</AppText>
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
  heading: { fontSize: 16, fontWeight: '700' },
  tiles: { flexDirection: 'row', gap: 20 },
});
