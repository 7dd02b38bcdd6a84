import { ComingSoonView } from '@/view/screens/coming_soon/ComingSoonView';

/** The set-menu screen. Its page is still to be built. */
export function SetMenuScreen() {
  return <ComingSoonView titleKey="set_menu" testID="set-menu-screen" />;
}
