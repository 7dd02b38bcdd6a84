import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

/** The sign-in screen. Its page is still to be built. */
export function LoginScreen() {
  return <ComingSoonView titleKey="login" testID="login-screen" />;
}
