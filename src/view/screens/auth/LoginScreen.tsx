/*
 * Signs a customer in with an e-mail address or with a dial code and number, depending on the
 * configuration. On opening, the remembered record supplies the form's defaults, the starting dial
 * code and whether the password can be shown. A press or Enter goes through one guarded submit,
 * which validates, calls the auth provider, and then either leaves for the main page or stays. A
 * refused sign-in may lead to code entry, and a successful one saves or clears the remembered
 * record before navigation. The provider's state drives the progress sign, the remember-me box and
 * the error line.
 */
import { MaterialIcons } from '@/theme/icons';
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { z } from 'zod';

import { dialCodeOf } from '@/helper/country/CountryCode';
import { readConfig } from '@/helper/readConfig';
import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { FacebookLogin } from '@/platform/FacebookLogin';
import { GoogleSignIn } from '@/platform/GoogleSignIn';
import { UserLogData } from '@/data/model/response/UserLogData';
import { AuthProvider, verificationChannel } from '@/provider/AuthProvider';
import { useProvider } from '@/provider/Providers';
import { APP_LOGO } from '@/view/base/appLogo';
import { DECORATIVE_PICTURE } from '@/view/base/CustomImage';
import { CustomButton } from '@/view/base/CustomButton';
import { CustomTextField } from '@/view/base/CustomTextField';
import { checkedInOrder, useAppForm } from '@/view/base/form/useAppForm';
import { useGuardedSubmit } from '@/view/base/form/useGuardedSubmit';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { AuthFrame } from './widget/AuthFrame';
import { AuthLabel, AuthMessageLine } from './widget/AuthLabel';
import { CodePickerWidget } from './widget/CodePickerWidget';
import { SocialLoginWidget } from './widget/SocialLoginWidget';
import { AppText } from '@/view/base/AppText';
import { routeLink } from '@/view/base/linkProps';

/**
 * Both fields are plain strings with no limits of their own, since the rules and their message
 * keys come from the list in loginSchema.
 */
const shape = z.object({ identifier: z.string(), password: z.string() });

/**
 * Builds the rules as an ordered list, and the order matters for passwords. An empty password
 * meets both password conditions, so the missing-password rule stands ahead of the length rule.
 * Lengths are taken after trimming: " abcde " counts as 5 and is refused, while "abcdef" counts as
 * 6 and passes.
 */
function loginSchema(emailMode: boolean) {
  return checkedInOrder(shape, [
    {
      field: 'identifier',
      fails: (v) => v.identifier === '',
      message: emailMode ? 'enter_email_address' : 'enter_phone_number',
    },
    { field: 'password', fails: (v) => v.password.trim() === '', message: 'enter_password' },
    { field: 'password', fails: (v) => v.password.trim().length < 6, message: 'password_should_be' },
  ]);
}

