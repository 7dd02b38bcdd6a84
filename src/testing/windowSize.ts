import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** Gives the window (and the screen) a new size, as a resize or a rotation would. */
export function resizeWindow(width: number, height = 800): void {
  act(() => {
    const window = { width, height, scale: 1, fontScale: 1 };
    Dimensions.set({ window, screen: window });
  });
}
