/*
 * Pins which number literals come back as plain JS numbers and which stay wrapped in their written
 * form, and that texts, nesting and repeated keys come out as JSON.parse gives them.
 */
import { isLosslessNumber } from 'lossless-json';

import { FormatError } from './LooseJson';
import { parseJsonPreservingNumbers } from './parseJsonPreservingNumbers';

describe('parseJsonPreservingNumbers', () => {
  it.each([
    ['1', 1],
    ['-42', -42],
    ['9007199254740991', 9007199254740991],
  ])('reads the plain whole number %s as a JS number', (text, expected) => {
    expect(parseJsonPreservingNumbers(text)).toBe(expected);
  });

  // The first four miss the plain-digits pattern through their fraction or exponent.
  // 9007199254740993 matches it, but is beyond the safe range: Number would round it to
  // 9007199254740992.
  it.each(['1.0', '2.50', '1e3', '-0.0', '9007199254740993'])('keeps %s as written', (text) => {
    const value = parseJsonPreservingNumbers(text);
    expect(isLosslessNumber(value)).toBe(true);
    expect(String(value)).toBe(text);
  });

  it('leaves texts, booleans, null and nesting as JSON.parse does', () => {
    const text = '{"a":"1","b":true,"c":null,"d":[{"e":[1,"x"]}]}';
    expect(parseJsonPreservingNumbers(text)).toEqual(JSON.parse(text));
  });

  it('lets the last of a repeated key win, like JSON.parse', () => {
    expect(parseJsonPreservingNumbers('{"status":0,"status":1}')).toEqual({ status: 1 });
  });

  it('stores a "__proto__" key as data, not as the prototype', () => {
    const value = parseJsonPreservingNumbers('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    // Assigning to this key the ordinary way would swap the object's prototype, so both the
    // prototype and the own keys are checked.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
  });

  it.each(['', '{"a":1', '{a:1}', '01', '.5', 'NaN', '[1,]'])('rejects %j with a FormatError', (text) => {
    expect(() => parseJsonPreservingNumbers(text)).toThrow(FormatError);
  });
});
