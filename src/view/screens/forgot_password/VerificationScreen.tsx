/*
 * Draws the page where a six-character code is typed, for a new account or a password reset. The
 * typed text is held twice: local state feeds the field, while the copy handed to AuthProvider is
 * the one that gets checked. The verify and resend handlers each choose their AuthProvider call
 * from the flow (fromSignUp) and the channel derived from the configuration. The countdown and the
 * loading flags also live in AuthProvider, and they decide whether the resend link is enabled and
 * whether the verify button, a spinner or nothing is drawn.
 */
import { MaterialIcons } from '@/theme/icons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';
import { useTheme } from 'react-native-paper';

import { SignUpModel } from '@/data/model/body/SignUpModel';
import { EmailChecker } from '@/helper/EmailChecker';
import { readConfig } from '@/helper/readConfig';
import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider, verificationChannel } from '@/provider/AuthProvider';
import { useProvider } from '@/provider/Providers';
import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { CustomAppBar } from '@/view/base/CustomAppBar';
import { CustomButton } from '@/view/base/CustomButton';
import { CustomDirectionality } from '@/view/base/CustomDirectionality';
import { useGuardedSubmit } from '@/view/base/form/useGuardedSubmit';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { useIsDesktop } from '@/view/base/useIsDesktop';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';
import { AppText } from '@/view/base/AppText';
import { PAGE_MAX_WIDTH } from '@/view/base/PageFrame';

export interface VerificationScreenProps {
  /** The e-mail address or phone number being verified. */
  emailOrPhone: string;
  /** Opened from sign-up (false: the password-reset flow). */
  fromSignUp: boolean;
  /** The phone-verification session id. */
  session?: string;
}

/** The re-send label: "resend (1m :30s)" while counting, "resend_it" once the countdown is over. */
export function resendLabel(seconds: number | undefined): string {
  // No countdown value counts as zero, so the label then offers the resend at once.
  const left = seconds ?? 0;
  if (left < 1) return getTranslated('resend_it');
  // For 90 seconds, minutes is 1 and the remainder 30, giving "(1m :30s)"; for 45 the minute part
  // is dropped, giving "(45s)". Hours are not shown.
  const minutes = Math.floor(left / 60) % 60;
  return `${getTranslated('resend')} (${minutes >= 1 ? `${minutes}m :` : ''}${left % 60}s)`;
}

