import { MaterialIcons } from '@/theme/icons';
import { StyleSheet, View } from 'react-native';

import { useBaseTheme } from './useBaseTheme';

export const RATING_GREY = '#9E9E9E';

export interface RatingBarProps {
  /** 0 to 5; anything outside is held to that range, anything not a number counts as 0. */
  rating: number;
  /** Size of each star. */
  size: number;
}

/**
 * The whole stars and the tenths of the partly filled star: 3.25 gives 3 and 3 (the fraction is
 * rounded up to the next tenth).
 */
export function ratingParts(rating: number): { full: number; tenths: number } {
  const value = Number.isFinite(rating) ? Math.max(0, Math.min(5, rating)) : 0;
  const full = Math.floor(value);
  // Rounded first so that binary noise (0.3 * 10 = 3.0000000000000004) does not add a tenth.
  const tenths = Math.ceil(Math.round((value - full) * 10 * 1e6) / 1e6);
  return { full, tenths };
}

/** A rating as five stars in a row, the partly filled one filled to the next tenth. */
export function RatingBar({ rating, size }: RatingBarProps) {
  const theme = useBaseTheme();
  const { full, tenths } = ratingParts(rating);
  return (
    <View
      style={styles.row}
      accessibilityRole="image"
      accessibilityLabel={`${Math.max(0, Math.min(5, rating || 0))} / 5`}
      testID="rating-bar"
    >
      {[0, 1, 2, 3, 4].map((i) => {
        if (i < full)
          return <MaterialIcons key={i} name="star" size={size} color={theme.primary} testID={`star-${i}-full`} />;
        // A whole rating has no partly filled star: the one after the last full star is empty.
        if (i > full || tenths === 0)
          return <MaterialIcons key={i} name="star" size={size} color={RATING_GREY} testID={`star-${i}-empty`} />;
        const cut = (size / 10) * tenths;
        return (
          <View key={i} style={{ width: size, height: size }} testID={`star-${i}-partial`}>
            <MaterialIcons name="star" size={size} color={theme.primary} />
            {/* The grey star over the primary one, shown only right of the filled tenths. */}
            <View style={[styles.clip, { left: cut, width: size - cut, height: size }]} testID={`star-${i}-grey-part`}>
              <View style={{ marginLeft: -cut }}>
                <MaterialIcons name="star" size={size} color={RATING_GREY} />
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
});
