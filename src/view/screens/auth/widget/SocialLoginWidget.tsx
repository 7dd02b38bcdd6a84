/*
 * Draws a sign-in tile for each enabled provider and runs that provider's sign-in when it is
 * pressed. Both paths reduce the provider's account to a SocialLoginModel and hand it to
 * AuthProvider.socialLogin together with route, which turns the outcome into navigation or a
 * message. Google's account comes through AuthProvider, Facebook's straight from FacebookLogin. An
 * exception on either path is written to the debug log.
 */
import { MaterialCommunityIcons } from '@/theme/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { SocialLoginModel } from '@/data/model/body/SocialLoginModel';
import { logger } from '@/helper/Logger';
import { useResponsive } from '@/helper/ResponsiveHelper';
import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { FacebookLogin } from '@/platform/FacebookLogin';
import { AuthProvider } from '@/provider/AuthProvider';
import { useProvider } from '@/provider/Providers';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppText } from '@/view/base/AppText';

/** Where a social sign-in leads: home when the server signed the customer in, else its message. */
function route(isSuccess: boolean, token: string | undefined, message: string | undefined): void {
  // Both conditions count: a success without a token still takes the message branch, so
  // route(true, undefined, 'No linked account') shows that text.
  if (isSuccess && token !== undefined) {
    RouterHelper.getDashboardRoute('home', { action: RouteAction.pushNamedAndRemoveUntil });
  } else {
    showCustomSnackBar(message ?? '');
  }
}

/** The Google and Facebook tiles the configuration switches on. */
export function SocialLoginWidget({ google, facebook }: { google: boolean; facebook: boolean }) {
  const auth = useProvider(AuthProvider);
  const theme = useBaseTheme();
  const { isDesktop, isTab } = useResponsive();
  // Desktop is tested before tab, so it wins if both flags are set; anything else gets the square
  // 40 by 40 tile.
  const size = isDesktop
    ? { w: 130, h: 50, icon: 30 }
    : isTab
      ? { w: 110, h: 40, icon: 25 }
      : { w: 40, h: 40, icon: 20 };
  const tile = { width: size.w, height: size.h, backgroundColor: colorWithOpacity(theme.text, 0.1) };

  const signInWithGoogle = async () => {
    // One try covers the account lookup and the server call, so a rejected lookup skips the post
    // altogether.
    try {
      const account = await auth.googleLogin();
      const body = new SocialLoginModel(account.idToken, account.id, 'google', account.email);
      await auth.socialLogin(body, route);
    } catch (error) {
      logger.debug(`access token error is : ${error instanceof Error ? error.message : 'sign-in failed'}`);
    }
  };

  const signInWithFacebook = async () => {
    const result = await FacebookLogin.logIn(['email', 'public_profile']);
    // Any other status, or a success without an access token, ends here quietly: no profile is
    // read and nothing is posted.
    if (result.status !== 'success' || !result.accessToken) return;
    const data = await FacebookLogin.getUserData('name,email,picture.width(200)');
    // The profile may come without an email; anything but a string becomes null, so the model
    // receives a string or null.
    const email = typeof data.email === 'string' ? data.email : null;
    const body = new SocialLoginModel(result.accessToken.token, result.accessToken.userId, 'facebook', email);
    await auth.socialLogin(body, route);
  };

  return (
    <View style={styles.block} testID="social-login">
      <AppText style={[styles.title, { color: colorWithOpacity(theme.text, 0.6) }]}>
        {getTranslated('sign_in_with')}
      </AppText>
      <View style={styles.row}>
        {google ? (
          <Pressable
            testID="social-google"
            accessibilityRole="button"
            accessibilityLabel="Google"
            onPress={() => void signInWithGoogle()}
            style={[styles.tile, styles.google, tile]}
          >
            <MaterialCommunityIcons name="google" size={size.icon} color="#DB4437" />
          </Pressable>
        ) : null}
        {facebook ? (
          <Pressable
            testID="social-facebook"
            accessibilityRole="button"
            accessibilityLabel="Facebook"
            onPress={() => void signInWithFacebook().catch((e) => logger.debug(`facebook: ${String(e)}`))}
            style={[styles.tile, tile]}
          >
            <MaterialCommunityIcons name="facebook" size={size.icon} color="#1877F2" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The horizontal margin sits on the Google tile alone: it makes the 10-point gap when both tiles
 * show, and the Facebook tile adds none of its own.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 20 },
  title: { fontSize: 12, marginBottom: 15 },
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: 5 },
  tile: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  google: { marginHorizontal: 10 },
});
