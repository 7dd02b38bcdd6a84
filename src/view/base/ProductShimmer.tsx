/*
 * Draws a loading tile: a picture block, text bars, empty stars and two icons of fixed colour,
 * inside one Shimmer that is switched by isEnabled. The tile's background and shadow lie outside
 * the Shimmer and follow the theme; the shadow comes from the same tileShadow that the real tile
 * uses.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@/theme/icons';
import { StyleSheet, View } from 'react-native';

import { tileShadow } from './ProductWidget';
import { SkeletonDetails, SkeletonPicture } from './ProductCardSkeleton';
import { Shimmer } from './Shimmer';
import { useBaseTheme } from './useBaseTheme';

/** The loading placeholder in the shape of a `ProductWidget` tile. */
export function ProductShimmer({ isEnabled }: { isEnabled: boolean }) {
  const theme = useBaseTheme();
  return (
    <View style={[styles.tile, { backgroundColor: theme.card }, tileShadow(theme.isDark)]} testID="product-shimmer">
      <Shimmer enabled={isEnabled} sweepMs={2000} style={styles.content}>
        <SkeletonPicture style={styles.picture} />
        <SkeletonDetails style={styles.details} starSize={12} priceBars={1} priceBarStyle={styles.priceBar} />
        <View style={styles.end}>
          <MaterialCommunityIcons name="heart-outline" size={18} color="#9E9E9E" />
          <MaterialIcons name="add" size={22} color="#000000" />
        </View>
      </Shimmer>
    </View>
  );
}

/**
 * The picture box is 85 by 70, the size ProductWidget gives its picture, so change the two
 * together. The price bar's width of 50 is applied after the skeleton's own 30 and replaces it,
 * while height and corners stay.
 */
const styles = StyleSheet.create({
  tile: { height: 85, borderRadius: 10, marginBottom: 15 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 5 },
  picture: { width: 85, height: 70, borderRadius: 10 },
  details: { flex: 1, paddingHorizontal: 10, justifyContent: 'center', gap: 5 },
  priceBar: { width: 50 },
  end: {
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    paddingEnd: 5,
  },
});
