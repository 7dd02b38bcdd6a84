/*
 * Fills the banner strip with blank shimmering cards. The sweep depends on BannerProvider
 * directly, not on a prop, so it runs only while the list is undefined.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BannerProvider } from '@/provider/BannerProvider';
import { useProvider } from '@/provider/Providers';
import { useAppTheme } from '@/theme/useAppTheme';
import { tileShadow } from '@/view/base/ProductWidget';
import { Shimmer, usePlaceholdersShown } from '@/view/base/Shimmer';

/**
 * Passed with PITCH to usePlaceholdersShown, which returns how many cards to draw.
 */
const COUNT = 5;
/** One card and the gap after it. */
const PITCH = 260;

/** The placeholder of the narrow banner strip while the banners have not loaded. */
export function BannerShimmer() {
  const theme = useAppTheme();
  const banners = useProvider(BannerProvider);
  const shown = usePlaceholdersShown(COUNT, PITCH);
  // Kept as an array because it is spread after the card's size in the style below.
  const card = [{ backgroundColor: theme.colors.shadow }, tileShadow(theme.dark)];
  return (
    <ScrollView
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="banner-shimmer"
    >
      {Array.from({ length: shown }, (_, i) => (
        <Shimmer key={i} enabled={banners.bannerList === undefined} sweepMs={2000} style={[styles.card, ...card]}>
          <View style={styles.fill} />
        </Shimmer>
      ))}
    </ScrollView>
  );
}

/**
 * Width 250 plus gap 10 must stay equal to PITCH, or the number of cards is worked out from the
 * wrong size.
 */
const styles = StyleSheet.create({
  content: { paddingStart: 10, gap: 10, alignItems: 'center' },
  card: { width: 250, height: 85, borderRadius: 10 },
  fill: { flex: 1 },
});
