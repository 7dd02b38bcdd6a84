/*
 * Collects one identifier, a phone number or an e-mail address depending on the configuration, and
 * asks the server for a recovery code. On success the same identifier goes on to the verification
 * page; a failure shows its message and leaves the form open. The dial code lives in a ref beside
 * the form, and the two are joined only when sending.
 */
import { MaterialIcons } from '@/theme/icons';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { z } from 'zod';

import { dialCodeOf } from '@/helper/country/CountryCode';
import { EmailChecker } from '@/helper/EmailChecker';
import { readConfig } from '@/helper/readConfig';
import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { AuthProvider } from '@/provider/AuthProvider';
import { useProvider } from '@/provider/Providers';
import { CustomButton } from '@/view/base/CustomButton';
import { CustomTextField } from '@/view/base/CustomTextField';
import { checkedInOrder, useAppForm } from '@/view/base/form/useAppForm';
import { useGuardedSubmit } from '@/view/base/form/useGuardedSubmit';
import { showCustomSnackBar } from '@/helper/SnackBarStore';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { AuthFrame } from '@/view/screens/auth/widget/AuthFrame';
import { AuthLabel } from '@/view/screens/auth/widget/AuthLabel';
import { CodePickerWidget } from '@/view/screens/auth/widget/CodePickerWidget';
import { AppText } from '@/view/base/AppText';

/**
 * Both fields exist in both modes, so the form's values keep one shape and only the rules differ.
 * The field that is not shown stays empty and has no rule that could block the submit.
 */
const shape = z.object({ email: z.string(), phone: z.string() });

function recoverySchema(phoneMode: boolean) {
  // The phone only has to be non-blank; its format is not checked here. For the e-mail the empty
  // check comes first, so an untouched field asks for an address instead of calling it invalid.
  return checkedInOrder(
    shape,
    phoneMode
      ? [{ field: 'phone', fails: (v) => v.phone.trim() === '', message: 'enter_phone_number' }]
      : [
          { field: 'email', fails: (v) => v.email === '', message: 'enter_email_address' },
          { field: 'email', fails: (v) => EmailChecker.isNotValid(v.email.trim()), message: 'enter_valid_email' },
        ],
  );
}

/** Asks for the e-mail address or phone number of a forgotten password and sends a recovery code. */
export function ForgotPasswordScreen() {
  const auth = useProvider(AuthProvider);
  const theme = useBaseTheme();
  const config = readConfig();
  // The strict comparison means that a missing configuration, or one without this setting, falls
  // back to e-mail.
  const phoneMode = config?.phoneVerification === true;
  // A state initialiser runs on mount and not on later renders, so messages and loading flags left
  // by an earlier visit are cleared once. It has to stay above the read of `busy`, or a stale flag
  // could show the spinner on the first render.
  const [initialDialCode] = useState(() => {
    auth.clearVerificationMessage();
    auth.clearLoadingFlags();
    // May be undefined when no dial code is found; the places that need a string fall back to an
    // empty one. Later picks do not change this value, only the ref.
    return dialCodeOf(config?.country);
  });
  // The picker shows its own selection; the page keeps the picked dial code without redrawing.
  const dialCodeRef = useRef(initialDialCode);
  const form = useAppForm(recoverySchema(phoneMode), { email: '', phone: '' });

  // Either request flag counts as busy, which shows the spinner and also holds back a submit from
  // the keyboard.
  const busy = auth.isForgotPasswordLoading || auth.isPhoneVerificationLoading;
  // Built on each press, so the picked country is read then; Enter is held to the button's rule.
  const send = useGuardedSubmit(
    () =>
      form.submit(async (values) => {
        // The e-mail goes as typed; the number right after its dial code.
        const identifier = phoneMode ? `${dialCodeRef.current ?? ''}${values.phone.trim()}` : values.email;
        // With "+49" in the ref and " 123 " typed, the identifier is "+49123": only the number is
        // trimmed and nothing is put between the two parts.
        const result = await auth.forgetPassword(config, identifier);
        // An undefined result is neither success nor failure, so the page stays as it is, with no
        // message and no route change.
        if (result === undefined) return;
        // Passes on the exact string sent to the server, so the verification step asks about the
        // same account.
        if (result.isSuccess) RouterHelper.getVerifyRoute('forget-password', identifier);
        else showCustomSnackBar(result.message);
      })(),
    busy,
  );

  // `phoneMode` picks the instruction, the label and the input together. Only one of the two
  // inputs is ever rendered, so they can share the testID `forgot-identifier`.
  return (
    <AuthFrame title={getTranslated('forgot_password')} testID="forgot-password-screen">
      <View style={styles.picture}>
        <MaterialIcons name="lock" size={100} color={theme.primary} />
      </View>
      <AppText style={[styles.instruction, { color: theme.hint }]}>
        {getTranslated(phoneMode ? 'please_enter_your_mobile_number_to' : 'please_enter_your_number_to')}
      </AppText>
      <AuthLabel text={getTranslated(phoneMode ? 'mobile_number' : 'email')} />
      {phoneMode ? (
        <View style={styles.row}>
          <CodePickerWidget
            initialCountry={initialDialCode}
            favouriteCountries={[initialDialCode ?? '']}
            dialCodeColor={theme.text}
            onCountryChanged={(entry) => {
              dialCodeRef.current = entry.dialCode;
            }}
            testID="forgot-code-picker"
          />
          <View style={styles.fill}>
            <CustomTextField
              form={form}
              name="phone"
              hintText={getTranslated('number_hint')}
              inputType="phone"
              inputAction="done"
              onSubmit={send}
              testID="forgot-identifier"
            />
          </View>
        </View>
      ) : (
        <CustomTextField
          form={form}
          name="email"
          hintText={getTranslated('demo_gmail')}
          inputType="emailAddress"
          inputAction="done"
          onSubmit={send}
          testID="forgot-identifier"
        />
      )}
      <View style={styles.action}>
        {busy ? (
          <ActivityIndicator
            accessibilityLabel={getTranslated('loading')}
            color={theme.primary}
            testID="forgot-progress"
          />
        ) : (
          <CustomButton buttonText={getTranslated('send')} cornerRadius={10} onPressed={send} testID="forgot-send" />
        )}
      </View>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  picture: { height: 142, alignItems: 'center', justifyContent: 'center' },
  instruction: { textAlign: 'center', marginTop: 20, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  action: { marginTop: 30, alignItems: 'center', minHeight: 50, justifyContent: 'center' },
});
