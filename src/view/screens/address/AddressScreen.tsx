import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

/** The saved-address list. Its page is still to be built. */
export function AddressScreen() {
  return <ComingSoonView titleKey="address" testID="address-screen" />;
}
