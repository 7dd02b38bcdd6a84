import { Dimensions, useWindowDimensions } from 'react-native';

/** Windows at least this wide use the wide layout (1100 itself is wide). */
export const DESKTOP_MIN_WIDTH = 1100;
/** Windows from this width up to the wide layout count as tablets. */
export const TAB_MIN_WIDTH = 650;

function windowWidth(): number {
  return Dimensions.get('window').width;
}

/**
 * Window-width tests that switch screens between the phone form and the wide layout. Each takes a
 * width; without one it reads the window's current width once (views should use `useResponsive`,
 * which re-renders them when the window is resized).
 */
export class ResponsiveHelper {
  static isDesktop(width: number = windowWidth()): boolean {
    return width >= DESKTOP_MIN_WIDTH;
  }

  static isTab(width: number = windowWidth()): boolean {
    return width >= TAB_MIN_WIDTH && width < DESKTOP_MIN_WIDTH;
  }

  /** True on every window: callers that ask take their phone form whatever the width. */
  static isMobile(): boolean {
    return true;
  }
}

export interface Responsive {
  width: number;
  height: number;
  isDesktop: boolean;
  isTab: boolean;
  isMobile: boolean;
}

/** The window's size and width tests; the calling view re-renders when the window is resized. */
export function useResponsive(): Responsive {
  const { width, height } = useWindowDimensions();
  return {
    width,
    height,
    isDesktop: ResponsiveHelper.isDesktop(width),
    isTab: ResponsiveHelper.isTab(width),
    isMobile: ResponsiveHelper.isMobile(),
  };
}
