import { isAtScrollEnd } from './scrollEnd';

describe('isAtScrollEnd', () => {
  const at = (y: number, content = 2000, viewport = 800) =>
    isAtScrollEnd({ contentOffset: { y }, contentSize: { height: content }, layoutMeasurement: { height: viewport } });

  it.each([
    [1200, true],
    [1199.6, true],
    [1199, false],
    [600, false],
  ])('at %s of a 1200 extent: %s', (y, expected) => {
    expect(at(y)).toBe(expected);
  });

  it('a page shorter than its window is never at its end', () => {
    expect(at(0, 500, 800)).toBe(false);
  });
});
