/*
 * Pins the width limits between phone, tablet and desktop, first on the plain static tests and
 * then through the hook in a mounted view that is resized across the same limits.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ResponsiveHelper, useResponsive } from './ResponsiveHelper';
import { resizeWindow as resize } from '@/testing/windowSize';

describe('ResponsiveHelper width tests', () => {
  // Lower limits are inclusive and upper ones exclusive: 650 is already a tablet, 1099.9 still is
  // one, and 1100 is desktop only.
  it.each<[number, boolean, boolean]>([
    // width, desktop, tablet
    [390, false, false],
    [649, false, false],
    [650, false, true],
    [1099, false, true],
    [1099.9, false, true],
    [1100, true, false],
    [1280, true, false],
  ])('width %s: desktop %s, tablet %s', (width, desktop, tab) => {
    expect(ResponsiveHelper.isDesktop(width)).toBe(desktop);
    expect(ResponsiveHelper.isTab(width)).toBe(tab);
  });

  it('the phone test answers true on every window', () => {
    expect(ResponsiveHelper.isMobile()).toBe(true);
  });
});

describe('useResponsive', () => {
  function Probe() {
    const { width, isDesktop, isTab } = useResponsive();
    return <Text>{`${width} ${isDesktop ? 'desktop' : isTab ? 'tab' : 'phone'}`}</Text>;
  }

  it('re-renders the view when the window is resized across the boundaries', () => {
    resize(649);
    // The view is rendered just once, so each later text can appear only if the hook itself makes
    // it draw again after a resize.
    render(<Probe />);
    expect(screen.getByText('649 phone')).toBeTruthy();
    resize(650);
    expect(screen.getByText('650 tab')).toBeTruthy();
    resize(1099);
    expect(screen.getByText('1099 tab')).toBeTruthy();
    resize(1100);
    expect(screen.getByText('1100 desktop')).toBeTruthy();
    // Without a width the tests read the current window.
    expect(ResponsiveHelper.isDesktop()).toBe(true);
  });
});
