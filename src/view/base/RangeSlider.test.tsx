/*
 * Checks the slider's arithmetic, then renders it to drive the thumbs by screen reader actions and
 * arrow keys. In the rendered tests onChange is a mock that never feeds new values back, so low
 * and high keep their first values and each move starts from those.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

// Before anything loads the gesture handler: its native module replaced for tests.
import 'react-native-gesture-handler/jestSetup';

import { formatSliderValue, moveThumb, RangeSlider, valueAt } from './RangeSlider';

describe('RangeSlider arithmetic', () => {
  it.each([
    [0, '0.0'],
    [12, '12.0'],
    [7.25, '7.25'],
    [6.8999, '6.9'],
  ])('writes %p as %s', (value, text) => {
    expect(formatSliderValue(value)).toBe(text);
  });

  // Halfway gives 7.25 / 2 = 3.625. Within a pixel of an end the value snaps to it: 99.1 px would
  // otherwise give about 7.18, leaving the maximum hard to hit. Positions off the track are
  // clamped.
  it.each([
    [-5, 0],
    [0.9, 0],
    [50, 3.625],
    [99.1, 7.25],
    [130, 7.25],
  ])('at %p px of 100 the value is %p; the ends are exact', (x, value) => {
    expect(valueAt(x, 100, 0, 7.25)).toBeCloseTo(value, 10);
  });

  // Dragging low to 8 stops at the high thumb's 6; the thumbs may meet but not swap.
  it.each([
    ['low', 8, [2, 6], [6, 6]],
    ['high', 1, [2, 6], [2, 2]],
    ['high', 99, [2, 6], [2, 10]],
    ['low', -3, [2, 6], [0, 6]],
  ] as const)('%s to %p from %j keeps the thumbs in order and in range: %j', (thumb, value, ends, expected) => {
    expect(moveThumb(thumb, value, ends, 0, 10)).toEqual(expected);
  });
});

describe('RangeSlider for a screen reader and a keyboard', () => {
  afterEach(() => jest.restoreAllMocks());

  it('names each thumb, says its value and moves it by the reader’s increment and decrement', () => {
    const onChange = jest.fn();
    render(
      <RangeSlider max={100} low={20} high={80} onChange={onChange} thumbLabels={['Lowest price', 'Highest price']} />,
    );
    const low = screen.getByRole('adjustable', { name: 'Lowest price', value: { min: 0, max: 100, now: 20 } });
    expect(screen.getByRole('adjustable', { name: 'Highest price', value: { now: 80, text: '80.0' } })).toBeTruthy();
    fireEvent(low, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // One increment moves the thumb by 5 on this range of 100, from 20 to 25, and the other end is
    // reported unchanged.
    expect(onChange).toHaveBeenLastCalledWith(25, 80);
  });

  it('is a tab stop in the browser that the arrow keys move, never past the other thumb', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onChange = jest.fn();
    render(<RangeSlider max={100} low={78} high={80} onChange={onChange} />);
    const low = screen.getByRole('adjustable', { name: 'Lowest value' });
    expect(low.props.focusable).toBe(true);
    const preventDefault = jest.fn();
    fireEvent(low, 'keyDown', { key: 'ArrowRight', preventDefault });
    // A full step would take low from 78 to 83, so it stops at 80.
    expect(onChange).toHaveBeenLastCalledWith(80, 80);
    expect(preventDefault).toHaveBeenCalled();
    fireEvent(screen.getByRole('adjustable', { name: 'Highest value' }), 'keyDown', {
      key: 'ArrowDown',
      preventDefault,
    });
    // High still stands at 80 here, and a step down to 75 is held at low's 78.
    expect(onChange).toHaveBeenLastCalledWith(78, 78);
    // Tab must stay free to move the focus, so it adds no third call.
    fireEvent(low, 'keyDown', { key: 'Tab', preventDefault: jest.fn() });
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
