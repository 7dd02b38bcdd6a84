/*
 * Lets someone open an order's details with its number and phone. The form holds the raw text, and
 * the country is kept beside it in separate state. Submitting passes all three through
 * lookUpTarget, which gives either an error key to show or the values for the details route. No
 * request is made from this screen; the details page does the loading.
 */
import { MaterialIcons } from '@/theme/icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { z } from 'zod';

import { dialCodeOf } from '@/helper/country/CountryCode';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { RouterHelper } from '@/helper/RouterHelper';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { OrderProvider } from '@/provider/OrderProvider';
import { Providers, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { AppText } from '@/view/base/AppText';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { CustomButton } from '@/view/base/CustomButton';
import { CustomTextField } from '@/view/base/CustomTextField';
import { useGuardedSubmit } from '@/view/base/form/useGuardedSubmit';
import { FooterView } from '@/view/base/FooterView';
import { useAppForm } from '@/view/base/form/useAppForm';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';
import { PhoneNumberFieldView } from '@/view/screens/auth/widget/PhoneNumberFieldView';

/**
 * Sets only the types, so empty text passes. The real checks are in lookUpTarget, which reports
 * one problem at a time.
 */
const lookUpSchema = z.object({ orderId: z.string(), phone: z.string() });

/** Where to look an order up: the checks in their order, or the details route's id and phone. */
export function lookUpTarget(
  orderIdText: string,
  phoneText: string,
  countryCode: string,
): { error: string } | { orderId: string; phone: string } {
  const id = orderIdText.trim();
  // The number is checked before the phone, so with both fields empty only the missing number is
  // reported.
  if (id === '') return { error: 'enter_order_id' };
  // Accepts digits only, so "12a", "-1" and "1.5" are refused. The id stays text, which keeps
  // leading zeros.
  if (!/^\d+$/.test(id)) return { error: 'enter_valid_order_id' };
  const phone = phoneText.trim();
  if (phone === '') return { error: 'enter_phone_number' };
  // The dial code brings its own "+": "BD" with "1712345678" gives "+8801712345678". A country
  // without a known dial code leaves the phone as typed, with no prefix.
  return { orderId: id, phone: `${dialCodeOf(countryCode) ?? ''}${phone}` };
}

/** Anyone finds an order by its number and the phone given when ordering. */
export function OrderSearchScreen() {
  const splash = useReadProvider(SplashProvider);
  const theme = useBaseTheme();
  const { isDesktop } = useResponsive();
  // The function form runs on the first render only, so a country picked later is not overwritten
  // by the config. With no country configured the code starts empty.
  const [countryCode, setCountryCode] = useState(() => splash.configModel?.country?.toUpperCase() ?? '');
  const form = useAppForm(lookUpSchema, { orderId: '', phone: '' });

  // The button and Enter in the phone field run the same look-up.
  const search = useGuardedSubmit(() => {
    const { orderId, phone } = form.getValues();
    const target = lookUpTarget(orderId, phone, countryCode);
    // The presence of "error" separates the two results, and returning here keeps an incomplete
    // look-up from reaching the route.
    if ('error' in target) {
      showCustomSnackBar(getTranslated(target.error));
      return;
    }
    RouterHelper.getOrderDetailsRoute(target.orderId, { phoneNumber: target.phone });
  });

  // Built once and placed by layout: in the app bar on narrow screens, in the title row on
  // desktop.
  const refresh = (
    <Pressable
      accessibilityRole="button"
      style={styles.refresh}
      testID="order-search-refresh"
      onPress={() => {
        // Empties both fields but leaves the chosen country as it is. The provider is cleared as
        // well, so the order data it holds from an earlier look-up goes too.
        form.reset({ orderId: '', phone: '' });
        Providers.read(OrderProvider).clearPrevData({ isUpdate: true });
      }}
    >
      <MaterialIcons name="refresh" size={20} color={theme.primary} />
      <AppText style={{ color: theme.primary }}>{getTranslated('refresh')}</AppText>
    </Pressable>
  );

  // One list serves both layouts, stacked on narrow screens and in a row of equal widths on
  // desktop. The form therefore stays the same in either, and a new field needs adding only here.
  const fields = [
    <CustomTextField
      key="id"
      form={form}
      name="orderId"
      nextFocus="phone"
      inputType="number"
      hintText={getTranslated('order_id')}
      testID="order-search-id"
    />,
    <PhoneNumberFieldView
      key="phone"
      form={form}
      name="phone"
      phoneCountryCode={countryCode}
      onValueChange={setCountryCode}
      onSubmit={search}
      testID="order-search-phone"
    />,
    <CustomButton
      key="button"
      buttonText={getTranslated('order_details')}
      cornerRadius={isDesktop ? 10 : 20}
      onPressed={search}
      testID="order-search-button"
    />,
  ];

  return (
    <View style={styles.page} testID="order-search-screen">
      {isDesktop ? <WebAppBar /> : <CustomAppBar title={getTranslated('order_details')} trailingView={refresh} />}
      <ScrollView contentContainerStyle={styles.grow}>
        <View style={[styles.block, isDesktop ? [styles.wideCard, { backgroundColor: theme.card }] : null]}>
          {isDesktop ? (
            <View style={styles.titleRow}>
              <View style={styles.flex} />
              <AppText style={styles.title}>{getTranslated('order_details')}</AppText>
              <View style={[styles.flex, styles.end]}>{refresh}</View>
            </View>
          ) : null}
          <View style={isDesktop ? styles.wideInputs : styles.inputs}>
            {fields.map((field, i) => (
              <View key={i} style={isDesktop ? styles.flex : null}>
                {field}
              </View>
            ))}
          </View>
          <AppText style={[styles.hint, { color: theme.disabled }]} numberOfLines={2}>
            {getTranslated('enter_your_order_id')}
          </AppText>
        </View>
        {isDesktop ? (
          <View style={styles.footer}>
            <FooterView />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The footer's automatic top margin works with flexGrow on the scroll content: on a tall window it
 * pushes the footer to the bottom, and on a short one the footer simply follows the form.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  flex: { flex: 1 },
  end: { alignItems: 'flex-end' },
  block: { padding: 20, width: '100%', maxWidth: 1170, alignSelf: 'center' },
  wideCard: {
    marginTop: 20,
    borderRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  title: { fontSize: 20, fontWeight: '700' },
  inputs: { gap: 15 },
  wideInputs: { flexDirection: 'row', gap: 20, alignItems: 'center' },
  hint: { textAlign: 'center', marginTop: 30 },
  refresh: { flexDirection: 'row', alignItems: 'center', gap: 5, padding: 8 },
  footer: { marginTop: 'auto', paddingTop: 20 },
});
