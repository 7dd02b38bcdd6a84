/*
 * Draws a centred row of small pills that shows which page of a set is in view. It keeps no state,
 * so the caller must pass a new index each time the page changes.
 */
import { StyleSheet, View } from 'react-native';

import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { useBaseTheme } from '@/view/base/useBaseTheme';

/** One pill per page; the current page's pill is longer and in the primary colour. */
export function PageIndicators({ count, selectedIndex }: { count: number; selectedIndex: number }) {
  const theme = useBaseTheme();
  return (
    <View style={styles.row} testID="page-indicators">
      {Array.from({ length: count }, (_, index) => {
        // With a count of 3 and an index of 1, the second pill is 16 wide and the others 7. An
        // index outside 0 to count - 1 matches no pill.
        const selected = index === selectedIndex;
        return (
          <View
            key={index}
            testID={selected ? 'page-indicator-current' : 'page-indicator'}
            style={[
              styles.pill,
              selected
                ? { width: 16, borderRadius: 50, backgroundColor: theme.primary }
                : { width: 7, borderRadius: 25, backgroundColor: colorWithOpacity(theme.hint, 179 / 255) },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  pill: { height: 7, marginRight: 5 },
});
