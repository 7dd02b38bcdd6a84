/*
 * Collects the details for a new account, checks them in a fixed order and registers the user
 * through AuthProvider. The form holds the typed values, while the picked country lives in a ref
 * and is joined to the phone number only on submit. After the registration call, its result and
 * the provider's flags decide the next page: home, sign-in or code entry. The button and Enter in
 * the last field share one guarded submit, and the provider's loading state swaps the button for a
 * spinner.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { z } from 'zod';

import { SignUpModel } from '@/data/model/body/SignUpModel';
import { findCountry } from '@/helper/country/CountryCode';
import { EmailChecker } from '@/helper/EmailChecker';
import { readConfig } from '@/helper/readConfig';
import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider } from '@/provider/AuthProvider';
import { useProvider } from '@/provider/Providers';
import { CustomButton } from '@/view/base/CustomButton';
import { CustomTextField } from '@/view/base/CustomTextField';
import { checkedInOrder, useAppForm } from '@/view/base/form/useAppForm';
import { useGuardedSubmit } from '@/view/base/form/useGuardedSubmit';
import { useBaseTheme } from '@/view/base/useBaseTheme';

import { AuthFrame } from './widget/AuthFrame';
import { AuthLabel, AuthMessageLine } from './widget/AuthLabel';
import { CodePickerWidget } from './widget/CodePickerWidget';
import { AppText } from '@/view/base/AppText';
import { linkProps } from '@/view/base/linkProps';

/**
 * Every field is a plain string here, so blank input passes the shape and is left to the ordered
 * checks. The referral code has no check because it is optional.
 */
const shape = z.object({
  firstName: z.string(),
  lastName: z.string(),
  phone: z.string(),
  email: z.string(),
  referralCode: z.string(),
  password: z.string(),
  confirmPassword: z.string(),
});

// Every entry is compared without surrounding blanks; the e-mail is tested last.
const schema = checkedInOrder(shape, [
  { field: 'firstName', fails: (v) => v.firstName.trim() === '', message: 'enter_first_name' },
  { field: 'lastName', fails: (v) => v.lastName.trim() === '', message: 'enter_last_name' },
  { field: 'phone', fails: (v) => v.phone.trim() === '', message: 'enter_phone_number' },
  { field: 'password', fails: (v) => v.password.trim() === '', message: 'enter_password' },
  { field: 'password', fails: (v) => v.password.trim().length < 6, message: 'password_should_be' },
  { field: 'confirmPassword', fails: (v) => v.confirmPassword.trim() === '', message: 'enter_confirm_password' },
  {
    field: 'confirmPassword',
    // Both sides are trimmed, as is the password that is sent: "secret1" and "secret1 " match,
    // "secret1" and "secret2" do not. The blank checks above come first, so this message appears
    // only when both were filled in.
    fails: (v) => v.password.trim() !== v.confirmPassword.trim(),
    message: 'password_did_not_match',
  },
  { field: 'email', fails: (v) => v.email.trim() === '', message: 'enter_email_address' },
  { field: 'email', fails: (v) => EmailChecker.isNotValid(v.email.trim()), message: 'enter_valid_email' },
]);

/**
 * Starting values, one for each key of the shape; a field added there needs an entry here too.
 */
const EMPTY = {
  firstName: '',
  lastName: '',
  phone: '',
  email: '',
  referralCode: '',
  password: '',
  confirmPassword: '',
};

/** A sample referral code shown as the hint; not a real one. */
const REFERRAL_HINT = 'DZ8cV3b1Q0xY7kLm2NpR';

