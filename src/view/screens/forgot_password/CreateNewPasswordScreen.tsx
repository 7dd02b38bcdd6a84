/*
 * Takes a new password twice, sends it with the recovery code and, if the server accepts it, signs
 * in with the same password and opens the main route. The form's rules run first, so a failing
 * entry reaches neither request. The auth provider's loading flag both guards the submit and swaps
 * the save button for a spinner.
 */
import { MaterialIcons } from '@/theme/icons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { z } from 'zod';

import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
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
import { AppText } from '@/view/base/AppText';

export interface CreateNewPasswordScreenProps {
  /** The reset code the server accepted. */
  resetToken?: string;
  /**
   * Used twice: to name the account in the reset request and as the login name afterwards, so it
   * must be the identifier the code was issued for.
   */
  emailOrPhone: string;
}

// Both texts are trimmed before the checks and the request, as at sign-in: a trailing blank
// kept in the new password would not match what the sign-in sends.
const schema = checkedInOrder(z.object({ password: z.string(), confirmPassword: z.string() }), [
  { field: 'password', fails: (v) => v.password.trim() === '', message: 'enter_password' },
  { field: 'password', fails: (v) => v.password.trim().length < 6, message: 'password_should_be' },
  { field: 'confirmPassword', fails: (v) => v.confirmPassword.trim() === '', message: 'enter_confirm_password' },
  {
    field: 'confirmPassword',
    // Compares the trimmed texts, so "fresh12 " and "fresh12" match. Order matters in this list,
    // because the first failing rule gives the message: an empty password also breaks the length
    // rule, but reports `enter_password`.
    fails: (v) => v.password.trim() !== v.confirmPassword.trim(),
    message: 'password_did_not_match',
  },
]);

/** Sets the new password after a recovery code, then signs in with it. */
export function CreateNewPasswordScreen({ resetToken, emailOrPhone }: CreateNewPasswordScreenProps) {
  const auth = useProvider(AuthProvider);
  const theme = useBaseTheme();
  const form = useAppForm(schema, { password: '', confirmPassword: '' });

  // The button and Enter share one guard, which also covers the sign-in that follows the reset.
  const save = useGuardedSubmit(
    () =>
      form.submit(async (values) => {
        // The rules trim only for their own checks and the form still holds the raw text, so it is
        // trimmed again here. Reset and sign-in then use the same string.
        const password = values.password.trim();
        const result = await auth.resetPassword(
          emailOrPhone,
          resetToken ?? '',
          password,
          values.confirmPassword.trim(),
        );
        // A refused reset ends here: the page stays open with its entries, and neither the sign-in
        // nor the route change runs.
        if (!result.isSuccess) {
          showCustomSnackBar('Failed to reset password');
          return;
        }
        // Awaited so the sign-in attempt finishes before the main route opens. Its result is not
        // read: the password has already been changed, so a refused sign-in still leads to the
        // main page, just without a session.
        await auth.login(emailOrPhone, password);
        RouterHelper.getMainRoute({ action: RouteAction.pushNamedAndRemoveUntil });
      })(),
    auth.isForgotPasswordLoading,
  );

  // Enter in the first field moves to the second, and Enter there calls `save`, just as the button
  // does. The field stays on screen while the spinner replaces the button, which is why the guard
  // needs the loading flag too.
  return (
    <AuthFrame title={getTranslated('create_new_password')} wideHeader={false} testID="create-new-password-screen">
      <View style={styles.picture}>
        <MaterialIcons name="lock-open" size={100} color={theme.primary} />
      </View>
      <AppText style={[styles.instruction, { color: theme.hint }]}>{getTranslated('enter_password_to_create')}</AppText>
      <AuthLabel text={getTranslated('new_password')} />
      <CustomTextField
        form={form}
        name="password"
        nextFocus="confirmPassword"
        hintText={getTranslated('password_hint')}
        isPassword
        hasSuffix
        testID="new-password"
      />
      <AuthLabel text={getTranslated('confirm_password')} />
      <CustomTextField
        form={form}
        name="confirmPassword"
        hintText={getTranslated('password_hint')}
        isPassword
        hasSuffix
        inputAction="done"
        onSubmit={save}
        testID="new-password-confirm"
      />
      <View style={styles.action}>
        {auth.isForgotPasswordLoading ? (
          <ActivityIndicator
            accessibilityLabel={getTranslated('loading')}
            color={theme.primary}
            testID="new-password-progress"
          />
        ) : (
          <CustomButton
            buttonText={getTranslated('save')}
            cornerRadius={10}
            onPressed={save}
            testID="new-password-save"
          />
        )}
      </View>
    </AuthFrame>
  );
}

/**
 * The action row's minimum height of 50 holds its place when the button and the spinner trade
 * places.
 */
const styles = StyleSheet.create({
  picture: { height: 142, alignItems: 'center', justifyContent: 'center' },
  instruction: { textAlign: 'center', marginTop: 20, fontSize: 14 },
  action: { marginTop: 30, alignItems: 'center', minHeight: 50, justifyContent: 'center' },
});
