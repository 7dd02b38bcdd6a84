/*
 * Exercises the table loader and the module-wide current table that lookups read. That table is
 * shared by the tests in order: the failed switch must leave it untouched, and the last test
 * leaves the en/GB one installed. Expected texts come from the JSON itself, so rewording a text
 * breaks nothing here.
 */
import en from '../../assets/language/en.json';

import { AppLocalization } from './AppLocalization';
import { getTranslated } from './getTranslated';

describe('AppLocalization', () => {
  it('supports every locale whose language is "en", whatever its country, and no other', () => {
    const { delegate } = AppLocalization;
    expect(delegate.isSupported({ languageCode: 'en', countryCode: 'US' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'en', countryCode: 'GB' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'de', countryCode: 'DE' })).toBe(false);
    expect(delegate.shouldReload()).toBe(false);
    expect(AppLocalization.supportedLocales).toEqual([{ languageCode: 'en', countryCode: 'US' }]);
  });

  it('loads the shipped table of a locale', async () => {
    const localization = await AppLocalization.delegate.load({ languageCode: 'en', countryCode: 'US' });
    expect(localization.translate('loading')).toBe(en.loading);
    expect(() => localization.translate('absent_key')).toThrow('key [absent_key] is missing');
  });

  it('is in place before anything renders', () => {
    expect(AppLocalization.of()?.locale.languageCode).toBe('en');
  });

  // The rejected load means install is never reached, so toBe can demand the very same object and
  // not just an equal one.
  it('a switch to a language without a table fails and leaves the texts in use', async () => {
    const inUse = AppLocalization.of();
    await expect(AppLocalization.switchTo({ languageCode: 'de', countryCode: 'DE' })).rejects.toThrow(
      'no translation table for "de"',
    );
    expect(AppLocalization.of()).toBe(inUse);
    expect(getTranslated('connected')).toBe(en.connected);
  });

  // Tables are found by language code alone, so GB gets the same texts as US while the locale
  // keeps its own country.
  it('a switch to a shipped language installs its table', async () => {
    await AppLocalization.switchTo({ languageCode: 'en', countryCode: 'GB' });
    expect(AppLocalization.of()?.locale).toEqual({ languageCode: 'en', countryCode: 'GB' });
    expect(getTranslated('connected')).toBe(en.connected);
  });
});
