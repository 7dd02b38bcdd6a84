import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface PressableCardProps {
  /** The card's own look, on its tap area. */
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  accessibilityLabel?: string;
  disabled?: boolean;
  testID?: string;
  /** The card's content: one tap area, so nothing in it may be a button of its own. */
  children: ReactNode;
  /** Buttons laid over the card (the heart), each placed absolutely; siblings of the tap area. */
  overlay?: ReactNode;
}

/**
 * A card whose whole face is one tap, with a button of its own on it. The button lies over the
 * card as the tap area's sibling, so no button sits inside another: the web build would otherwise
 * nest a <button> in a <button>.
 */
export function PressableCard({
  style,
  onPress,
  accessibilityLabel,
  disabled,
  testID,
  children,
  overlay,
}: PressableCardProps) {
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        disabled={disabled}
        onPress={onPress}
        style={style}
        testID={testID}
      >
        {children}
      </Pressable>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
