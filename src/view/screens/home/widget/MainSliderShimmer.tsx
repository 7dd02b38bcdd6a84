/*
 * Draws one rounded block in a fixed-height box, coloured from the app theme. Its shimmer is
 * enabled only while the provider's banner list is undefined, so a loaded but empty list already
 * switches it off.
 */
import { StyleSheet, View } from 'react-native';

import { BannerProvider } from '@/provider/BannerProvider';
import { useProvider } from '@/provider/Providers';
import { useAppTheme } from '@/theme/useAppTheme';
import { Shimmer } from '@/view/base/Shimmer';

/** The placeholder of the wide banner carousel while the banners have not loaded: one 300-high block. */
export function MainSliderShimmer() {
  const theme = useAppTheme();
  const banners = useProvider(BannerProvider);
  return (
    <View style={styles.box} testID="main-slider-shimmer">
      <Shimmer
        enabled={banners.bannerList === undefined}
        sweepMs={1000}
        pauseMs={1000}
        style={[styles.block, { backgroundColor: theme.colors.shadow }]}
      >
        <View style={styles.fill} />
      </Shimmer>
    </View>
  );
}

/**
 * The block and its fill take their height from the box through flex, so the 300 is the one number
 * that sizes the placeholder.
 */
const styles = StyleSheet.create({
  box: { height: 300, paddingEnd: 10 },
  block: { flex: 1, borderRadius: 10 },
  fill: { flex: 1 },
});
