/*
 * Stands in for a loading history with ten shimmering rows, each made of two short bars side by
 * side and a longer one below them.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/view/base/Shimmer';
import { useBaseTheme } from '@/view/base/useBaseTheme';

/** Ten placeholder rows while a history's first page loads. */
export function WalletShimmer() {
  const theme = useBaseTheme();
  // Colour is kept apart from the static styles because it depends on the theme in use.
  const bar = { backgroundColor: theme.isDark ? '#3A3A3A' : '#E6E6E6' };
  return (
    <View testID="wallet-shimmer">
      {Array.from({ length: 10 }, (_, i) => (
        <Shimmer key={i} enabled sweepMs={2000} style={styles.row}>
          <View style={styles.line}>
            <View style={[styles.bar, bar, { width: 20 }]} />
            <View style={[styles.bar, bar, { width: 50 }]} />
          </View>
          <View style={[styles.bar, bar, { width: 70 }]} />
        </Shimmer>
      ))}
    </View>
  );
}

/**
 * The fixed height keeps the placeholder's length known: ten rows of 90 take 900.
 */
const styles = StyleSheet.create({
  row: { height: 90, justifyContent: 'center', gap: 10 },
  line: { flexDirection: 'row', gap: 10 },
  bar: { height: 14, borderRadius: 4 },
});
