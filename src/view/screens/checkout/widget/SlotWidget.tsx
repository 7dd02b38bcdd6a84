/*
 * Draws one pressable chip with a clock icon and a title, filled with the theme's primary colour
 * while selected. It keeps no state of its own: a tap just calls onTap, and the chip changes its
 * look when the parent passes a new isSelected.
 */
import { MaterialIcons } from '@/theme/icons';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/view/base/AppText';
import { useBaseTheme } from '@/view/base/useBaseTheme';

export interface SlotWidgetProps {
  title: string;
  isSelected: boolean;
  onTap: () => void;
  testID?: string;
}

/** One time-slot chip. */
export function SlotWidget({ title, isSelected, onTap, testID }: SlotWidgetProps) {
  const theme = useBaseTheme();
  // Icon and title share this colour, so both stay readable when the background turns to the
  // primary colour.
  const fg = isSelected ? '#FFFFFF' : theme.text;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      aria-checked={isSelected}
      style={[styles.chip, { backgroundColor: isSelected ? theme.primary : theme.card, borderColor: theme.primary }]}
      testID={testID}
    >
      <MaterialIcons name="schedule" size={15} color={fg} />
      <AppText style={[styles.title, { color: fg }]}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    marginRight: 10,
  },
  title: { fontSize: 14 },
});
