/*
 * Opens the language menu through the real header and follows a choice to its effects: the new
 * locale, the reloaded home data and the language header of the next request. boot sets the
 * offered languages, starts the app and renders, in that order. The home loader is a mock
 * registered before each test, so reloads are counted and not carried out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';

import { type HomeLoadOptions, HomeRefresh } from '@/helper/HomeRefresh';
import { SnackBarStore } from '@/helper/SnackBarStore';
import { getTranslated } from '@/localization/getTranslated';
import { CategoryProvider } from '@/provider/CategoryProvider';
import { LanguageProvider } from '@/provider/LanguageProvider';
import { LocalizationProvider } from '@/provider/LocalizationProvider';
import { AppConstants, type LanguageModel } from '@/utill/AppConstants';
import { WebAppBar } from '@/view/base/web_app_bar/WebAppBar';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

const ENGLISH: LanguageModel = { imageUrl: 'english', languageName: 'English', languageCode: 'en', countryCode: 'US' };
const ARABIC: LanguageModel = { imageUrl: 'arabic', languageName: 'Arabic', languageCode: 'ar', countryCode: 'SA' };

/**
 * Resolves at once and records its options, from which the tests read how often and how a reload
 * was asked for.
 */
const loader = jest.fn((_options: HomeLoadOptions) => Promise.resolve());

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation, so each test counts from zero.
  loader.mockClear();
  HomeRefresh.setLoader(loader);
});
afterEach(() => {
  // HomeRefresh is shared by all the tests here, so the mock loader must not stay registered.
  HomeRefresh.setLoader(undefined);
  jest.restoreAllMocks();
});

async function boot(languages: [LanguageModel, ...LanguageModel[]]) {
  // Must come before the boot and the render, which would otherwise work with the app's own list.
  // restoreAllMocks puts that list back.
  jest.replaceProperty(AppConstants, 'languages', languages);
  const app = await bootTestApp();
  // Answers the category request made later with an empty list.
  app.net.on('GET', '/api/v1/categories', { body: [] });
  render(<WebAppBar />);
  return app;
}

describe('the header language menu', () => {
  it('is absent while the app offers one language', async () => {
    await boot([ENGLISH]);
    expect(screen.queryByTestId('header-language')).toBeNull();
  });

  it('opens on a click, switches the language, reloads the home data and sends the new language', async () => {
    const app = await boot([ENGLISH, ARABIC]);
    expect(screen.getByTestId('header-language')).toHaveTextContent(/English/);
    expect(screen.queryByTestId('language-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('header-language'));
    expect(screen.getByTestId('language-menu')).toHaveTextContent(/English.*Arabic/);

    // The async act waits for the promises started by the press, so the switch and reload are done
    // before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('language-menu-ar')));
    const localization = app.read(LocalizationProvider);
    expect([localization.locale, localization.isLtr]).toEqual([{ languageCode: 'ar', countryCode: 'SA' }, false]);
    // Once inside the switch, once after it.
    expect(loader.mock.calls.map(([options]) => options.reload)).toEqual([true, true]);
    expect(screen.getByTestId('header-language')).toHaveTextContent(/Arabic/);
    // The menu stays open until the pointer leaves it.
    expect(screen.getByTestId('language-menu')).toBeTruthy();

    // Makes a fresh request after the switch; the last one seen must carry the new language code.
    await act(() => app.read(CategoryProvider).getCategoryList(true));
    expect(app.net.seen.at(-1)?.headers['X-localization']).toBe('ar');
  });

  it('refuses while the language search has left no row selected', async () => {
    const app = await boot([ENGLISH, ARABIC]);
    const show = jest.spyOn(SnackBarStore, 'show');
    // The search changes the holder's selection, not the menu: its rows come from
    // AppConstants.languages, so the Arabic row can still be pressed.
    act(() => app.read(LanguageProvider).searchLanguage('ar'));
    fireEvent.press(screen.getByTestId('header-language'));
    await act(async () => fireEvent.press(screen.getByTestId('language-menu-ar')));
    // The true is added by showCustomSnackBar, since chooseLanguage passes only the message.
    expect(show).toHaveBeenCalledWith(getTranslated('select_a_language'), true);
    // A refusal must leave both the locale and the home data untouched.
    expect([app.read(LocalizationProvider).locale.languageCode, loader.mock.calls.length]).toEqual(['en', 0]);
  });
});
