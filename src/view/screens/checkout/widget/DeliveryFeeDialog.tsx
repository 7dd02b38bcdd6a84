/*
 * Shows the delivery fee as a headline and then again in a small sum of subtotal, fee and total.
 * The figures come ready from the caller; the one calculation here is the total. The button just
 * closes the dialog, so nothing is confirmed or stored by pressing it.
 */
import { MaterialIcons } from '@/theme/icons';
import { StyleSheet, View } from 'react-native';

import { PriceConverter } from '@/helper/PriceConverter';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { getTranslated } from '@/localization/getTranslated';
import { closeDialog } from '@/view/base/closeDialog';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { CustomButton } from '@/view/base/CustomButton';
import { CustomDirectionality } from '@/view/base/CustomDirectionality';
import { CustomDivider } from '@/view/base/CustomDivider';
import { AppText } from '@/view/base/AppText';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { ItemView } from '@/view/screens/cart/widget/ItemView';
import { useModalName } from '@/view/base/ModalNameContext';

export interface DeliveryFeeDialogProps {
  /**
   * The subtotal without the fee, since the dialog adds the fee itself: 30 with a charge of 4
   * shows a total of 34.
   */
  amount: number;
  distance: number;
  deliveryCharge: number;
}

/** Tells the delivery fee a road-distance lookup gave for the chosen address. */
export function DeliveryFeeDialog({ amount, deliveryCharge }: DeliveryFeeDialogProps) {
  // Gives the modal its name from the same translation that labels the fee row.
  useModalName(getTranslated('delivery_fee'));
  const theme = useBaseTheme();
  const { isDesktop } = useResponsive();
  const price = (v: number) => PriceConverter.convertPrice(v);
  // The side margins are 300 on desktop and 20 elsewhere, while the card's own maximum width of
  // 500 still applies. The headline fee and the fee row both format deliveryCharge, so they cannot
  // disagree.
  return (
    <View
      style={[styles.card, { backgroundColor: theme.card, marginHorizontal: isDesktop ? 300 : 20 }]}
      testID="delivery-fee-dialog"
    >
      <View style={[styles.icon, { backgroundColor: colorWithOpacity(theme.primary, 0.1) }]}>
        <MaterialIcons name="delivery-dining" size={36} color={theme.primary} />
      </View>
      <AppText style={[styles.text, { color: theme.text }]}>
        {`${getTranslated('delivery_fee_from_your_selected_address_to_branch')}:`}
      </AppText>
      <CustomDirectionality>
        <AppText style={[styles.fee, { color: theme.text }]}>{price(deliveryCharge)}</AppText>
      </CustomDirectionality>
      <View style={styles.rows}>
        <ItemView title={getTranslated('subtotal')} value={price(amount)} />
        <ItemView title={getTranslated('delivery_fee')} value={`(+) ${price(deliveryCharge)}`} />
        <CustomDivider color={theme.hint} />
        <ItemView
          title={getTranslated('total_amount')}
          value={price(amount + deliveryCharge)}
          style={{ fontSize: 16, fontWeight: '600', color: theme.primary }}
        />
      </View>
      <CustomButton buttonText={getTranslated('ok')} onPressed={closeDialog} testID="delivery-fee-dialog-ok" />
    </View>
  );
}

/**
 * The card centres its children, so the rows need their own stretch to span its width and keep
 * titles and prices apart. The icon's radius of 32 is half its side of 64, which makes it round;
 * change them together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 20, alignItems: 'center', gap: 10, alignSelf: 'center', maxWidth: 500 },
  icon: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, textAlign: 'center' },
  fee: { fontSize: 18, fontWeight: '700' },
  rows: { alignSelf: 'stretch', gap: 4 },
});
