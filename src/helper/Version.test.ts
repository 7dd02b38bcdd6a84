/*
 * Pins down how versions are ordered, parsed, printed and used to demand an update. Most cases are
 * tables of texts that go through `Version.parse`, so an ordering case also relies on parsing. The
 * constructor is called directly only for values that must be checked without a text.
 */
import { Version } from './Version';

const v = (text: string) => Version.parse(text);

describe('Version ordering', () => {
  it.each([
    ['2.0', '1.0'],
    ['1.10', '1.9'],
    ['1.0.0', '1.0.0-beta'],
    ['1.0.0-beta', '1.0.0-alpha'],
    ['1.0.0-alpha', '1.0.0-1'],
    ['1.0.0-alpha.1', '1.0.0-alpha'],
    ['1.0.0-10', '1.0.0-2'],
    ['1.0.0-rc.1', '1.0.0-beta.11'],
    ['1.0.1-alpha', '1.0.0'],
  ])('%s orders after %s', (later, earlier) => {
    // Both directions are checked, so a comparison that gave the same answer whichever side came
    // first would fail.
    expect(v(later).isGreaterThan(v(earlier))).toBe(true);
    expect(v(earlier).isGreaterThan(v(later))).toBe(false);
    expect(v(later).compareTo(v(earlier))).toBeGreaterThan(0);
    expect(v(earlier).compareTo(v(later))).toBeLessThan(0);
  });

  it('treats equal versions as equal whatever their written form', () => {
    expect(v('1.0').isGreaterThan(v('1.0'))).toBe(false);
    expect(v('1.0').equals(v('1.0.0'))).toBe(true);
    expect(v('1.05').equals(v('1.5.0'))).toBe(true);
    expect(v('1.2.3.4').equals(v('1.2.3'))).toBe(true);
    expect(v('1.0').equals('1.0')).toBe(false);
    // Both forms print as "1.0.0", the text the hash is computed from.
    expect(v('1.0').hashCode).toBe(v('1.0.0').hashCode);
  });

  it('refuses to compare with nothing', () => {
    expect(() => v('1.0').compareTo(undefined)).toThrow('Must not be null');
  });
});

describe('Version.parse and text form', () => {
  it.each([
    ['1.2.3-rc.1+build.5', '1.2.3-rc.1+build.5'],
    ['1.2', '1.2.0'],
    ['2', '2.0.0'],
    ['1.05', '1.5.0'],
  ])('%s reads back as %s', (text, shown) => {
    expect(v(text).toString()).toBe(shown);
  });

  it.each([
    ['', 'Cannot parse empty string into version'],
    ['   ', 'Cannot parse empty string into version'],
    [' 1.0', 'Not a properly formatted version string'],
    ['1.0 ', 'Not a properly formatted version string'],
    ['v1.0', 'Not a properly formatted version string'],
    ['1.0-beta_1', 'Not a properly formatted version string'],
    ['1.', 'Invalid number'],
    ['1..2', 'Invalid number'],
    ['1.0.0-rc..1', 'preRelease segments must not be empty'],
    ['99999999999999999999', 'Invalid number'],
  ])('rejects %j', (text, message) => {
    expect(() => v(text)).toThrow(message);
  });

  it('checks the values it is built from', () => {
    expect(() => new Version(-1, 0, 0)).toThrow(RangeError);
    expect(() => new Version(1, 0, 0, ['a b'])).toThrow('preRelease segments must only contain [0-9A-Za-z-]');
    expect(() => new Version(1, 0, 0, [], 'a+b')).toThrow('build must only contain [0-9A-Za-z-.]');
    const built = new Version(1, 0, 0, ['beta']);
    // The push lands on a copy, so the version still prints its single segment.
    built.preRelease.push('changed');
    expect(built.toString()).toBe('1.0.0-beta');
  });
});

describe('Version.requiresUpdate against the app version 1.0', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['1.0', false],
    ['1', false],
    ['1.1', true],
    ['2', true],
    ['1.05', true],
    ['2.0.1', true],
    ['not a version', false],
  ])('minimum %j gives %s', (minimum, expected) => {
    // No app version is passed, so the rows hold only while `AppConstants.appVersion` equals 1.0;
    // at 1.1 the row "1.1" would give false.
    expect(Version.requiresUpdate(minimum)).toBe(expected);
  });
});
