import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

/** The refer-and-earn screen. Its page is still to be built. */
export function ReferAndEarnScreen() {
  return <ComingSoonView titleKey="refer_and_earn" testID="refer-and-earn-screen" />;
}
