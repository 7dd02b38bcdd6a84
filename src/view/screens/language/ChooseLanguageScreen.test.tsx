/*
 * Runs the language screen inside a booted test app, with the router module mocked and the two
 * home loaders replaced by counting stubs. The onboarding route is stubbed out, while setLanguage
 * is only watched and still runs, so the preference checks see real writes. Each case opens the
 * screen, drives it by test ID and then compares the calls and stored values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// First, so that the service registration is complete before the state holders load.
import { bootTestApp } from '@/testing/testApp';
import { HomeRefresh } from '@/helper/HomeRefresh';
import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import { LanguageProvider } from '@/provider/LanguageProvider';
import { LocalizationProvider } from '@/provider/LocalizationProvider';
import { SnackBarStore } from '@/helper/SnackBarStore';

import { ChooseLanguageScreen } from './ChooseLanguageScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());

async function open(fromMenu: boolean, prefs: Record<string, string | boolean> = {}) {
  const app = await bootTestApp(prefs);
  // A mocked return value replaces the real navigation, so the test can count the calls while the
  // screen stays mounted.
  const onBoardingRoute = jest.spyOn(RouterHelper, 'getOnBoardingRoute').mockReturnValue('/on_boarding');
  const homeLoads = jest.fn(async () => {});
  const catalogueReloads = jest.fn(async () => {});
  // Both loaders are registered before the render, so whatever the save sets off lands in these
  // stubs.
  HomeRefresh.setLoader(homeLoads);
  HomeRefresh.setCatalogueReloader(catalogueReloads);
  // A spy without a mock implementation calls through to the provider.
  const setLanguage = jest.spyOn(app.read(LocalizationProvider), 'setLanguage');
  render(<ChooseLanguageScreen fromMenu={fromMenu} />);
  await act(async () => {});
  return { app, onBoardingRoute, homeLoads, catalogueReloads, setLanguage };
}

const save = async () => {
  fireEvent.press(screen.getByTestId('language-save'));
  // The save handler doesn't await setLanguage, so this empty act lets pending promises and state
  // updates run before the assertions.
  await act(async () => {});
};

beforeEach(() => SnackBarStore.hide());
afterEach(() => {
  // Restoring mocks doesn't unregister the loaders held by HomeRefresh, so they are cleared
  // separately.
  jest.restoreAllMocks();
  HomeRefresh.setLoader(undefined);
  HomeRefresh.setCatalogueReloader(undefined);
});

describe('ChooseLanguageScreen', () => {
  it('at the first start saves the preselected language and goes on to the onboarding', async () => {
    const { app, onBoardingRoute, homeLoads, setLanguage } = await open(false, {
      language_code: 'xx',
      country_code: 'YY',
    });
    // With row 0 checked, the entry saved is languageList[0], hence en and US below and not the
    // stored xx and YY.
    expect(screen.getByTestId('language-row-0')).toBeChecked();
    await save();
    expect(setLanguage).toHaveBeenCalledWith({ languageCode: 'en', countryCode: 'US' });
    expect(app.preferences.getString('language_code')).toBe('en');
    expect(app.preferences.getString('country_code')).toBe('US');
    expect(app.preferences.getBool('on_boarding_skip')).toBe(false);
    expect(homeLoads).toHaveBeenCalledWith({ reload: true, isFcmUpdate: true });
    expect(onBoardingRoute).toHaveBeenCalledTimes(1);
  });

  it('asks for a row after a search cleared the selection, and saves once one is tapped', async () => {
    const { app, setLanguage, onBoardingRoute } = await open(false);
    // The upper-case text still has to leave a row, because row 0 of the filtered list is pressed
    // further down.
    fireEvent.changeText(screen.getByTestId('language-search'), 'GER');
    expect(screen.queryByTestId('language-row-tick')).toBeNull();
    await save();
    expect(SnackBarStore.current).toMatchObject({ message: getTranslated('select_a_language'), isError: true });
    expect(setLanguage).not.toHaveBeenCalled();
    // The first-run flag is stored even so.
    expect(app.preferences.getBool('on_boarding_skip')).toBe(false);
    expect(onBoardingRoute).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('language-row-0'));
    await save();
    // Calls add up over the whole test, so a count of one also confirms that the first save added
    // none.
    expect(setLanguage).toHaveBeenCalledTimes(1);
    expect(onBoardingRoute).toHaveBeenCalledTimes(1);
  });

  it('empties the list for a search that matches nothing and refills it when cleared', async () => {
    const { app } = await open(false);
    fireEvent.changeText(screen.getByTestId('language-search'), 'klingon');
    expect(screen.queryByTestId('language-row-0')).toBeNull();
    fireEvent.changeText(screen.getByTestId('language-search'), '');
    expect(screen.getByTestId('language-row-0')).toBeTruthy();
    // Clearing the search brings back the rows but not the selection: the index remains -1 until a
    // row is tapped.
    expect(app.read(LanguageProvider).selectIndex).toBe(-1);
  });

  it('from the menu changes the language, reloads the catalogue and stays', async () => {
    const { setLanguage, catalogueReloads, onBoardingRoute } = await open(true);
    await save();
    expect(setLanguage).toHaveBeenCalledTimes(1);
    expect(catalogueReloads).toHaveBeenCalledTimes(1);
    expect(onBoardingRoute).not.toHaveBeenCalled();
    expect(screen.getByTestId('choose-language-screen')).toBeTruthy();
  });
});
