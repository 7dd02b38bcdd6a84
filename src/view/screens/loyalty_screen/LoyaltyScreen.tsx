import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

/** The loyalty-points screen. Its page is still to be built. */
export function LoyaltyScreen() {
  return <ComingSoonView titleKey="loyalty_point" testID="loyalty-screen" />;
}
