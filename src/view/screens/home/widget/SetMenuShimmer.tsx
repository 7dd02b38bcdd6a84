/*
 * Draws a sideways row of skeleton cards under a single shimmer, with a picture block, name bar,
 * stars and price bar in the places the real card has them. The caller decides whether the shimmer
 * runs.
 */
import { MaterialIcons } from '@/theme/icons';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';
import { SkeletonDetails, SkeletonPicture } from '@/view/base/ProductCardSkeleton';
import { Shimmer, usePlaceholdersShown } from '@/view/base/Shimmer';

/**
 * An upper limit: the shown count is worked out from this and the pitch.
 */
const COUNT = 10;
/** One card and the gap after it. */
const PITCH = 160;

/** The placeholder of the set-menu row while the set menus have not loaded. */
export function SetMenuShimmer({ isEnabled }: { isEnabled: boolean }) {
  const theme = useAppTheme();
  const shown = usePlaceholdersShown(COUNT, PITCH);
  // Kept apart from the static styles because both colours depend on the current theme.
  const card = { backgroundColor: theme.colors.background, boxShadow: `0px 0px 5px 1px ${theme.colors.shadow}` };
  return (
    <Shimmer enabled={isEnabled} sweepMs={1000} pauseMs={1000} style={styles.row} testID="set-menu-shimmer">
      {Array.from({ length: shown }, (_, i) => (
        <View key={i} style={[styles.card, card]}>
          <SkeletonPicture style={styles.picture} />
          <SkeletonDetails
            style={styles.body}
            nameBarStyle={styles.nameBar}
            starSize={12}
            starsAt="end"
            priceBars={1}
            priceBarStyle={styles.priceBar}
            priceRowEnd={<MaterialIcons name="add" size={20} color="#000000" />}
          />
        </View>
      ))}
    </Shimmer>
  );
}

/**
 * The card's width of 150 plus the gap of 10 must equal the pitch of 160, or the number of cards
 * would be reckoned from the wrong width. The height of 200 plus 5 of padding above and below
 * makes a row 210 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingStart: 10, paddingVertical: 5, gap: 10 },
  card: { width: 150, height: 200, borderRadius: 10 },
  picture: { height: 110, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  body: { flex: 1, padding: 8, justifyContent: 'space-between' },
  nameBar: { width: 130, maxWidth: '100%', borderRadius: 5 },
  priceBar: { width: 50, borderRadius: 5 },
});
