import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

/** The password-recovery request screen. Its page is still to be built. */
export function ForgotPasswordScreen() {
  return <ComingSoonView titleKey="forgot_password" testID="forgot-password-screen" />;
}
