/*
 * Pins down each outcome of `checkConversion`, including the order of its tests: "0" is below a
 * minimum of 100, but counts as empty when the minimum is 0 or undefined.
 */
import { checkConversion } from './pointInput';

describe('checkConversion', () => {
  it.each([
    ['', 100, { kind: 'empty' }],
    ['99', 100, { kind: 'below-minimum', minimum: 100 }],
    ['100', 100, { kind: 'send', points: 100 }],
    [' 150 ', 100, { kind: 'send', points: 150 }],
    ['12.5', 100, { kind: 'ignored' }],
    ['+150', 100, { kind: 'ignored' }],
    ['-150', undefined, { kind: 'ignored' }],
    ['   ', 100, { kind: 'ignored' }],
    ['abc', 100, { kind: 'ignored' }],
    ['0', 100, { kind: 'below-minimum', minimum: 100 }],
    ['0', undefined, { kind: 'empty' }],
    ['0', 0, { kind: 'empty' }],
    ['5', undefined, { kind: 'send', points: 5 }],
  ])('%j with the minimum %s', (text, minimum, expected) => {
    // Compares the whole result, so the points or the minimum carried along must match too.
    expect(checkConversion(text, minimum)).toEqual(expected);
  });
});
