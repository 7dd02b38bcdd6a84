/*
 * Draws one radio-style payment option from its props and reports taps to its owner. It keeps no
 * selection of its own, so a tap changes its look only when the owner passes a new isSelected.
 */
import { MaterialIcons } from '@/theme/icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colorWithOpacity } from '@/view/base/colorWithOpacity';
import { AppText } from '@/view/base/AppText';
import { useBaseTheme } from '@/view/base/useBaseTheme';

export interface PaymentButtonNewProps {
  /**
   * Taken from the icon component's own props, so the accepted names follow that component.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  isSelected: boolean;
  /**
   * Optional: without it the tile is still drawn, but a tap has no effect.
   */
  onTap?: () => void;
  testID?: string;
}

/** A selectable payment tile (cash, wallet). */
export function PaymentButtonNew({ icon, title, isSelected, onTap, testID }: PaymentButtonNewProps) {
  const theme = useBaseTheme();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      aria-checked={isSelected}
      style={[styles.tile, { borderColor: isSelected ? theme.primary : colorWithOpacity(theme.disabled, 0.1) }]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={20} color={theme.primary} />
      <AppText style={[styles.title, { color: theme.text }]} numberOfLines={2}>
        {title}
      </AppText>
      {isSelected ? (
        <View style={[styles.badge, { backgroundColor: theme.primary }]}>
          <MaterialIcons name="check" size={18} color="#FFFFFF" />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The tick badge hangs 7 over the top right corner and, being absolute, takes no width from the
 * title.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 20,
    marginBottom: 10,
  },
  title: { flex: 1, fontSize: 12 },
  badge: { position: 'absolute', top: -7, right: -7, borderRadius: 12, padding: 2 },
});
