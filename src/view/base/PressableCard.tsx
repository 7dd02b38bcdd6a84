import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface PressableCardProps {
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  accessibilityLabel?: string;
  disabled?: boolean;
  testID?: string;
  children: ReactNode;
}

/**
 * A card whose whole face is one tap, with buttons of its own on it (the heart, "quick view"). The
 * tap area lies under the content as its sibling, so no button sits inside another: the web build
 * would otherwise nest a <button> in a <button>. Wrap the card's passive parts in `CardContent`,
 * so taps on them fall through to the tap area; the buttons stay outside it.
 */
export function PressableCard({ style, onPress, accessibilityLabel, disabled, testID, children }: PressableCardProps) {
  return (
    <View style={style} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        disabled={disabled}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
        testID={testID === undefined ? undefined : `open-${testID}`}
      />
      {children}
    </View>
  );
}

/** Part of a card's face that lets taps through to the card. */
export function CardContent({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[styles.passive, style]}>{children}</View>;
}

/** A part of the face that holds buttons: itself lets taps through, its buttons take theirs. */
export function CardControls({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[styles.boxNone, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  passive: { pointerEvents: 'none' },
  boxNone: { pointerEvents: 'box-none' },
});
