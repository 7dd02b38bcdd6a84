/*
 * Checks that `toCapitalized` lowers everything after the first character, not just raises the
 * first, and keeps empty text empty.
 */
import { StringExtension } from './StringExtension';

describe('StringExtension.toCapitalized', () => {
  it.each<[string, string]>([
    ['', ''],
    ['a', 'A'],
    ['hELLO wORLD', 'Hello world'],
    ['payment failed', 'Payment failed'],
  ])('%p gives %p', (text, expected) => {
    expect(StringExtension.toCapitalized(text)).toBe(expected);
  });
});
