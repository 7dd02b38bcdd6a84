/*
 * Checks that a ThemeProvider takes its first theme from the stored choice, that a toggle writes
 * back to the same store, and that the ColorResources getters take their colour from a given flag
 * or else from the stored choice. The colour tests swap one shared reader, which has to be put
 * back after each test.
 */
import { SharedPreferences } from '@/data/datasource/local/SharedPreferences';
import { ColorResources, setStoredDarkThemeReader } from '@/theme/ColorResources';
import { AppConstants } from '@/utill/AppConstants';

import { ThemeProvider } from './ThemeProvider';

describe('ThemeProvider', () => {
  it.each<[string, Record<string, boolean | string>, boolean]>([
    ['a fresh installation starts light', {}, false],
    ['a stored dark choice starts dark', { [AppConstants.theme]: true }, true],
    ['a stored light choice starts light', { [AppConstants.theme]: false }, false],
    ['a stored value of another type starts light', { [AppConstants.theme]: 'dark' }, false],
  ])('%s, as soon as it is built', (_name, stored, dark) => {
    expect(new ThemeProvider(SharedPreferences.inMemory(stored)).darkTheme).toBe(dark);
  });

  it('toggling stores the new choice and notifies each time; twice returns to light', () => {
    const prefs = SharedPreferences.inMemory();
    const setBool = jest.spyOn(prefs, 'setBool');
    const theme = new ThemeProvider(prefs);
    const listener = jest.fn();
    theme.addListener(listener);

    theme.toggleTheme();
    expect(theme.darkTheme).toBe(true);
    expect(prefs.getBool(AppConstants.theme)).toBe(true);
    theme.toggleTheme();
    expect(theme.darkTheme).toBe(false);
    expect(setBool).toHaveBeenLastCalledWith(AppConstants.theme, false);
    // The constructor notifies too, but before the listener is added, so only the two toggles
    // count.
    expect(listener).toHaveBeenCalledTimes(2);
    // A new run reads the last choice.
    expect(new ThemeProvider(prefs).darkTheme).toBe(false);
  });
});

describe('ColorResources', () => {
  // Getters are picked by the name prefix "get", so a new one is covered without an edit here;
  // getOwnPropertyNames also lists names that do not enumerate, as static methods of a class do
  // not.
  const getters = Object.getOwnPropertyNames(ColorResources)
    .filter((name) => name.startsWith('get'))
    .map((name) => [name, (ColorResources as unknown as Record<string, (dark?: boolean) => string>)[name]!] as const);

  // Without this, the reader that throws, set last in the test without a flag, would still be in
  // place for the next test.
  afterEach(() => setStoredDarkThemeReader(() => false));

  it.each(getters)('%s follows the flag it is given, whatever is stored', (_, colour) => {
    setStoredDarkThemeReader(() => false);
    const [dark, light] = [colour(true), colour(false)];
    // A getter with the same colour in both themes would fail here.
    expect(dark).not.toBe(light);
    setStoredDarkThemeReader(() => true);
    expect([colour(true), colour(false)]).toEqual([dark, light]);
  });

  it.each(getters)('%s without a flag follows the stored choice, and is light before the root exists', (_, colour) => {
    setStoredDarkThemeReader(() => true);
    expect(colour()).toBe(colour(true));
    setStoredDarkThemeReader(() => false);
    expect(colour()).toBe(colour(false));
    setStoredDarkThemeReader(() => {
      throw new Error('no root yet');
    });
    expect(colour()).toBe(colour(false));
  });
});