/** The registration page. */
export function CreateAccountScreen() {
  const auth = useProvider(AuthProvider);
  const theme = useBaseTheme();
  const config = readConfig();
  // The initializer runs only on the first render, so a later change of the config does not move
  // the picker's start. It is undefined when no country matches the config.
  const [initialCountry] = useState(() => findCountry(config?.country)?.code);
  // The picker shows its own selection; the page keeps the picked country without redrawing.
  const countryRef = useRef(initialCountry);
  // Calling form.submit gives back a function, which is why signUp calls its result at once. The
  // callback inside receives the values when the checks have passed.
  const form = useAppForm(schema, EMPTY);
  // Compared with true so that a missing config or an unset flag hides the referral field.
  const referral = config?.refEarningStatus === true;

  // Built on each press, so the picked country is read then; Enter is held to the button's rule.
  const signUp = useGuardedSubmit(
    () =>
      form.submit(async (values) => {
        // Looked up from the ref at submit time. If no country is known, the prefix is empty and
        // the number goes out as typed.
        const dialCode = findCountry(countryRef.current)?.dialCode ?? '';
        // Example: GB gives "+44", and "1711 " is trimmed to "1711", so the phone becomes
        // "+441711". The same string is used for the verification page below.
        const phone = `${dialCode}${values.phone.trim()}`;
        // Values are trimmed again because the checks only test trimmed copies and leave the
        // form's own text as typed. The referral code is blank while the feature is off.
        const body = new SignUpModel(
          values.firstName.trim(),
          values.lastName.trim(),
          phone,
          values.email.trim(),
          values.password.trim(),
          referral ? values.referralCode.trim() : '',
        );
        // The flags read from auth below describe this call, so they must be read after the await.
        const result = await auth.registration(body, config);
        // The remaining routes are cleared on the way home, so going back does not return to the
        // registration form.
        if (result.isSuccess) {
          RouterHelper.getMainRoute({ action: RouteAction.pushNamedAndRemoveUntil });
        } else if (auth.needsSignIn) {
          // The sign-in page replaces this one, so going back does not lead to a form whose
          // account already exists.
          RouterHelper.getLoginRoute({ action: RouteAction.pushReplacement });
        } else if (auth.needsVerification) {
          // Phone wins when both kinds of verification are on. The page is given the phone with
          // its dial code or the e-mail, whichever is being verified; with neither on, the user
          // stays here.
          if (config?.phoneVerification) RouterHelper.getVerifyRoute('sign-up', phone);
          else if (config?.emailVerification) RouterHelper.getVerifyRoute('sign-up', body.email ?? '');
        }
      })(),
    auth.isLoading,
  );

  const text = { color: theme.text };
  // Phone and e-mail both move on to this field. It must skip the referral code when that field is
  // not drawn, or the focus would have no target.
  const afterContact = referral ? 'referralCode' : 'password';

  // The spinner removes the button while a request runs, but the confirm password field stays and
  // can still send Enter, so both go through signUp. The bottom link takes its address from one
  // route call and replaces the page when pressed.
  return (
    <AuthFrame testID="create-account-screen">
      <AppText accessibilityRole="header" style={[styles.title, text]}>
        {getTranslated('create_account')}
      </AppText>

      <AuthLabel text={getTranslated('first_name')} />
      <CustomTextField
        form={form}
        name="firstName"
        nextFocus="lastName"
        hintText="John"
        inputType="name"
        capitalization="words"
        testID="signup-first-name"
      />
      <AuthLabel text={getTranslated('last_name')} />
      <CustomTextField
        form={form}
        name="lastName"
        nextFocus="email"
        hintText="Doe"
        inputType="name"
        capitalization="words"
        testID="signup-last-name"
      />

      <AuthLabel text={getTranslated('mobile_number')} />
      <View style={styles.phoneRow}>
        <CodePickerWidget
          initialCountry={initialCountry}
          favouriteCountries={[initialCountry ?? '']}
          dialCodeColor={theme.text}
          onCountryChanged={(entry) => {
            // Only the ref changes, so picking a country does not redraw the form. The next press
            // of the button reads the new code.
            countryRef.current = entry.code;
          }}
          testID="signup-code-picker"
        />
        <View style={styles.fill}>
          <CustomTextField
            form={form}
            name="phone"
            nextFocus={afterContact}
            hintText={getTranslated('number_hint')}
            inputType="phone"
            testID="signup-phone"
          />
        </View>
      </View>

      <AuthLabel text={getTranslated('email')} />
      <CustomTextField
        form={form}
        name="email"
        nextFocus={afterContact}
        hintText={getTranslated('demo_gmail')}
        inputType="emailAddress"
        testID="signup-email"
      />

      {referral ? (
        <>
          <AuthLabel text={`${getTranslated('refer_code')} (${getTranslated('optional')})`} />
          <CustomTextField
            form={form}
            name="referralCode"
            nextFocus="password"
            hintText={REFERRAL_HINT}
            testID="signup-referral"
          />
        </>
      ) : null}

      <AuthLabel text={getTranslated('password')} />
      <CustomTextField
        form={form}
        name="password"
        nextFocus="confirmPassword"
        hintText={getTranslated('password_hint')}
        isPassword
        hasSuffix
        testID="signup-password"
      />
      <AuthLabel text={getTranslated('confirm_password')} />
      <CustomTextField
        form={form}
        name="confirmPassword"
        hintText={getTranslated('password_hint')}
        isPassword
        hasSuffix
        inputAction="done"
        onSubmit={signUp}
        testID="signup-confirm-password"
      />

      <AuthMessageLine message={auth.registrationErrorMessage} testID="signup-error" />

      <View style={styles.action}>
        {auth.isLoading ? (
          <ActivityIndicator
            accessibilityLabel={getTranslated('loading')}
            color={theme.primary}
            testID="signup-progress"
          />
        ) : (
          <CustomButton
            buttonText={getTranslated('signup')}
            cornerRadius={10}
            onPressed={signUp}
            testID="signup-button"
          />
        )}
      </View>

      <Pressable
        testID="signup-login"
        accessibilityRole="link"
        {...linkProps(
          RouterHelper.locationOf(() => RouterHelper.getLoginRoute()),
          () => RouterHelper.getLoginRoute({ action: RouteAction.pushReplacement }),
        )}
        style={styles.centredRow}
      >
        <AppText style={[styles.linkText, { color: theme.hint }]}>{getTranslated('already_have_account')}</AppText>
        <AppText style={[styles.linkText, styles.strong, text]}>{` ${getTranslated('login')}`}</AppText>
      </Pressable>
    </AuthFrame>
  );
}

/**
 * The action row has a minimum height of 50, so the content below does not jump up when the
 * smaller spinner takes the button's place.
 */
const styles = StyleSheet.create({
  title: { fontSize: 24, textAlign: 'center' },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  action: { marginTop: 22, alignItems: 'center', minHeight: 50, justifyContent: 'center' },
  centredRow: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10, marginTop: 11 },
  linkText: { fontSize: 14 },
  strong: { fontWeight: '600' },
});
