import { Platform } from 'react-native';

/** The part of a browser key event the handler reads. */
interface KeyEventLike {
  key: string;
  preventDefault: () => void;
}

/**
 * The Space key for a box, a switch, a radio or a tab in the browser. react-native-web presses such
 * a control on Enter only (Space only on buttons), while a keyboard user flips a box or a switch with
 * Space. Spread onto the control's `Pressable`; on a device it adds nothing.
 */
export function spaceKeyPress(onPress: () => void): object | null {
  if (Platform.OS !== 'web') return null;
  return {
    onKeyDown: (event: KeyEventLike) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Space would otherwise also scroll the page.
      event.preventDefault();
      onPress();
    },
  };
}
