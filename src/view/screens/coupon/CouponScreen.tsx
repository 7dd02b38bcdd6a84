/*
 * Shows the coupons as cards, or in their place a sign-in prompt, a spinner or an empty notice.
 * Access is decided once, on the first render, and that same step starts the load in
 * CouponProvider, whose list then drives what is drawn. The configuration held by SplashProvider
 * supplies the guest setting and the currency symbol. Pulling the list down loads it again, and
 * tapping a card copies its code.
 */
import { MaterialIcons } from '@/theme/icons';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { CouponModel } from '@/data/model/response/CouponModel';
import { DateConverter } from '@/helper/DateConverter';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider } from '@/provider/AuthProvider';
import { CouponProvider } from '@/provider/CouponProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { FooterView } from '@/view/base/FooterView';
import { NoDataScreen } from '@/view/base/NoDataScreen';
import { NotLoggedInScreen } from '@/view/base/NotLoggedInScreen';
import { AppText } from '@/view/base/AppText';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';

/** The coupon's discount as its card reads it: "10.0% off", or the amount and the currency symbol. */
export function couponDiscountText(coupon: CouponModel, currencySymbol: string | undefined): string {
  // A coupon without a discount is treated as 0 and reads "0.0% off" or "0.0" with the symbol.
  const value = coupon.discount ?? 0;
  // Whole numbers get one decimal and others keep their own digits: 10 becomes "10.0", 12.5 stays
  // "12.5".
  const number = Number.isInteger(value) ? value.toFixed(1) : String(value);
  // Only the exact type 'percent' gives a percent sign; another or missing type counts as an
  // amount. With the symbol "$", 5 reads "5.0$ off"; without a symbol it reads "5.0 off".
  return `${number}${coupon.discountType === 'percent' ? '%' : (currencySymbol ?? '')} off`;
}

function CouponCard({ coupon, symbol }: { coupon: CouponModel; symbol: string | undefined }) {
  const theme = useBaseTheme();
  // The message waits for the clipboard write, so it does not appear if that write rejects.
  const copy = async () => {
    await Clipboard.setStringAsync(coupon.code ?? '');
    showCustomSnackBar(getTranslated('coupon_code_copied'), false);
  };
  return (
    <Pressable
      onPress={() => void copy()}
      style={[styles.card, { backgroundColor: theme.primary }]}
      accessibilityRole="button"
      testID={`coupon-${coupon.code ?? coupon.id}`}
    >
      <MaterialIcons name="percent" size={50} color="#FFFFFF" />
      <View style={styles.line} />
      <View style={styles.texts}>
        <AppText selectable style={styles.code}>
          {coupon.code ?? ''}
        </AppText>
        <AppText style={styles.discount}>{couponDiscountText(coupon, symbol)}</AppText>
        <AppText style={styles.valid}>
          {`${getTranslated('valid_until')} ${DateConverter.isoStringToLocalDateOnly(coupon.expireDate ?? '')}`}
        </AppText>
      </View>
    </Pressable>
  );
}

/** The coupons offered to the customer or guest; a tap copies a code. */
export function CouponScreen() {
  const coupons = useProvider(CouponProvider);
  const splash = useReadProvider(SplashProvider);
  const auth = useReadProvider(AuthProvider);
  const theme = useBaseTheme();
  const { isDesktop, width } = useResponsive();
  const config = splash.configModel;
  // Drives the pull-down indicator alone; the first load is shown by couponList being undefined.
  const [refreshing, setRefreshing] = useState(false);
  // The initializer runs when the screen mounts, not on later renders, so the load is not started
  // again each time the provider redraws the screen. It also fixes the answer: signing in or a
  // changed configuration has no effect on allowed until the screen is mounted anew. A guest who
  // is refused causes no request.
  const [allowed] = useState(() => {
    const ok = auth.isLoggedIn() || config?.guestCheckout === true;
    if (ok) void coupons.getCouponList();
    return ok;
  });

  const appBar = isDesktop ? <WebAppBar /> : <CustomAppBar title={getTranslated('coupon')} hasBackButton centerTitle />;
  // Goes through the same provider call as the first load, so the list is still read from
  // CouponProvider and nothing is kept here but the indicator.
  const refresh = async () => {
    setRefreshing(true);
    await coupons.getCouponList();
    setRefreshing(false);
  };

  // The order of the checks matters. A refused guest never starts a load from here, so testing the
  // list first could leave that guest at the spinner; and undefined has to be ruled out before
  // length is read.
  let body;
  if (!allowed) body = <NotLoggedInScreen footerView={<FooterView />} />;
  else if (coupons.couponList === undefined)
    body = (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel={getTranslated('loading')} color={theme.primary} />
      </View>
    );
  else if (coupons.couponList.length === 0) body = <NoDataScreen isFooter footerView={<FooterView />} />;
  else
    body = (
      <FlatList
        data={coupons.couponList}
        keyExtractor={(c, i) => String(c.id ?? i)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={[styles.item, width > 700 ? styles.wide : null]}>
            <CouponCard coupon={item} symbol={config?.currencySymbol} />
          </View>
        )}
        ListFooterComponent={isDesktop ? <FooterView /> : null}
        testID="coupon-list"
      />
    );

  return (
    <View style={styles.page} testID="coupon-screen">
      {appBar}
      {body}
    </View>
  );
}

/**
 * The fixed card height of 100 leaves room for the 70 high divider. Above a window width of 700,
 * wide replaces the full width of item, which keeps the card centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 12, alignItems: 'stretch' },
  item: { width: '100%', alignSelf: 'center' },
  wide: { width: 700 },
  card: { height: 100, borderRadius: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  line: { width: 1, height: 70, backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  texts: { flex: 1, gap: 2 },
  code: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  discount: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
  valid: { color: '#FFFFFF', fontSize: 12 },
});
