/*
 * Shows a guest a picture, two texts and a login button in place of a screen's own content. The
 * message is built once and placed in a centred area inside PageFrame, which scrolls it and adds
 * the footer on wide windows. Wide windows also turn the message into a padded card. Sizes follow
 * the window height, so the parts keep their proportions.
 */
import { type ReactNode, useContext } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useResponsive } from '@/helper/ResponsiveHelper';
import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';

import { CustomButton } from './CustomButton';
import { messageAreaMinHeight } from './messageAreaMinHeight';
import { useBaseTheme } from './useBaseTheme';
import { PageFrame } from './PageFrame';
import { AppText } from './AppText';

export interface NotLoggedInScreenProps {
  /** The wide footer, shown on wide windows; left to the caller for now. */
  footerView?: ReactNode;
}

/** What a screen for signed-in customers shows to a guest, with a button to the sign-in page. */
export function NotLoggedInScreen({ footerView }: NotLoggedInScreenProps) {
  const theme = useBaseTheme();
  // Chooses the card, the padding and the minimum height here; PageFrame makes its own check for
  // the footer.
  const isDesktop = useResponsive().isDesktop;
  // Read from the context, not with useSafeAreaInsets, which throws when no provider is above. A
  // null here becomes zero padding below.
  const insets = useContext(SafeAreaInsetsContext);
  // Redraws the page when the window is resized. At a height of 800 the picture is 200 square, the
  // title 18.4, the advice 14, and the gaps 24, 16 and 24.
  const { height } = useWindowDimensions();

  const message = (
    <View
      style={[
        styles.message,
        isDesktop ? [styles.card, { backgroundColor: theme.card, padding: 100 }] : { padding: 10 },
      ]}
    >
      <Image
        source={require('../../../assets/image/guest_login.png') as number}
        style={{ width: 0.25 * height, height: 0.25 * height }}
        resizeMode="contain"
      />
      <View style={{ height: 0.03 * height }} />
      <AppText style={[styles.title, { color: theme.text, fontSize: 0.023 * height }]}>
        {getTranslated('guest_mode')}
      </AppText>
      <View style={{ height: 0.02 * height }} />
      <AppText style={[styles.advice, { color: theme.text, fontSize: 0.0175 * height }]}>
        {getTranslated('now_you_are_in_guest_mode')}
      </AppText>
      <View style={{ height: 0.03 * height }} />
      <CustomButton
        testID="guest-login-button"
        buttonText={getTranslated('login')}
        cornerRadius={10}
        width={100}
        height={40}
        onPressed={() => RouterHelper.getLoginRoute()}
      />
    </View>
  );

  // The insets go on the scrolled content rather than on the frame, so they move with it and the
  // page can scroll under the system bars.
  return (
    <PageFrame
      contentContainerStyle={{ paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }}
      footerView={footerView}
      testID="not-logged-in-screen"
    >
      <View style={[styles.area, { minHeight: messageAreaMinHeight(height, isDesktop) }, isDesktop && styles.wideArea]}>
        {message}
      </View>
    </PageFrame>
  );
}

/**
 * The card's shadow is given twice: the shadow values serve iOS, while elevation draws it on
 * Android.
 */
const styles = StyleSheet.create({
  area: { justifyContent: 'center', alignItems: 'center' },
  wideArea: { padding: 25 },
  message: { alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: 10,
    shadowColor: '#A7A7A7',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  title: { fontWeight: '700', textAlign: 'center' },
  advice: { fontWeight: '400', textAlign: 'center' },
});
