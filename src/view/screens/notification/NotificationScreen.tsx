import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

/** The notification list. Its page is still to be built. */
export function NotificationScreen() {
  return <ComingSoonView titleKey="notification" testID="notification-screen" />;
}
