/*
 * Shows the checkout's current payment choice and opens the sheet that changes it. A tap runs
 * openPaymentSheet, which resets the choice in OrderProvider, works out what may be offered and
 * hands those fixed values to PaymentMethodBottomSheet. The sheet writes its result back to
 * OrderProvider, from which PaymentSection decides whether to show the add row, the chosen method
 * or both. No result is returned through callbacks, so the provider is the only link between the
 * two.
 */
import { MaterialIcons } from '@/theme/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { PriceConverter } from '@/helper/PriceConverter';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider } from '@/provider/AuthProvider';
import { OrderProvider } from '@/provider/OrderProvider';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { Providers, useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { showModalBottomSheet } from '@/view/base/BottomSheetStore';
import { CustomDirectionality } from '@/view/base/CustomDirectionality';
import { CustomImage } from '@/view/base/CustomImage';
import { AppText } from '@/view/base/AppText';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { PaymentMethodBottomSheet } from './PaymentMethodBottomSheet';
import { paymentOffer } from './paymentOffer';
import { canPayPartly, canPayWithWallet } from './walletRules';

/**
 * Opens the payment sheet for `total`. Opening forgets the earlier choice at once (a tap made in
 * the sheet is never undone by a late reset); a partial payment stays.
 */
export function openPaymentSheet(total: number): void {
  // Read through Providers rather than hooks, since this runs from a press handler, where hooks
  // are not allowed.
  const orders = Providers.read(OrderProvider);
  const isLoggedIn = Providers.read(AuthProvider).isLoggedIn();
  const user = Providers.read(ProfileProvider).userInfoModel;
  const config = Providers.read(SplashProvider).configModel;
  // Of the three resets only the last asks for an update. Keep that one last if another is added,
  // so that the update comes after all the fields are cleared.
  orders.setPaymentIndex(undefined, { isUpdate: false });
  orders.setOfflineSelectedValue(undefined, { isUpdate: false });
  orders.changePaymentMethod({ isClear: true, isUpdate: true });
  // The wallet flags, the login state and the offer are worked out once and captured by the
  // builder below; a later change to the profile or config does not alter a sheet that is already
  // open.
  const canWalletPay = canPayWithWallet(isLoggedIn, user, total, config);
  const partlyPayable = canPayPartly(isLoggedIn, config, user, total);
  // Built once per opening, not per render: the sheet marks an entry by object identity, so a
  // rebuilt list with new objects would lose the mark. The partial amount is passed in because it
  // shapes what is offered.
  const offer = paymentOffer(config, orders.partialAmount);
  showModalBottomSheet(
    (close) => (
      <PaymentMethodBottomSheet
        totalPrice={total}
        canWalletPay={canWalletPay}
        partlyPayable={partlyPayable}
        isLoggedIn={isLoggedIn}
        offer={offer}
        close={close}
      />
    ),
    { testID: 'payment-sheet' },
  );
}

/** The chosen method, its picture and the amount it carries. */
function SelectedPaymentView({ amount }: { amount: number }) {
  const orders = useProvider(OrderProvider);
  const theme = useBaseTheme();
  const { isDesktop } = useResponsive();
  const imageBase = useReadProvider(SplashProvider).baseUrls?.gatewayImageUrl ?? '';
  const method = orders.selectedPaymentMethod;
  // An offline method takes precedence over the saved method for the label, the icon and the
  // picture alike.
  const offline = orders.selectedOfflineMethod;
  // For an offline method named Bank this gives the translated pay_offline text followed by
  // (Bank); otherwise the gateway title, or nothing when it is missing.
  const label = offline
    ? `${getTranslated('pay_offline')}   (${offline.methodName ?? ''})`
    : (method?.gatewayTitle ?? '');
  // Any type other than cash_on_delivery falls through to the wallet icon. That includes online,
  // but there the gateway picture is drawn in place of the icon.
  const icon = offline
    ? 'account-balance'
    : method?.type === 'cash_on_delivery'
      ? 'payments'
      : 'account-balance-wallet';
  // A saved gateway shows the picture of the entry tapped in the sheet (the same entry).
  const gatewayImage =
    !offline && method?.type === 'online'
      ? `${imageBase}/${orders.selectedDigitalMethod?.gatewayImage ?? method.gatewayImage ?? ''}`
      : undefined;
  return (
    <View
      style={[
        styles.selected,
        isDesktop ? [styles.frame, { backgroundColor: theme.card, borderColor: theme.disabled }] : null,
      ]}
      testID="selected-payment"
    >
      <View style={styles.row}>
        {gatewayImage !== undefined ? (
          <View style={styles.picture} testID="selected-payment-gateway-image">
            <CustomImage image={gatewayImage} height={20} width={40} fit="contain" />
          </View>
        ) : (
          <MaterialIcons name={icon} size={20} color={theme.primary} />
        )}
        <AppText style={[styles.label, { color: theme.primary }]} numberOfLines={1}>
          {label}
        </AppText>
        <CustomDirectionality>
          <AppText style={[styles.amount, { color: theme.primary }]}>{PriceConverter.convertPrice(amount)}</AppText>
        </CustomDirectionality>
      </View>
      {(orders.selectedOfflineValue ?? []).map((entry, i) => {
        // Each entry is expected to hold one name and value, and only its first pair is shown: {
        // Account: '123' } becomes Account and 123. An empty object yields blank texts instead of
        // throwing.
        const [name, value] = Object.entries(entry)[0] ?? ['', ''];
        return (
          <View key={i} style={styles.offlineRow}>
            <AppText numberOfLines={1} style={{ color: theme.text }}>
              {name}
            </AppText>
            <AppText numberOfLines={1} style={{ color: theme.text }}>{` :  ${value}`}</AppText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The total goes to the sheet unchanged, but the section displays it only when no partial amount
 * is set.
 */
export interface PaymentSectionProps {
  /** The order amount with the delivery fee. */
  total: number;
}

/** The checkout's payment block: the chosen method with its amount, and the way to the sheet. */
export function PaymentSection({ total }: PaymentSectionProps) {
  const orders = useProvider(OrderProvider);
  useReadProvider(SplashProvider);
  const theme = useBaseTheme();
  // Offline details alone do not count as a choice; isOfflineSelected must be set too, so a form
  // that was filled in but not confirmed with select still shows the add row.
  const chosen =
    orders.selectedPaymentMethod !== undefined ||
    (orders.selectedOfflineValue !== undefined && orders.isOfflineSelected);
  // Recreated on each render, so a tap opens the sheet with the total currently displayed.
  const open = () => openPaymentSheet(total);
  // With a partial amount the add row stays even after a choice, and the chosen method carries
  // that amount instead of the total: a total of 100 with a partial amount of 60 shows 60. The
  // checks are against undefined, so a partial amount of 0 would also count as set.
  return (
    <View style={[styles.card, { backgroundColor: theme.card }]} testID="payment-section">
      <View style={styles.heading}>
        <AppText style={[styles.title, { color: theme.text }]}>{getTranslated('payment_method')}</AppText>
        <Pressable
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={getTranslated('a11y_change_payment_method')}
          testID="payment-edit"
        >
          <MaterialIcons name="edit" size={20} color={theme.primary} />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.disabled }]} />
      {orders.partialAmount !== undefined || !chosen ? (
        <Pressable style={styles.add} onPress={open} accessibilityRole="button" testID="payment-add">
          <MaterialIcons name="add-circle-outline" size={20} color={theme.primary} />
          <AppText style={{ color: theme.primary }}>{getTranslated('add_payment_method')}</AppText>
        </Pressable>
      ) : null}
      {chosen ? <SelectedPaymentView amount={orders.partialAmount ?? total} /> : null}
    </View>
  );
}

/**
 * The shadow properties give the card its depth on iOS and elevation does so on Android, so change
 * them together.
 */
const styles = StyleSheet.create({
  card: {
    padding: 15,
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 15 },
  selected: { paddingVertical: 10 },
  frame: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { flex: 1, fontSize: 12 },
  amount: { fontSize: 16 },
  picture: { height: 20, width: 40 },
  offlineRow: { flexDirection: 'row', gap: 10, paddingLeft: 25, marginTop: 5 },
});
