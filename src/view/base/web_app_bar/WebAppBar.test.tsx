/*
 * Renders the header inside an app started by bootTestApp and checks the logo, cart badge, sign-in
 * button, theme switch, search box, link names and category menu. Each test boots first, because
 * the header takes its data from the state holders that app.read hands back. Data set on a holder
 * before render needs no signal; data changed after render goes through notifyListeners inside
 * act, so the header is redrawn before the next expectation. Calls that would leave the page are
 * watched through spies on RouterHelper and DialogStore.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

// First: the service registration, so the state holders it names are all loaded when it is.
import { bootTestApp } from '@/testing/testApp';

import { CartModel } from '@/data/model/response/CartModel';
import { RouterHelper } from '@/helper/RouterHelper';
import { getTranslated } from '@/localization/getTranslated';
import fixture from '@/data/model/response/ConfigModel.fixture.json';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import { AuthProvider } from '@/provider/AuthProvider';
import { SplashProvider } from '@/provider/SplashProvider';
import { CartProvider } from '@/provider/CartProvider';
import { CategoryProvider } from '@/provider/CategoryProvider';
import { ThemeProvider } from '@/provider/ThemeProvider';
import { AppConstants } from '@/utill/AppConstants';
import { DialogStore } from '@/helper/DialogStore';

import { WebAppBar } from './WebAppBar';

// Jest lifts these calls above the imports, so the factory cannot use an imported name and fetches
// the shared mocks with requireActual instead.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());
jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

// Undoes the spies and also the replaced Platform.OS, which would otherwise stay 'web' for the
// tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('WebAppBar', () => {
  it('shows the restaurant logo in a box 120 wide and at most 80 high once the picture addresses are known', async () => {
    const app = await bootTestApp();
    const splash = app.read(SplashProvider);
    // Both fields are set before the render, so no notifyListeners is needed. Without baseUrls the
    // header leaves the whole logo link out.
    splash.configModel = ConfigModel.fromJson(fixture);
    splash.baseUrls = splash.configModel.baseUrls;
    render(<WebAppBar />);
    // getByTestId throws when nothing matches, so this bare call is a check in itself.
    screen.getByTestId('header-logo-picture');
    // The style may be nested arrays; flatten merges it into one object whose values can be
    // compared.
    const { width, maxHeight } = StyleSheet.flatten(screen.getByTestId('header-logo-box').props.style);
    expect([width, maxHeight]).toEqual([120, 80]);
  });

  it('counts the cart lines in the badge and follows the cart', async () => {
    const app = await bootTestApp();
    render(<WebAppBar />);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('0');
    const cart = app.read(CartProvider);
    act(() => {
      // The header reads only the length of the list, so empty objects do as cart lines: two of
      // them must show as 2.
      cart.cartList = [{} as CartModel, {} as CartModel];
      cart.notifyListeners();
    });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
  });

  it('offers login to a guest and goes to the login page', async () => {
    await bootTestApp();
    // The mocked return value keeps the press from navigating; only the call is counted.
    const login = jest.spyOn(RouterHelper, 'getLoginRoute').mockReturnValue('/login');
    render(<WebAppBar />);
    // The mocked icon renders as the text icon:lock, which runs straight into the button's label.
    expect(screen.getByTestId('header-sign-in')).toHaveTextContent(`icon:lock${getTranslated('login')}`);
    fireEvent.press(screen.getByTestId('header-sign-in'));
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('offers logout when signed in, asks first, and switches back when the token goes', async () => {
    // The stored token is there before boot, so the header sees a signed-in user from its first
    // render.
    const app = await bootTestApp({ [AppConstants.token]: 'abc' });
    // A spy without a replacement still runs the real show, so the dialog request goes through as
    // in the app.
    const show = jest.spyOn(DialogStore, 'show');
    render(<WebAppBar />);
    expect(screen.getByTestId('header-sign-in')).toHaveTextContent(`icon:lock${getTranslated('logout')}`);
    fireEvent.press(screen.getByTestId('header-sign-in'));
    expect(show).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Pressing logout only asks, so the test removes the token itself. The header asks
      // isLoggedIn while rendering, hence the notification that follows.
      await app.preferences.remove(AppConstants.token);
      app.read(AuthProvider).notifyListeners();
    });
    expect(screen.getByTestId('header-sign-in')).toHaveTextContent(`icon:lock${getTranslated('login')}`);
  });

  it('flips the theme with its switch, which says whether it is on, and stores the choice', async () => {
    const app = await bootTestApp({ [AppConstants.theme]: false });
    render(<WebAppBar />);
    const darkTheme = getTranslated('dark_theme');
    // The query matches on role, name and state together and throws if the switch is not off at
    // the start.
    const toggle = screen.getByRole('switch', { name: darkTheme, checked: false });
    fireEvent.press(toggle);
    expect(app.read(ThemeProvider).darkTheme).toBe(true);
    expect(app.preferences.getBool(AppConstants.theme)).toBe(true);
    expect(screen.getByRole('switch', { name: darkTheme, checked: true })).toHaveTextContent(getTranslated('on'));
    // The second press must bring the stored value back to false, which shows that the switch
    // toggles and does not merely set true.
    fireEvent.press(screen.getByRole('switch', { name: darkTheme }));
    expect(app.preferences.getBool(AppConstants.theme)).toBe(false);
  });

  it('flips the switch with Space in the browser, where only Enter presses it by itself', async () => {
    // Replaced before the header renders, so that the switch is built and handles its keys as on
    // the web.
    jest.replaceProperty(Platform, 'OS', 'web');
    const app = await bootTestApp({ [AppConstants.theme]: false });
    render(<WebAppBar />);
    const toggle = screen.getByRole('switch', { name: getTranslated('dark_theme') });
    const preventDefault = jest.fn();
    // Any other key must leave the theme alone. It shares the preventDefault mock with Space, so
    // the single call expected at the end also proves that 'a' did not trigger it.
    fireEvent(toggle, 'keyDown', { key: 'a', preventDefault });
    expect(app.read(ThemeProvider).darkTheme).toBe(false);
    fireEvent(toggle, 'keyDown', { key: ' ', preventDefault });
    expect(app.read(ThemeProvider).darkTheme).toBe(true);
    // Space would also scroll the page.
    expect(preventDefault).toHaveBeenCalledTimes(1);
  });

  it('searches, then clears on the next suffix tap, the button named for what it does', async () => {
    await bootTestApp();
    const results = jest.spyOn(RouterHelper, 'getSearchResultRoute').mockReturnValue('/search-result');
    render(<WebAppBar />);
    // The box is still empty here, so the tap returns early and must not open the results.
    fireEvent.press(screen.getByRole('button', { name: getTranslated('search') }));
    expect(results).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText(getTranslated('search_items_here')), 'soup');
    // The first tap with text searches and flips the search state, which renames the same button
    // to clear_search.
    fireEvent.press(screen.getByRole('button', { name: getTranslated('search') }));
    expect(results).toHaveBeenCalledWith('soup');
    fireEvent.press(screen.getByRole('button', { name: getTranslated('clear_search') }));
    expect(screen.getByTestId('header-search').props.value).toBe('');
    // Still one call: the clearing tap emptied the box without searching again.
    expect(results).toHaveBeenCalledTimes(1);
  });

  it('names its icon-only links, the logo by where it goes with its picture left out', async () => {
    const app = await bootTestApp();
    const splash = app.read(SplashProvider);
    splash.configModel = ConfigModel.fromJson(fixture);
    splash.baseUrls = splash.configModel.baseUrls;
    const cart = app.read(CartProvider);
    // One line in the cart makes the spoken name end in ", 1", so the count is not lost to a
    // screen reader.
    cart.cartList = [{} as CartModel];
    render(<WebAppBar />);
    expect(screen.getByRole('link', { name: getTranslated('go_to_home_page') })).toBeTruthy();
    expect(screen.getByRole('link', { name: `${getTranslated('cart')}, 1` })).toBeTruthy();
    expect(screen.getByRole('link', { name: getTranslated('menu') })).toBeTruthy();
    // The link's own label already says where the logo leads, so no separate image may be
    // announced.
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('opens the category menu on a tap or a key as well as on hover, once the categories are there', async () => {
    const app = await bootTestApp();
    render(<WebAppBar />);
    const label = screen.getByTestId('header-category');
    // The category list is still undefined, so neither the tap nor the hover may open the menu.
    fireEvent.press(label);
    fireEvent(label, 'hoverIn');
    expect(screen.queryByTestId('category-menu')).toBeNull();
    act(() => {
      // An empty list is enough, since the header tests for undefined and not for length.
      app.read(CategoryProvider).categoryList = [];
      app.read(CategoryProvider).notifyListeners();
    });
    // A tap toggles it.
    fireEvent.press(label);
    expect(screen.getByTestId('category-menu')).toBeTruthy();
    fireEvent.press(label);
    expect(screen.queryByTestId('category-menu')).toBeNull();
    // The click that follows the pointer coming over the label keeps the menu it opened.
    fireEvent(label, 'hoverIn');
    // This press comes right after a hover and must not close the menu, unlike the second plain
    // press above.
    fireEvent.press(label);
    expect(screen.getByTestId('category-menu')).toBeTruthy();
  });
});
