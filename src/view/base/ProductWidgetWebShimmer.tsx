import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

import { PRODUCT_PICTURE_HEIGHT } from './ProductWidgetWeb';
import { SkeletonDetails, SkeletonPicture } from './ProductCardSkeleton';
import { Shimmer } from './Shimmer';
import { useBaseTheme } from './useBaseTheme';

/** The soft shadow of the wide placeholders: as the wide set-menu card's. */
function placeholderShadow(isDark: boolean) {
  return isDark ? { boxShadow: '0px 0px 2px 0px rgba(0, 0, 0, 0.4)' } : { boxShadow: '0px 0px 5px 1px #E0E0E0' };
}

/**
 * The placeholder of a `ProductWidgetWeb` card. Its sheen moves while `isEnabled`: the caller
 * shows it for a list that has not arrived, so by default while it is shown.
 */
export function ProductWidgetWebShimmer({ isEnabled = true }: { isEnabled?: boolean }) {
  const theme = useBaseTheme();
  const appTheme = useAppTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: appTheme.colors.background }, placeholderShadow(theme.isDark)]}
      testID="product-card-shimmer"
    >
      <Shimmer enabled={isEnabled} sweepMs={1000} pauseMs={1000} style={styles.content}>
        <SkeletonPicture style={styles.picture} />
        <SkeletonDetails style={styles.body} nameBarStyle={styles.nameBar} starSize={15} priceBars={2}>
          <SkeletonPicture style={styles.button} />
        </SkeletonDetails>
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 10, marginEnd: 10, marginBottom: 10 },
  content: { flex: 1, borderRadius: 10 },
  picture: { height: PRODUCT_PICTURE_HEIGHT, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 10 },
  nameBar: { alignSelf: 'stretch' },
  button: { width: 150, maxWidth: '100%', height: 30, borderRadius: 20 },
});
