import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RefuseBackPop } from './RefuseBackPop';
import { showAnimatedDialog } from './showAnimatedDialog';

/**
 * Shows `child` from any code in a dialog with a transparent background that the back button
 * cannot close: only the view's own action (`closeDialog()`) closes it.
 */
export function openDialog(child: ReactNode): void {
  showAnimatedDialog(
    <RefuseBackPop>
      <View style={styles.transparent}>{child}</View>
    </RefuseBackPop>,
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
