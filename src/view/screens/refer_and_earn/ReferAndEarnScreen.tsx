/*
 * Shows a signed-in customer their referral code with a copy button and a share button, plus hints
 * on how referral works. The screen component first chooses between a notice for guests, an empty
 * page while earning by referral is not switched on in the config, and the code itself. Both
 * buttons pass the code to async functions outside the components, and those decide whether a
 * snack bar follows. The hints are built in the screen and placed by layout: inside the content on
 * desktop, in a sheet over the bottom of the page elsewhere.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useResponsive } from '@/helper/ResponsiveHelper';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { Clipboard } from '@/platform/Clipboard';
import { Share } from '@/platform/Share';
import { AuthProvider } from '@/provider/AuthProvider';
import { ProfileProvider } from '@/provider/ProfileProvider';
import { useProvider, useReadProvider } from '@/provider/Providers';
import { SplashProvider } from '@/provider/SplashProvider';
import { AppConstants } from '@/utill/AppConstants';
import { AppText } from '@/view/base/AppText';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { CustomDirectionality } from '@/view/base/CustomDirectionality';
import { FooterView } from '@/view/base/FooterView';
import { NoDataScreen } from '@/view/base/NoDataScreen';
import { NotLoggedInScreen } from '@/view/base/NotLoggedInScreen';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';

import { ExpandableSheet } from './widget/ExpandableSheet';
import { ReferHintView } from './widget/ReferHintView';

/** Puts the code on the clipboard and says so; nothing without a code. */
export async function copyReferralCode(code: string | undefined): Promise<void> {
  // An empty string stops here just as undefined does, and the page relies on that: it passes ''
  // for a customer without a code.
  if (!code) return;
  // The message waits for the clipboard's answer, so a write that reports failure does not claim
  // success.
  if (await Clipboard.setText(code)) showCustomSnackBar(getTranslated('referral_code_copied'), false);
}

/** Offers the code to the share sheet; where there is none, the code is copied instead. */
export async function shareReferralCode(code: string | undefined): Promise<void> {
  if (!code) return;
  // Only the outcome 'not available' leads on to the clipboard. With another outcome, the function
  // ends without a message of its own.
  const outcome = await Share.shareText(code, code);
  if (outcome !== 'not available') return;
  // This message key differs from the one of the copy button, because here the customer asked to
  // share and has to learn that the code was copied instead.
  if (await Clipboard.setText(code)) showCustomSnackBar(getTranslated('referral_code_copied_no_share'), false);
}

function ReferContent({ isDesktop, hints }: { isDesktop: boolean; hints: readonly string[] }) {
  const profile = useProvider(ProfileProvider);
  const theme = useBaseTheme();
  const user = profile.userInfoModel;
  // Without a loaded user this part stays blank, while the app bar and, on narrow layouts, the
  // hint sheet around it are still drawn.
  if (!user) return null;
  // A user without a code gets an empty frame. The buttons remain, but do nothing, since copying
  // and sharing both return early on ''.
  const code = user.referCode ?? '';
  return (
    <View style={styles.content} testID="refer-content">
      <Image
        source={require('../../../../assets/image/refer_banner.png') as number}
        style={styles.banner}
        resizeMode="contain"
      />
      <AppText style={[styles.headline, { color: theme.text }]}>
        {getTranslated('invite_friend_and_businesses')}
      </AppText>
      <AppText style={[styles.centred, { color: theme.text }]}>{getTranslated('copy_your_code')}</AppText>
      <AppText style={[styles.light, { color: theme.hint }]}>{getTranslated('your_personal_code')}</AppText>
      <View style={[styles.frame, { borderColor: colorWithOpacity(theme.primary, 0.5) }]}>
        <CustomDirectionality>
          <AppText style={[styles.code, { color: theme.text }]} testID="refer-code" selectable>
            {code}
          </AppText>
        </CustomDirectionality>
        <View style={styles.flex} />
        <Pressable
          onPress={() => void copyReferralCode(code)}
          accessibilityRole="button"
          style={[styles.copy, { backgroundColor: theme.primary }]}
          testID="refer-copy"
        >
          <AppText style={styles.copyText}>{getTranslated('copy')}</AppText>
        </Pressable>
      </View>
      <AppText style={[styles.centred, { color: theme.hint }]}>{getTranslated('or_share')}</AppText>
      <Pressable
        onPress={() => void shareReferralCode(code)}
        accessibilityRole="button"
        accessibilityLabel={getTranslated('or_share')}
        style={styles.share}
        testID="refer-share"
      >
        <Image source={require('../../../../assets/icon/share.png') as number} style={styles.shareIcon} />
      </Pressable>
      {isDesktop ? <ReferHintView hintList={hints} isWeb /> : null}
    </View>
  );
}

