import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

/** The profile screen. Its page is still to be built. */
export function ProfileScreen() {
  return <ComingSoonView titleKey="profile" testID="profile-screen" />;
}
