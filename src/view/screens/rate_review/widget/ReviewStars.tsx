/*
 * Draws a row of five stars from the rating it is given and reports a tap through onRate; it keeps
 * no state, so the row changes only when the caller passes a new rating.
 */
import { MaterialIcons } from '@/theme/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { useBaseTheme } from '@/view/base/useBaseTheme';

/** Five stars to tap; a locked row (an accepted review) ignores taps. */
export function ReviewStars({
  rating,
  locked,
  onRate,
  testID,
}: {
  rating: number;
  locked: boolean;
  onRate: (stars: number) => void;
  testID?: string;
}) {
  const theme = useBaseTheme();
  return (
    <View style={styles.row} testID={testID}>
      {[0, 1, 2, 3, 4].map((k) => {
        // With a rating of 3, positions 0, 1 and 2 are filled and the last two are outlines; 0
        // fills none. Only the third star then counts as checked.
        const filled = k < rating;
        return (
          <Pressable
            key={k}
            accessibilityRole="radio"
            aria-checked={k + 1 === rating}
            aria-disabled={locked}
            accessibilityLabel={`${k + 1}`}
            onPress={() => {
              // Positions start at 0 but ratings at 1, so the first star reports 1 and the last 5.
              // A tap cannot report 0.
              if (!locked) onRate(k + 1);
            }}
            hitSlop={4}
            testID={testID ? `${testID}-${k + 1}` : undefined}
          >
            <MaterialIcons
              name={filled ? 'star' : 'star-border'}
              size={30}
              color={filled ? theme.primary : colorWithOpacity(theme.hint, 0.7)}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, marginVertical: 6 },
});
