import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

/** The help-and-support screen. Its page is still to be built. */
export function SupportScreen() {
  return <ComingSoonView titleKey="help_and_support" testID="support-screen" />;
}
