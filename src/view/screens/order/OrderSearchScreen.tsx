import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

/** The guest order look-up. Its page is still to be built. */
export function OrderSearchScreen() {
  return <ComingSoonView titleKey="track_order" testID="order-search-screen" />;
}