/** The 6-character code entry, for a new account or a password recovery, with the re-send countdown. */
export function VerificationScreen({ emailOrPhone, fromSignUp, session }: VerificationScreenProps) {
  const auth = useProvider(AuthProvider);
  const theme = useBaseTheme();
  const paper = useTheme();
  const isDesktop = useIsDesktop();
  const { width } = useWindowDimensions();
  const config = readConfig();
  const channel = verificationChannel(config);
  // The field starts empty on every page; the provider keeps the last typed code.
  const [code, setCode] = useState(() => {
    // React runs this initialiser for the first render and not for later redraws, so typing a
    // character does not restart the countdown. Moved into the component body, it would run on
    // every draw.
    auth.startVerifyTimer();
    return '';
  });

  // Both copies must change together: the field draws the local one, while verify and the
  // isCodeComplete test rely on the provider's.
  const onCode = (typed: string) => {
    setCode(typed);
    auth.updateVerificationCode(typed);
  };

  // Only the firebase calls are handed the code as an argument; verifyPhone, verifyEmail and
  // verifyToken get just the address or number. That is why onCode has to reach the provider
  // before this runs.
  const verify = async () => {
    // Read before the first await, so the code passed on to the new-password page is the one
    // submitted, even if the field is edited while the request runs.
    const typed = auth.verificationCode;
    if (fromSignUp) {
      if (channel === 'phone') {
        // The phone number is trimmed here, while the e-mail branch passes its address unchanged.
        const result = await auth.verifyPhone(emailOrPhone.trim());
        if (result.isSuccess) RouterHelper.getMainRoute({ action: RouteAction.pushReplacement });
        else showCustomSnackBar(result.message);
      } else if (channel === 'email') {
        const result = await auth.verifyEmail(emailOrPhone);
        if (result.isSuccess) RouterHelper.getMainRoute({ action: RouteAction.pushReplacement });
        else showCustomSnackBar(result.message);
      } else if (channel === 'firebase') {
        // No result is read here, so this branch neither navigates nor shows a message itself. A
        // missing session is sent as the text 'null', not as an absent value.
        await auth.firebaseOtpLogin(typed, emailOrPhone, session ?? 'null');
      }
      // Ends the sign-up flow whatever the channel was; without it a new account would go on to
      // the password-reset check below.
      return;
    }
    if (channel === 'firebase') {
      // The flag is what tells this call apart from the sign-up one, which passes the same three
      // arguments.
      await auth.firebaseOtpLogin(typed, emailOrPhone, session ?? 'null', { isForgetPassword: true });
      return;
    }
    // Phone and e-mail share this one check in the reset flow; only firebase goes another way.
    const result = await auth.verifyToken(emailOrPhone);
    if (result.isSuccess) RouterHelper.getNewPassRoute(emailOrPhone, typed);
    else showCustomSnackBar(result.message);
  };

  // Chooses the sender by flow first, then by channel. It is reachable only when the countdown is
  // over and no resend is loading, because the link is disabled or replaced by a spinner
  // otherwise.
  const resend = async () => {
    if (fromSignUp) {
      await auth.sendVerificationCode(config, SignUpModel.forIdentifier(emailOrPhone));
      // The server-code channels count again from here; on phone auth the next page restarts it.
      if (channel !== 'firebase') auth.startVerifyTimer();
    } else if (channel === 'firebase') {
      // The countdown is not restarted here, in line with the firebase case of sign-up above.
      await auth.firebaseVerifyPhoneNumber(emailOrPhone.trim(), { isForgetPassword: true });
    } else {
      const result = await auth.forgetPassword(config, emailOrPhone);
      // Restarted before the result is looked at, so the user waits again after a refused request
      // too. The result itself may be absent, hence the optional access below.
      auth.startVerifyTimer();
      if (result?.isSuccess) showCustomSnackBar(getTranslated('resend_code_successful'), false);
      else showCustomSnackBar(result?.message);
    }
  };

  // The verify button shows only with a whole code and nothing else running; Enter follows the same rule.
  const submitCode = useGuardedSubmit(
    verify,
    !auth.isCodeComplete || auth.isResendLoading || auth.isPhoneVerificationLoading,
  );

  // Uses the same limit of 1 as resendLabel, so the link becomes pressable exactly when its text
  // turns into "resend_it". Change both together.
  const counting = (auth.resendSeconds ?? 0) >= 1;
  // The title follows the form of the identifier, not the channel: whatever fails the e-mail test
  // is titled as a phone.
  const title = getTranslated(EmailChecker.isNotValid(emailOrPhone) ? 'verify_phone' : 'verify_email');
  // The limit is exclusive: a window exactly 850 wide still gets the 15 padding.
  const side = width > 850 ? 300 : 15;

  // The icon follows the emailVerification setting, whereas the title follows the identifier. In
  // the action row the order of the tests matters: an incomplete code or a running resend hides
  // everything, then a running verification shows the spinner, and only then does the button
  // appear. These are the same three conditions that block submitCode.
  return (
    <View style={[styles.page, { backgroundColor: paper.colors.background }]} testID="verification-screen">
      {isDesktop ? <WebAppBar /> : <CustomAppBar title={title} />}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <View style={styles.picture}>
            <MaterialIcons
              name={config?.emailVerification ? 'mark-email-read' : 'phone-android'}
              size={config?.emailVerification ? 100 : 50}
              color={theme.primary}
            />
          </View>
          <AppText style={[styles.instruction, { color: colorWithOpacity(theme.hint, 0.6) }]}>
            {`${getTranslated('please_enter_6_digit_code')}\n ${emailOrPhone}`}
          </AppText>
          <View style={{ paddingHorizontal: side }}>
            <CodeField
              value={code}
              onChangeText={onCode}
              onSubmitEditing={submitCode}
              cellCount={6}
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              rootStyle={styles.cells}
              accessibilityLabel={getTranslated('a11y_verification_code')}
              testID="verification-code"
              renderCell={({ index, symbol, isFocused }) => (
                <View
                  key={index}
                  style={[
                    styles.cell,
                    {
                      borderColor: isFocused ? theme.primary : colorWithOpacity(theme.hint, 0.6),
                      backgroundColor: theme.card,
                    },
                  ]}
                >
                  <AppText style={[styles.cellText, { color: theme.text }]}>{symbol}</AppText>
                </View>
              )}
            />
          </View>

          <View style={styles.resendRow}>
            <AppText style={[styles.small, { color: theme.hint }]}>{getTranslated('did_not_receive_the_code')}</AppText>
            {auth.isResendLoading ? (
              <ActivityIndicator
                accessibilityLabel={getTranslated('loading')}
                color={theme.primary}
                style={styles.resend}
              />
            ) : (
              <Pressable
                testID="verification-resend"
                accessibilityRole="button"
                aria-disabled={counting}
                disabled={counting}
                onPress={() => void resend()}
                style={styles.resend}
              >
                <CustomDirectionality>
                  <AppText
                    style={[styles.small, { color: counting ? theme.disabled : colorWithOpacity(theme.primary, 0.6) }]}
                  >
                    {resendLabel(auth.resendSeconds)}
                  </AppText>
                </CustomDirectionality>
              </Pressable>
            )}
          </View>

          <View style={styles.action}>
            {!auth.isCodeComplete || auth.isResendLoading ? null : auth.isPhoneVerificationLoading ? (
              <ActivityIndicator
                accessibilityLabel={getTranslated('loading')}
                color={theme.primary}
                testID="verification-progress"
              />
            ) : (
              <CustomButton
                buttonText={getTranslated('verify')}
                cornerRadius={10}
                onPressed={submitCode}
                testID="verification-verify"
              />
            )}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Some sizes hold the layout still: the picture box is 142 high for either icon size, and the
 * action row keeps at least 50 while it is empty, so content does not jump when the button
 * appears. Six cells of 55 take 330 across, and space-between shares out what is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', maxWidth: PAGE_MAX_WIDTH, padding: 20 },
  picture: { height: 142, alignItems: 'center', justifyContent: 'center', marginTop: 30 },
  instruction: { textAlign: 'center', fontSize: 14, marginVertical: 20 },
  cells: { justifyContent: 'space-between' },
  cell: { width: 55, height: 63, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 24 },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  small: { fontSize: 14 },
  resend: { paddingHorizontal: 8, paddingVertical: 6 },
  action: { marginTop: 30, alignItems: 'center', minHeight: 50, justifyContent: 'center' },
});
