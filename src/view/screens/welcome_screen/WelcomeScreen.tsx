/*
 * Lays out the welcome page: logo, greeting, and three ways onward. It holds no state and awaits
 * nothing; each button just calls its route helper. The calls pass no action, which leaves the
 * kind of navigation to the helpers' default. Texts come from getTranslated while rendering, with
 * the app name set into the subtitle.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useResponsive } from '@/helper/ResponsiveHelper';
import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { AppConstants } from '@/utill/AppConstants';
import { APP_LOGO } from '@/view/base/appLogo';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { CustomButton } from '@/view/base/CustomButton';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AppText } from '@/view/base/AppText';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';

/** The end of the first run: sign in, sign up, or look around as a guest. */
export function WelcomeScreen() {
  const theme = useBaseTheme();
  // One softened hint colour for the subtitle and the lead words of the guest link, so the two
  // stay alike.
  const hint70 = colorWithOpacity(theme.hint, 0.7);
  // Decides on the web app bar alone; the column below is the same on all sizes and is limited by
  // its maximum width.
  const { isDesktop } = useResponsive();
  // The app bar sits outside the scroll view and so stays in place while the content moves. The
  // press handlers are wrapped in arrow functions because Pressable hands its handler an event,
  // which a helper passed directly would receive as its first argument. The guest line nests two
  // texts in one, so that they flow and wrap as a single sentence, with a space after the lead
  // words.
  return (
    <View style={styles.page} testID="welcome-screen">
      {isDesktop ? <WebAppBar /> : null}
      <ScrollView bounces contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <View style={{ height: 50 }} />
          <View style={styles.logoBox}>
            <Image
              source={APP_LOGO}
              accessibilityLabel={AppConstants.appName}
              style={styles.logo}
              resizeMode="contain"
            />
          </View>
          <View style={{ height: 30 }} />
          <AppText accessibilityRole="header" style={[styles.title, { color: theme.text }]}>
            {getTranslated('welcome')}
          </AppText>
          <AppText style={[styles.subtitle, { color: hint70 }]}>
            {`${getTranslated('welcome_to')} ${AppConstants.appName}, ${getTranslated('please_login_or')}`}
          </AppText>
          <View style={{ height: 50 }} />
          <View style={styles.loginBox}>
            <CustomButton
              buttonText={getTranslated('login')}
              cornerRadius={10}
              onPressed={() => RouterHelper.getLoginRoute()}
              testID="welcome-login"
            />
          </View>
          <View style={styles.signupBox}>
            <CustomButton
              buttonText={getTranslated('signup')}
              backgroundColor="#000000"
              cornerRadius={10}
              onPressed={() => RouterHelper.getCreateAccountRoute()}
              testID="welcome-signup"
            />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => RouterHelper.getMainRoute()}
            style={styles.guest}
            testID="welcome-guest"
          >
            <AppText>
              <AppText style={[styles.guestLead, { color: hint70 }]}>{`${getTranslated('login_as_a')} `}</AppText>
              <AppText style={[styles.guestWord, { color: theme.text }]}>{getTranslated('guest')}</AppText>
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * With flexGrow the scroll content fills at least the screen and can still grow past it on a small
 * one. The column takes the full width up to PAGE_MAX_WIDTH, and beyond that the scroll style
 * centres it. The logo box is 260 high with padding 30, which leaves exactly the 200 the logo
 * needs.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', maxWidth: PAGE_MAX_WIDTH },
  logoBox: { height: 260, padding: 30, alignItems: 'center', justifyContent: 'flex-end' },
  logo: { width: 200, height: 200 },
  title: { fontSize: 32, fontWeight: '500', textAlign: 'center' },
  subtitle: { fontSize: 14, fontWeight: '400', textAlign: 'center', padding: 15 },
  loginBox: { padding: 15 },
  signupBox: { paddingHorizontal: 15, paddingBottom: 15, paddingTop: 12 },
  guest: { minHeight: 40, alignItems: 'center', justifyContent: 'center', alignSelf: 'center', paddingHorizontal: 12 },
  guestLead: { fontWeight: '400' },
  guestWord: { fontWeight: '500' },
});
