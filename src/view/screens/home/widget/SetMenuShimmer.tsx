import { MaterialIcons } from '@/theme/icons';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';
import { RatingBar } from '@/view/base/RatingBar';
import { Shimmer } from '@/view/base/Shimmer';

const COUNT = 10;

/** The placeholder of the set-menu row while the set menus have not loaded. */
export function SetMenuShimmer({ isEnabled }: { isEnabled: boolean }) {
  const theme = useAppTheme();
  const block = { backgroundColor: theme.colors.shadow };
  const card = { backgroundColor: theme.colors.background, boxShadow: `0px 0px 5px 1px ${theme.colors.shadow}` };
  return (
    <Shimmer enabled={isEnabled} sweepMs={1000} pauseMs={1000} style={styles.row} testID="set-menu-shimmer">
      {Array.from({ length: COUNT }, (_, i) => (
        <View key={i} style={[styles.card, card]}>
          <View style={[styles.picture, block]} />
          <View style={styles.body}>
            <View style={[styles.nameBar, block]} />
            <View style={styles.rating}>
              <RatingBar rating={0} size={12} />
            </View>
            <View style={styles.priceRow}>
              <View style={[styles.priceBar, block]} />
              <MaterialIcons name="add" size={20} color="#000000" />
            </View>
          </View>
        </View>
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingStart: 10, paddingVertical: 5, gap: 10 },
  card: { width: 150, height: 200, borderRadius: 10 },
  picture: { height: 110, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  body: { flex: 1, padding: 8, justifyContent: 'space-between' },
  nameBar: { width: 130, maxWidth: '100%', height: 15, borderRadius: 5 },
  rating: { alignItems: 'flex-end' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceBar: { width: 50, height: 10, borderRadius: 5 },
});
