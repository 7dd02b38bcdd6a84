import { MaterialIcons } from '@/theme/icons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { PriceConverter } from '@/helper/PriceConverter';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { CouponProvider } from '@/provider/CouponProvider';
import { useProvider } from '@/provider/Providers';
import { CustomTextField } from '@/view/base/CustomTextField';
import { useGuardedSubmit } from '@/view/base/form/useGuardedSubmit';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppText } from '@/view/base/AppText';

export interface CouponRowProps {
  /** The total as shown, delivery charge included: the amount the coupon is worked out on. */
  total: number;
}

/**
 * The coupon code field and its button: "apply" while no coupon is held, a clear icon while one
 * is. The typed text stays after the coupon is applied or removed.
 */
export function CouponRow({ total }: CouponRowProps) {
  const theme = useBaseTheme();
  const coupons = useProvider(CouponProvider);
  const [code, setCode] = useState('');
  const applied = coupons.discount > 0;

  const applyCode = async (text: string) => {
    const discount = await coupons.applyCoupon(text, total);
    if (discount > 0) showCustomSnackBar(`You got ${PriceConverter.convertPrice(discount)} discount`, false);
    else showCustomSnackBar(getTranslated('invalid_code_or'));
  };
  // Only a request keeps the guard closed; a removal or a missing code is done at once.
  const onTap = () => {
    const text = code.trim();
    if (applied) {
      coupons.removeCouponData(true);
      return;
    }
    if (text === '') {
      showCustomSnackBar(getTranslated('enter_a_Coupon_code'));
      return;
    }
    return applyCode(text);
  };
  // The button and Enter share one guard: a second tap or Enter before the first answer does nothing.
  const apply = useGuardedSubmit(onTap, coupons.isLoading);

  return (
    <View style={[styles.row, { borderColor: theme.primary }]} testID="cart-coupon-row">
      <View style={styles.field}>
        <CustomTextField
          hintText={getTranslated('enter_promo_code')}
          value={code}
          onChanged={setCode}
          enabled={!applied}
          inputAction="done"
          onSubmit={apply}
          testID="cart-coupon-field"
        />
      </View>
      <Pressable
        style={[styles.button, { backgroundColor: theme.primary }]}
        onPress={apply}
        accessibilityRole="button"
        testID="cart-coupon-button"
      >
        {applied ? (
          <MaterialIcons name="clear" size={22} color="#FFFFFF" />
        ) : coupons.isLoading ? (
          <ActivityIndicator accessibilityLabel={getTranslated('loading')} size="small" color="#FFFFFF" />
        ) : (
          <AppText style={styles.label}>{getTranslated('apply')}</AppText>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  field: { flex: 1 },
  button: { width: 100, alignItems: 'center', justifyContent: 'center', minHeight: 50 },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
});
