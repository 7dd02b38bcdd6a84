/*
 * Stands in for the category strip with a row of grey circles, each over a short bar, and draws
 * only as many as the window can show.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';
import { Shimmer, usePlaceholdersShown } from '@/view/base/Shimmer';

const COUNT = 14;
/** One placeholder and the gap after it. */
const PITCH = 75;

/** The placeholder of the category strip while the categories have not loaded. */
export function CategoryShimmer({ isEnabled }: { isEnabled: boolean }) {
  const block = { backgroundColor: useAppTheme().colors.shadow };
  // The pitch is the 65 circle plus the 10 gap; at a width of 390 six are enough, since 6 × 75 =
  // 450 passes the edge and the sixth begins at 375.
  const shown = usePlaceholdersShown(COUNT, PITCH);
  return (
    <Shimmer enabled={isEnabled} sweepMs={2000} style={styles.row} testID="category-shimmer">
      {Array.from({ length: shown }, (_, i) => (
        <View key={i} style={styles.item}>
          <View style={[styles.circle, block]} />
          <View style={[styles.bar, block]} />
        </View>
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingStart: 10, gap: 10 },
  item: { alignItems: 'center' },
  circle: { width: 65, height: 65, borderRadius: 33 },
  bar: { width: 50, height: 10, borderRadius: 5, marginTop: 5 },
});
