/*
 * Checks how translation keys turn into texts: hits, misses, values that are not strings, refused
 * tables, odd keys and the time before a table is loaded. The table in use and the log are shared
 * between tests, so the log is emptied before each one and the English table is installed again
 * after it.
 */
import en from '../../assets/language/en.json';

import { AppLocalization } from './AppLocalization';
import { getTranslated, setTranslationTable } from './getTranslated';
import { logger } from '@/helper/Logger';

// Keys that are not in the shipped table arrive as data, the way a server's text would.
const asData = (key: string): string => key;

beforeEach(() => logger.clear());

afterEach(() => {
  setTranslationTable(en);
});

describe('getTranslated', () => {
  it('gives the English text of a key from the shipped table', () => {
    expect(getTranslated('no_internet_connection')).toBe(en.no_internet_connection);
  });

  it('shows a missing key as the key itself and says so in the debug log', () => {
    expect(getTranslated(asData('no_such_key_here'))).toBe('no_such_key_here');
    expect(logger.entries.map((e) => e.message)).toContain('error --- key [no_such_key_here] is missing');
  });

  it('takes values that are not texts in their text form; null is the text "null"', () => {
    setTranslationTable({ count: 3, flag: false, nothing: null, list: [1, 'a'], nested: { a: 1 } });
    expect(getTranslated(asData('count'))).toBe('3');
    expect(getTranslated(asData('flag'))).toBe('false');
    expect(getTranslated(asData('nothing'))).toBe('null');
    expect(getTranslated(asData('list'))).toBe('[1,"a"]');
    expect(getTranslated(asData('nested'))).toBe('{"a":1}');
    // The empty log proves that 'null' was read from the table: a failed lookup writes an error
    // and gives back the key.
    expect(logger.entries).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a list', ['save']],
    ['a text', 'save'],
    ['null', null],
    ['a number', 5],
  ])('refuses a table that is %s and keeps the texts in use', (_name, table) => {
    // Building the table fails before anything is installed, so 'connected' still reads from the
    // English one.
    expect(setTranslationTable(table)).toBe(false);
    expect(getTranslated('connected')).toBe(en.connected);
  });

  it('a key given as none yields none; a key of another type is looked up by its text form', () => {
    expect(getTranslated(undefined)).toBeUndefined();
    expect(getTranslated(null)).toBeUndefined();
    // The number 404 becomes the text '404' before the lookup and so matches this entry.
    setTranslationTable({ '404': 'Not found' });
    expect(getTranslated(404 as unknown as string)).toBe('Not found');
  });

  it('before a table is loaded, lookups show their keys', () => {
    // Put back in `finally` even when an expectation fails: the reset after each test replaces the
    // table but takes over the locale of whatever is installed.
    const inUse = AppLocalization.of()!;
    AppLocalization.install(new AppLocalization({ languageCode: 'en', countryCode: 'US' }));
    try {
      expect(getTranslated('connected')).toBe('connected');
      expect(logger.entries.map((e) => e.message)).toContainEqual(expect.stringMatching(/^error --- .*not loaded/));
    } finally {
      AppLocalization.install(inUse);
    }
  });
});