/** The sign-in page: e-mail or dial code and number, password, remember-me, and the ways on. */
export function LoginScreen() {
  const auth = useProvider(AuthProvider);
  const theme = useBaseTheme();
  const { height } = useWindowDimensions();
  const config = readConfig();
  // Only an explicit true selects e-mail mode. While the configuration is absent, or the flag is
  // unset, the page asks for a phone number.
  const emailMode = config?.emailVerification === true;

  // Opening: loading flags from an earlier page are dropped; a remembered sign-in fills the fields.
  const [opening] = useState(() => {
    // Inside a state initialiser this runs on mount and not on each redraw, so a sign-in started
    // from this page does not have its own loading flags cleared by the redraw it causes.
    auth.clearLoadingFlags();
    const record = auth.getUserData();
    // Only the record's field for the current mode is used. A record saved in phone mode has a
    // null e-mail, so in e-mail mode the identifier starts blank although the password is still
    // filled.
    const identifier = emailMode ? (record?.email ?? '') : (record?.phoneNumber ?? '');
    // The remembered dial code wins over that of the shop's country, which serves only when the
    // record has none. These values stay fixed for the life of the page, even if the configuration
    // or the record changes later.
    return {
      record,
      defaults: { identifier, password: record?.password ?? '' },
      dialCode: record?.countryCode ?? dialCodeOf(config?.country),
    };
  });
  // The picker shows its own selection; the page keeps the picked dial code without redrawing.
  const dialCodeRef = useRef(opening.dialCode);
  // A password filled from the record offers no way to show it until the customer edits it.
  const [passwordEdited, setPasswordEdited] = useState(opening.defaults.password === '');
  const form = useAppForm(loginSchema(emailMode), opening.defaults);

  // Either kind of loading hides the button behind the progress sign, and the same flag is handed
  // to the guarded submit for the Enter key.
  const busy = auth.isLoading || auth.isPhoneVerificationLoading;
  // Built on each press, so the picked country is read then; Enter is held to the button's rule.
  const login = useGuardedSubmit(
    () =>
      form.submit(async (values) => {
        // form.submit returns a handler, and the trailing call runs it at once with the current
        // field values. The text is kept as typed here because the remembered record needs it
        // without the dial code.
        const typed = values.identifier;
        const dialCode = dialCodeRef.current;
        // Phone mode joins the code and the trimmed number: "+880" and " 1711000 " become
        // "+8801711000". E-mail mode sends just the trimmed address.
        const identifier = emailMode ? typed.trim() : `${dialCode ?? ''}${typed.trim()}`;
        const password = values.password.trim();
        // The password goes out trimmed, in the same form in which its length was checked. The
        // outcome flags on the provider are read only after this call has finished.
        const result = await auth.login(identifier, password);
        if (!result.isSuccess) {
          // An account still to verify gets its code by the server; the code entry takes it from here.
          const channel = verificationChannel(config);
          // Both conditions must hold: the provider reports an account awaiting verification, and
          // the configuration names phone or e-mail as the channel. Otherwise the customer stays
          // here with the provider's message above the button.
          if (auth.loginNeedsVerification && (channel === 'phone' || channel === 'email')) {
            // Passes on the identifier exactly as it was sent to login, dial code included, so
            // that code entry refers to the same account.
            RouterHelper.getVerifyRoute('sign-up', identifier);
          }
          // Leaves before the remember-me step, so a refused sign-in neither overwrites nor clears
          // an earlier remembered record.
          return;
        }
        // Read at this moment, after the reply, so the box's latest state decides.
        if (auth.isRememberMe) {
          // Dial code and number are stored apart because the next opening reads them apart.
          // Saving "+8801711000" as the number would put the code in front twice at the next
          // sign-in. The identifier that does not belong to the current mode is stored as null.
          auth.saveUserNumberAndPassword(
            new UserLogData(dialCode ?? null, emailMode ? null : typed, password, emailMode ? typed : null),
          );
        } else {
          // Clearing is not awaited, so navigation does not wait for it.
          void auth.clearUserLogData();
        }
        RouterHelper.getMainRoute({ action: RouteAction.pushNamedAndRemoveUntil });
      })(),
    busy,
  );

  // A provider the build was not given is left out, whatever the server says.
  const google = config?.socialLogin?.google === true && GoogleSignIn.showsButton;
  // Comparing with true turns a missing configuration or section into a plain false. If both
  // providers end up false, the whole social block is left out.
  const facebook = config?.socialLogin?.facebook === true && FacebookLogin.showsButton;
  const text = { color: theme.text };

  // The logo's side follows the window height: 900 gives 200. Both identifier fields bind to the
  // same form name, so validation, the jump to the password and the submit work alike in either
  // mode.
  return (
    <AuthFrame testID="login-screen">
      <View style={[styles.logo, { height: height / 4.5 }]}>
        <Image
          {...DECORATIVE_PICTURE}
          source={APP_LOGO}
          style={{ width: height / 4.5, height: height / 4.5 }}
          resizeMode="contain"
        />
      </View>
      <AppText accessibilityRole="header" style={[styles.title, text]}>
        {getTranslated('login')}
      </AppText>

      <AuthLabel text={getTranslated(emailMode ? 'email' : 'mobile_number')} />
      {emailMode ? (
        <CustomTextField
          form={form}
          name="identifier"
          nextFocus="password"
          hintText={getTranslated('demo_gmail')}
          inputType="emailAddress"
          testID="login-identifier"
        />
      ) : (
        <View style={styles.phoneRow}>
          <CodePickerWidget
            initialCountry={opening.dialCode}
            favouriteCountries={[opening.dialCode ?? '']}
            dialCodeColor={theme.text}
            onCountryChanged={(entry) => {
              // Only the ref changes. The picker's initial country stays at the opening value, so
              // a later redraw of this page does not undo the pick.
              dialCodeRef.current = entry.dialCode;
            }}
            testID="login-code-picker"
          />
          <View style={styles.fill}>
            <CustomTextField
              form={form}
              name="identifier"
              nextFocus="password"
              hintText={getTranslated('number_hint')}
              inputType="phone"
              testID="login-identifier"
            />
          </View>
        </View>
      )}

      <AuthLabel text={getTranslated('password')} />
      <CustomTextField
        form={form}
        name="password"
        hintText={getTranslated('password_hint')}
        isPassword
        hasSuffix={passwordEdited}
        inputAction="done"
        onChanged={() => setPasswordEdited(true)}
        onSubmit={login}
        testID="login-password"
      />

      <View style={styles.between}>
        <Pressable
          testID="login-remember-me"
          accessibilityRole="checkbox"
          aria-checked={auth.isRememberMe}
          onPress={() => auth.toggleRememberMe()}
          style={styles.remember}
        >
          <View
            style={[
              styles.box,
              auth.isRememberMe
                ? { backgroundColor: theme.primary, borderColor: theme.primary }
                : { backgroundColor: '#FFFFFF', borderColor: theme.primary },
            ]}
          >
            {auth.isRememberMe ? <MaterialIcons name="check" size={17} color="#FFFFFF" /> : null}
          </View>
          <AppText style={[styles.small, text]}>{getTranslated('remember_me')}</AppText>
        </Pressable>
        <Pressable
          testID="login-forgot-password"
          accessibilityRole="link"
          {...routeLink(() => RouterHelper.getForgetPassRoute())}
        >
          <AppText style={[styles.link, text]}>{getTranslated('forgot_password')}</AppText>
        </Pressable>
      </View>

      <AuthMessageLine message={auth.loginErrorMessage} testID="login-error" />

      <View style={styles.action}>
        {busy ? (
          <ActivityIndicator
            accessibilityLabel={getTranslated('loading')}
            color={theme.primary}
            testID="login-progress"
          />
        ) : (
          <CustomButton buttonText={getTranslated('login')} cornerRadius={10} onPressed={login} testID="login-button" />
        )}
      </View>

      <Pressable
        testID="login-create-account"
        accessibilityRole="link"
        {...routeLink(() => RouterHelper.getCreateAccountRoute())}
        style={styles.centredRow}
      >
        <AppText style={[styles.linkText, { color: theme.hint }]}>{getTranslated('create_an_account')}</AppText>
        <AppText style={[styles.linkText, styles.strong, text]}>{` ${getTranslated('signup')}`}</AppText>
      </Pressable>

      {google || facebook ? <SocialLoginWidget google={google} facebook={facebook} /> : null}

      <AppText style={[styles.or, text]}>{getTranslated('OR')}</AppText>
      <Pressable
        testID="login-guest"
        accessibilityRole="link"
        {...routeLink(() => RouterHelper.getDashboardRoute('home'))}
        style={styles.centredRow}
      >
        <AppText style={[styles.linkText, { color: theme.hint }]}>
          {`${getTranslated('continue_as_a')} `}
          <AppText style={[styles.strong, text]}>{getTranslated('guest')}</AppText>
        </AppText>
      </Pressable>
    </AuthFrame>
  );
}

/**
 * The title's bottom margin is 13 because the label after it brings a top margin of 22, making 35
 * together. The action row's minimum height of 50 keeps it from shrinking to the spinner's size
 * while busy.
 */
const styles = StyleSheet.create({
  logo: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, textAlign: 'center', marginBottom: 35 - 22 },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 20 },
  remember: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 8,
  },
  small: { fontSize: 10 },
  link: { fontSize: 12 },
  action: { marginTop: 22, alignItems: 'center', minHeight: 50, justifyContent: 'center' },
  centredRow: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10, marginTop: 10 },
  linkText: { fontSize: 14 },
  strong: { fontWeight: '600' },
  or: { fontSize: 12, textAlign: 'center', marginTop: 10 },
});