/** The customer's referral code to copy or share, and how referral works. */
export function ReferAndEarnScreen() {
  const auth = useReadProvider(AuthProvider);
  const config = useProvider(SplashProvider).configModel;
  const { isDesktop, width, height } = useResponsive();
  // The lazy initialiser asks for the sign-in state once per mount, so the choice of body does not
  // follow a later sign-in or sign-out while the page stays open.
  const [isLoggedIn] = useState(() => auth.isLoggedIn());
  // Translated once, in the language the page opened in.
  const [hints] = useState(() => [
    getTranslated('invite_your_friends'),
    `${getTranslated('they_register')} ${AppConstants.appName} ${getTranslated('with_special_offer')}`,
    getTranslated('you_made_your_earning'),
  ]);

  // The sign-in check comes first, so a guest sees the sign-in notice even where referral is off.
  // Comparing with true treats a config that is not loaded yet, or lacks the field, as off. On
  // narrow layouts the scroll padding is the collapsed sheet's height plus 20: at a height of 800
  // the sheet covers 160 and the padding is 180, so the last line can scroll clear of it. On
  // desktop the column stops at 750.
  let body;
  if (!isLoggedIn) body = <NotLoggedInScreen />;
  else if (config?.refEarningStatus !== true) body = <NoDataScreen isFooter />;
  else
    body = (
      <View style={styles.flex}>
        <ScrollView contentContainerStyle={[styles.scroll, isDesktop ? null : { paddingBottom: 0.2 * height + 20 }]}>
          <View style={[styles.column, { width: isDesktop ? Math.min(750, width) : width }]}>
            <ReferContent isDesktop={isDesktop} hints={hints} />
          </View>
          {isDesktop ? <FooterView /> : null}
        </ScrollView>
        {isDesktop ? null : (
          <ExpandableSheet collapsedHeight={0.2 * height}>
            <ReferHintView hintList={hints} isWeb={false} />
          </ExpandableSheet>
        )}
      </View>
    );

  return (
    <View style={styles.flex} testID="refer-and-earn-screen">
      {isDesktop ? <WebAppBar /> : <CustomAppBar title={getTranslated('refer_and_earn')} hasBackButton centerTitle />}
      {body}
    </View>
  );
}

/**
 * The flex style fills the page and also serves as the spacer that pushes the copy button to the
 * far end of the frame.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  scroll: { flexGrow: 1 },
  column: { alignSelf: 'center' },
  content: { padding: 20, gap: 12, alignItems: 'stretch' },
  banner: { width: '100%', height: 180 },
  headline: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  centred: { textAlign: 'center', fontSize: 14 },
  light: { textAlign: 'center', fontSize: 13, fontWeight: '300' },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 12,
    paddingLeft: 16,
    paddingRight: 6,
    paddingVertical: 6,
  },
  code: { fontSize: 18, fontWeight: '600', letterSpacing: 1 },
  copy: { borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10 },
  copyText: { color: '#FFFFFF', fontWeight: '600' },
  share: { alignSelf: 'center', padding: 6 },
  shareIcon: { width: 40, height: 40 },
});
