import { Platform, type AccessibilityRole, type AccessibilityState } from 'react-native';

/** What a toggle button carries for a screen reader; spread onto its `Pressable`. */
export interface ToggleButtonProps {
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  role?: 'button';
}

/**
 * Role and state of a button that stays pressed or not (the wish-list heart). The browser needs
 * `aria-pressed` on a button, which React Native's own props cannot say (react-native-web drops
 * `accessibilityState`, and `aria-selected` does not belong on a button); Android's toggle button
 * takes the pressed state as "checked".
 */
export function toggleButtonProps(pressed: boolean): ToggleButtonProps {
  if (Platform.OS === 'web') {
    // react-native-web writes `aria-pressed` through; React Native's types do not know it.
    return { role: 'button', 'aria-pressed': pressed } as ToggleButtonProps;
  }
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } };
}
