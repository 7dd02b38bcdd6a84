/*
 * Shows who is signed in at the top of the narrow menu. The auth provider decides between guest
 * and customer, and the profile provider supplies the details, which may arrive later than the
 * sign-in. The header therefore has three states: a guest, a signed-in customer without a profile
 * yet, and a customer with name and e-mail. The points line also needs the loyalty switch in the
 * configuration.
 */
import { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider } from '@/provider/AuthProvider';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { CustomImage } from '@/view/base/CustomImage';
import { PLACEHOLDER_USER, useCustomerImageUrl } from '@/view/base/customerImage';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppText } from '@/view/base/AppText';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';

/** The whole part of a points value; the empty text when there is none. */
export function wholePoints(point: number | undefined): string {
  // Cuts the fraction off towards zero instead of rounding: 12.7 gives "12". A value of 0 gives
  // "0", since only undefined counts as no points.
  return point === undefined ? '' : String(Math.trunc(point));
}

/** The narrow menu's header: picture, name, e-mail and points on the primary colour. */
export function MenuHeader() {
  const auth = useProvider(AuthProvider);
  const profile = useProvider(ProfileProvider);
  const config = useReadProvider(SplashProvider).configModel;
  const theme = useBaseTheme();
  // Reading the context directly gives null where no safe area provider is mounted, whereas the
  // library's hook would throw. The padding below then counts the inset as 0; with an inset of 44
  // it comes to 74.
  const insets = useContext(SafeAreaInsetsContext);
  // Undefined until the profile is there, even for a signed-in customer.
  const customer = profile.userInfoModel;
  // Called for guests too, because a hook must run on each render; the result is used only when
  // signed in.
  const stored = useCustomerImageUrl(customer?.image);
  const signedIn = auth.isLoggedIn();
  const white = { color: '#FFFFFF' };

  // Sign-in is tested before the customer, so profile data still held after a sign-out is not
  // shown to a guest. Between sign-in and profile a plain white bar holds the place of the name.
  return (
    <View
      style={[styles.block, { backgroundColor: theme.primary, paddingTop: 30 + (insets?.top ?? 0) }]}
      testID="menu-header"
    >
      <View style={styles.avatar}>
        {signedIn ? (
          <CustomImage image={stored} height={80} width={80} placeholder={PLACEHOLDER_USER} />
        ) : (
          <Image source={PLACEHOLDER_USER} style={styles.picture} />
        )}
      </View>
      <View style={{ height: 20 }} />
      {!signedIn ? (
        <AppText style={[styles.name, white]} testID="menu-header-name">
          {getTranslated('guest')}
        </AppText>
      ) : customer ? (
        <AppText style={[styles.name, white]} testID="menu-header-name">
          {`${customer.fName ?? ''} ${customer.lName ?? ''}`}
        </AppText>
      ) : (
        <View style={styles.bar} />
      )}
      {signedIn && customer ? (
        <AppText style={[styles.line, white]} testID="menu-header-email">
          {customer.email ?? ''}
        </AppText>
      ) : null}
      {signedIn && config?.loyaltyPointStatus && customer ? (
        <AppText style={[styles.line, white]} testID="menu-header-points">
          {`${getTranslated('loyalty_point')}: ${wholePoints(customer.point)}`}
        </AppText>
      ) : null}
    </View>
  );
}

// The texts take the header's whole width, centred: a long name or e-mail then wraps inside it
// instead of running off both edges (a centred text is as wide as its longest word).
const styles = StyleSheet.create({
  block: {
    width: '100%',
    maxWidth: PAGE_MAX_WIDTH,
    alignSelf: 'center',
    alignItems: 'center',
    paddingBottom: 30,
    paddingHorizontal: 20,
  },
  avatar: { width: 84, height: 84, borderRadius: 42, borderWidth: 2, borderColor: '#FFFFFF', overflow: 'hidden' },
  picture: { width: 80, height: 80 },
  name: { fontSize: 18, alignSelf: 'stretch', textAlign: 'center' },
  bar: { width: 150, height: 15, backgroundColor: '#FFFFFF' },
  line: { marginTop: 10, alignSelf: 'stretch', textAlign: 'center' },
});
