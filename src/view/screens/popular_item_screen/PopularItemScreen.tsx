import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

/** The popular items. Its page is still to be built. */
export function PopularItemScreen() {
  return <ComingSoonView titleKey="popular_item" testID="popular-item-screen" />;
}
