/*
 * Stands in for the category pager with a horizontally scrolling row of circles, each over a short
 * bar. One Shimmer wraps the whole row, and the caller decides through isEnabled whether it runs.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';
import { Shimmer } from '@/view/base/Shimmer';

const COUNT = 7;

/** The wide category pager's placeholder: seven round pictures with a name bar each. */
export function CategoryShimmer({ isEnabled }: { isEnabled: boolean }) {
  // One colour object serves both shapes, so circle and bar always match and follow the theme.
  const block = { backgroundColor: useAppTheme().colors.shadow };
  return (
    <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} style={styles.scroll}>
      <Shimmer enabled={isEnabled} sweepMs={2000} style={styles.row} testID="category-shimmer">
        {Array.from({ length: COUNT }, (_, i) => (
          <View key={i} style={styles.item}>
            <View style={[styles.circle, block]} />
            <View style={[styles.bar, block]} />
          </View>
        ))}
      </Shimmer>
    </ScrollView>
  );
}

/**
 * Each item is 125 + 5 + 10 = 140 high, which leaves 20 spare in the 160 row.
 */
const styles = StyleSheet.create({
  scroll: { height: 160, flexGrow: 0 },
  row: { flexDirection: 'row', height: 160, alignItems: 'center' },
  item: { alignItems: 'center', marginHorizontal: 15 },
  circle: { width: 125, height: 125, borderRadius: 63 },
  bar: { width: 50, height: 10, borderRadius: 5, marginTop: 5 },
});
