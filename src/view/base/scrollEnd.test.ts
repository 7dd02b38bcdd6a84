/*
 * Checks the half-pixel margin: 1199.6 + 800 is 1999.6, above 1999.5, so it counts; 1199 gives
 * 1999 and does not.
 */
import { reachedEnd } from './scrollEnd';

describe('reachedEnd', () => {
  it.each([
    [1200, true],
    [1199.6, true],
    [1199, false],
    [600, false],
  ])('at %s of a 1200 extent: %s', (y, expected) => {
    expect(reachedEnd(y, 800, 2000)).toBe(expected);
  });

  it('a page shorter than its window is at its end before any scroll', () => {
    expect(reachedEnd(0, 800, 500)).toBe(true);
  });
});
