import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

/** The sign-up screen. Its page is still to be built. */
export function CreateAccountScreen() {
  return <ComingSoonView titleKey="create_account" testID="create-account-screen" />;
}
