/*
 * Shows the options list in a modal panel beside a dimmed area that closes it. The parent owns the
 * open state: everything here that closes the drawer goes through its callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { useBaseTheme } from '@/view/base/useBaseTheme';
import { OptionsView } from '@/view/screens/menu/widget/OptionsView';
import { AppModal } from '@/view/base/AppModal';

/**
 * The position is the contract with the options list, which reports a tab by number: 2 opens
 * "order". Reordering these names changes where its entries lead.
 */
const TABS = ['home', 'cart', 'order', 'favourite', 'menu'] as const;

/** The tablet home's drawer: the account menu's list sliding in from the side. */
export function HomeDrawer({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const theme = useBaseTheme();
  // Closes first, so the modal doesn't stay over the tab being opened; a number outside 0 to 4
  // falls back to home.
  const toTab = (index: number) => {
    onClose();
    RouterHelper.getDashboardRoute(TABS[index] ?? 'home');
  };
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.row}>
        <View style={[styles.panel, { backgroundColor: theme.card }]} testID="home-drawer">
          <OptionsView onTabChange={toTab} />
        </View>
        <Pressable
          style={styles.barrier}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={getTranslated('back')}
        />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  panel: { width: 304, height: '100%' },
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
