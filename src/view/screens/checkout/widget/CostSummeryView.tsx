/*
 * Lists the subtotal and, unless the order is a take-away, the delivery fee, formatting the
 * amounts through PriceConverter. It holds no state: the figures come from the props, and the
 * window size decides whether the heading and the total appear.
 */
import { StyleSheet, View } from 'react-native';

import { PriceConverter } from '@/helper/PriceConverter';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { getTranslated } from '@/localization/getTranslated';
import { CustomDivider } from '@/view/base/CustomDivider';
import { AppText } from '@/view/base/AppText';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { ItemView } from '@/view/screens/cart/widget/ItemView';

export interface CostSummeryViewProps {
  isTakeAway: boolean;
  deliveryCharge: number;
  /**
   * The subtotal before delivery. For a delivery order with an amount of 20 and a charge of 5, the
   * rows show 20 and (+) 5, and the desktop total is 25. Passing an amount that already includes
   * the charge would count it twice.
   */
  amount: number;
}

/** The checkout's cost summary; narrow windows show the total in the bottom bar instead. */
export function CostSummeryView({ isTakeAway, deliveryCharge, amount }: CostSummeryViewProps) {
  const theme = useBaseTheme();
  const { isDesktop } = useResponsive();
  const price = (v: number) => PriceConverter.convertPrice(v);
  return (
    <View style={styles.box} testID="checkout-summary">
      {isDesktop ? (
        <AppText style={[styles.heading, { color: theme.text }]}>{getTranslated('cost_summery')}</AppText>
      ) : null}
      <ItemView title={getTranslated('subtotal')} value={price(amount)} testID="checkout-subtotal" />
      {isTakeAway ? null : (
        <ItemView
          title={getTranslated('delivery_fee')}
          value={`(+) ${price(deliveryCharge)}`}
          testID="checkout-delivery-fee"
        />
      )}
      <CustomDivider color={theme.hint} />
      {isDesktop ? (
        <ItemView
          title={getTranslated('total_amount')}
          value={price(amount + deliveryCharge)}
          style={{ fontSize: 18, fontWeight: '600', color: theme.primary }}
          testID="checkout-total"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 6 },
  heading: { fontSize: 18, fontWeight: '600' },
});
