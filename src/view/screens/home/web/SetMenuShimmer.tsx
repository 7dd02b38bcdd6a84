/*
 * Draws card-shaped skeletons in a scrolling row while the set menus load. Each card runs its own
 * Shimmer over a picture block and a details block, all switched by the one isEnabled flag.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';
import { SkeletonDetails, SkeletonPicture } from '@/view/base/ProductCardSkeleton';
import { Shimmer } from '@/view/base/Shimmer';
import { useBaseTheme } from '@/view/base/useBaseTheme';

/**
 * The same number as a full page of the real pager, so the row does not change its count when a
 * full page arrives.
 */
const COUNT = 4;

/** The wide set-menu pager's placeholder: four large cards. */
export function SetMenuShimmer({ isEnabled }: { isEnabled: boolean }) {
  const theme = useBaseTheme();
  const { shadow } = useAppTheme().colors;
  const card = { backgroundColor: theme.card, boxShadow: `0px 0px 10px 1px ${shadow}` };
  // Only the first card carries the test id, so a lookup by that id finds one element and not
  // four. Each sweep is set to 1000 ms with a pause of 1000 ms.
  return (
    <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
      {Array.from({ length: COUNT }, (_, i) => (
        <View key={i} style={[styles.card, card]}>
          <Shimmer
            enabled={isEnabled}
            sweepMs={1000}
            pauseMs={1000}
            style={styles.fill}
            testID={i === 0 ? 'set-menu-shimmer' : undefined}
          >
            <SkeletonPicture style={styles.picture} />
            <SkeletonDetails style={styles.body} nameBarStyle={styles.nameBar} starSize={15} priceBars={2}>
              <SkeletonPicture style={styles.pill} />
            </SkeletonDetails>
          </Shimmer>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A card of 350 less its picture of 225 leaves 125 for the details. The pill is 240 wide but never
 * wider than the space inside the body's padding.
 */
const styles = StyleSheet.create({
  content: { paddingStart: 10, paddingVertical: 5 },
  card: { width: 280, height: 350, borderRadius: 10, marginEnd: 10, marginBottom: 5 },
  fill: { flex: 1, borderRadius: 10 },
  picture: { height: 225, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 10 },
  nameBar: { alignSelf: 'stretch' },
  pill: { width: 240, maxWidth: '100%', height: 30, borderRadius: 20 },
});
