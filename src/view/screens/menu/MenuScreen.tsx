/*
 * Picks one of two layouts for the account tab by screen width. The desktop page brings its own
 * app bar, and the narrow one stacks a header over the options.
 */
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '@/helper/ResponsiveHelper';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';

import { MenuHeader } from './widget/MenuHeader';
import { MenuScreenWeb } from './widget/MenuScreenWeb';
import { OptionsView } from './widget/OptionsView';

/** The dashboard's menu tab: the customer's account. */
export function MenuScreen({ onTabChange }: { onTabChange: (index: number) => void }) {
  // Both layouts carry the same test ID, so tests find the tab at either width.
  const { isDesktop } = useResponsive();
  if (isDesktop) {
    return (
      <View style={styles.page} testID="dashboard-menu-tab">
        <WebAppBar />
        <MenuScreenWeb />
      </View>
    );
  }
  // Only this layout receives `onTabChange`, as its order entry switches the dashboard's tab
  // instead of opening a route.
  return (
    <View style={styles.page} testID="dashboard-menu-tab">
      <MenuHeader />
      <OptionsView onTabChange={onTabChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
