/*
 * Covers reading the stored language at start and the ordered steps of changing it: store, request
 * headers, home refresh, texts, notification. The tests replace the home loader and sometimes the
 * text switch, recording when each runs or making it fail.
 */
import { DioClient } from '@/data/datasource/remote/dio/DioClient';
import { sl } from '@/di_container';
import { HomeRefresh, type HomeLoadOptions } from '@/helper/HomeRefresh';
import { AppLocalization } from '@/localization/AppLocalization';
import { FakeNet } from '@/testing/FakeNet';
import { bootTestApp } from '@/testing/testApp';

import { LocalizationProvider } from './LocalizationProvider';

// The factory loads its helper itself, because Jest hoists this call above the imports.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());

afterEach(() => {
  // The loader is registered globally, so one left behind would run in the next test's language
  // change.
  HomeRefresh.setLoader(undefined);
  jest.restoreAllMocks();
});

describe('LocalizationProvider', () => {
  it.each([
    ['nothing stored', {}, { languageCode: 'en', countryCode: 'US' }, true],
    [
      'a stored language',
      { language_code: 'ar', country_code: 'SA' },
      { languageCode: 'ar', countryCode: 'SA' },
      false,
    ],
  ])('reads %s at once', async (_label, prefs, locale, isLtr) => {
    // Without stored codes the first language in AppConstants applies. "ar" is in the
    // right-to-left set, hence isLtr false.
    const app = await bootTestApp(prefs);
    const localization = app.read(LocalizationProvider);
    await Promise.resolve();
    expect(localization.locale).toEqual(locale);
    expect(localization.isLtr).toBe(isLtr);
  });

  it('stores the choice, rewrites the headers, then refreshes home and switches the texts', async () => {
    const net = new FakeNet().on('GET', '/api/v1/ping', { body: {} });
    // The stored codes differ from the ones chosen later, so finding "en" in the headers proves
    // that they were rewritten.
    const app = await bootTestApp({ token: 'secret-token', language_code: 'xx', country_code: 'YY' }, net);
    const localization = app.read(LocalizationProvider);
    const client = sl.get(DioClient);
    const steps: string[] = [];
    const loads: HomeLoadOptions[] = [];
    HomeRefresh.setLoader(async (options) => {
      // Reads the header at the moment the refresh starts; a refresh begun before the rewrite
      // would record the old language here.
      steps.push(`home refresh with X-localization ${client.currentHeaders()['X-localization']}`);
      loads.push(options);
    });
    jest.spyOn(AppLocalization, 'switchTo').mockImplementation(async (locale) => {
      steps.push(`texts ${locale.languageCode}`);
    });
    localization.addListener(() => steps.push('notified'));

    await localization.setLanguage({ languageCode: 'en', countryCode: 'US' });

    expect(app.preferences.getString('language_code')).toBe('en');
    expect(app.preferences.getString('country_code')).toBe('US');
    expect(loads).toEqual([{ reload: true, isFcmUpdate: true }]);
    // The refresh is started but not awaited, so this order shows when each step begins, not that
    // home has finished loading. Listeners hear of the change last.
    expect(steps).toEqual(['home refresh with X-localization en', 'texts en', 'notified']);
    expect(localization.locale).toEqual({ languageCode: 'en', countryCode: 'US' });

    await client.get('/api/v1/ping');
    // The header rewrite is handed the stored token, so changing the language must not drop the
    // sign-in.
    expect(net.seen[0]!.headers).toMatchObject({ 'X-localization': 'en', Authorization: 'Bearer secret-token' });
  });

  it('completes the change when the home refresh or the texts fail', async () => {
    const app = await bootTestApp();
    const localization = app.read(LocalizationProvider);
    HomeRefresh.setLoader(async () => {
      throw new Error('home down');
    });
    // No table ships for "ar": the texts stay as they were.
    await expect(localization.setLanguage({ languageCode: 'ar', countryCode: 'SA' })).resolves.toBeUndefined();
    expect(localization.isLtr).toBe(false);
    expect(app.preferences.getString('language_code')).toBe('ar');
    // The provider and the store have moved on to "ar" while the texts remain English: a failed
    // text switch does not roll back the rest.
    expect(AppLocalization.of()?.locale.languageCode).toBe('en');
  });
});
