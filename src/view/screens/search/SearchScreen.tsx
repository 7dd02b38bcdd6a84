import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

/** The product search screen. Its page is still to be built. */
export function SearchScreen() {
  return <ComingSoonView titleKey="search" testID="search-screen" />;
}
