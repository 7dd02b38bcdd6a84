import { SharedPreferences } from '@/data/datasource/local/SharedPreferences';
import { ColorResources } from '@/theme/ColorResources';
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
    expect(listener).toHaveBeenCalledTimes(2);
    // A new run reads the last choice.
    expect(new ThemeProvider(prefs).darkTheme).toBe(false);
  });
});

describe('ColorResources', () => {
  it('gives the dark or light colour by the dark flag', () => {
    expect(ColorResources.getHintColor(true)).toBe('#98A1AB');
    expect(ColorResources.getHintColor(false)).toBe('#52575C');
    expect(ColorResources.getFooterColor(true)).toBe('#494949');
    expect(ColorResources.getProfileMenuHeaderColor(true)).toBe('rgba(255, 221, 217, 0.5)');
    expect(ColorResources.getCartTitleColor(false)).toBe('#000743');
  });

  it('without a flag and before the root exists, gives the light colour', () => {
    expect(ColorResources.getSearchBg()).toBe('#F4F7FC');
  });
});
