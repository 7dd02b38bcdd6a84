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

  it('gives the empty text for a value that is not a text', () => {
    expect(StringExtension.toCapitalized(undefined as unknown as string)).toBe('');
  });
});
