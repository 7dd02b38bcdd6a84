/*
 * Checks the slider's pure arithmetic without rendering: writing a value, turning a position into
 * a value and moving one thumb.
 */
import { formatSliderValue, moveThumb, valueAt } from './RangeSlider';

describe('RangeSlider arithmetic', () => {
  it.each([
    [0, '0.0'],
    [12, '12.0'],
    [7.25, '7.25'],
    [6.8999, '6.9'],
  ])('writes %p as %s', (value, text) => {
    expect(formatSliderValue(value)).toBe(text);
  });

  it.each([
    [-5, 0],
    [0.9, 0],
    [50, 3.625],
    [99.1, 7.25],
    [130, 7.25],
  ])('at %p px of 100 the value is %p; the ends are exact', (x, value) => {
    expect(valueAt(x, 100, 0, 7.25)).toBeCloseTo(value, 10);
  });

  // The range is 0 to 10; a thumb is held by the range's end on one side and by the other thumb on
  // the other.
  it.each([
    ['low', 8, [2, 6], [6, 6]],
    ['high', 1, [2, 6], [2, 2]],
    ['high', 99, [2, 6], [2, 10]],
    ['low', -3, [2, 6], [0, 6]],
  ] as const)('%s to %p from %j keeps the thumbs in order and in range: %j', (thumb, value, ends, expected) => {
    expect(moveThumb(thumb, value, ends, 0, 10)).toEqual(expected);
  });
});
