/*
 * Checks the app bar in its two layouts, chosen by the window width set before rendering. The
 * narrow tests press the back arrow and look at which router call or callback follows. The wide
 * test starts with an empty configuration holder, fills it and notifies, then expects the logo to
 * appear and lead home. Router methods are spied on, so no real navigation takes place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { ChangeNotifier } from '@/provider/ChangeNotifier';
import { ProviderRoot, type ProviderScope } from '@/provider/Providers';
import { resizeWindow as resize } from '@/testing/windowSize';

import { CustomAppBar } from './CustomAppBar';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());

jest.mock('@/theme/icons', () => jest.requireActual('@/testing/moduleMocks').iconModule());

// Each test starts narrow with harmless router stubs; `canPop` is left to the tests that press
// back.
beforeEach(() => {
  jest.spyOn(RouterHelper, 'pop').mockImplementation(() => {});
  jest.spyOn(RouterHelper, 'getMainRoute').mockImplementation(() => '/');
  resize(390);
});

// Puts the real router methods back, so call counts start afresh in the next test.
afterEach(() => jest.restoreAllMocks());

describe('narrow app bar', () => {
  it('closes the page on the back arrow', () => {
    jest.spyOn(RouterHelper, 'canPop').mockReturnValue(true);
    render(<CustomAppBar title="Checkout" />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(RouterHelper.pop).toHaveBeenCalledTimes(1);
  });

  it('runs the given back action instead of closing the page', () => {
    // With a page to pop, the default action would call `pop`, so its absence below proves the
    // callback replaced it.
    jest.spyOn(RouterHelper, 'canPop').mockReturnValue(true);
    const onBackTap = jest.fn();
    render(<CustomAppBar title="Payment" onBackTap={onBackTap} />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBackTap).toHaveBeenCalledTimes(1);
    expect(RouterHelper.pop).not.toHaveBeenCalled();
  });

  it('opens home in place of a page that has nothing below it', () => {
    jest.spyOn(RouterHelper, 'canPop').mockReturnValue(false);
    render(<CustomAppBar title="Profile" />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(RouterHelper.getMainRoute).toHaveBeenCalledWith({ action: RouteAction.pushReplacement });
  });

  it('shows no arrow without a back button, and the one action at the end', () => {
    render(<CustomAppBar title="Cart" hasBackButton={false} trailingView={<Text>refresh</Text>} />);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.getByText('Cart')).toBeTruthy();
    expect(screen.getByText('refresh')).toBeTruthy();
  });
});

describe('wide app bar', () => {
  const splash = Object.assign(new ChangeNotifier(), {
    baseUrls: undefined as { restaurantImageUrl: string } | undefined,
    configModel: undefined as { restaurantLogo?: string; restaurantName?: string } | undefined,
  });
  // Answers every provider lookup with the same holder, which is enough because the wide bar is
  // given its own `menuBar`.
  const scope = { read: () => splash } as unknown as ProviderScope;

  it('shows only the menu bar until the configuration is loaded, then the logo that opens home', () => {
    resize(1280);
    render(
      <ProviderRoot scope={scope}>
        <CustomAppBar title="Checkout" menuBar={<Text>menu bar</Text>} />
      </ProviderRoot>,
    );
    expect(screen.getByText('menu bar')).toBeTruthy();
    expect(screen.queryByText('Checkout')).toBeNull();
    expect(screen.queryByTestId('app-bar-logo')).toBeNull();

    // Both fields are set before listeners are told, and `act` applies the resulting render before
    // the press.
    act(() => {
      splash.baseUrls = { restaurantImageUrl: 'https://cdn.test/restaurant' };
      splash.configModel = { restaurantLogo: 'logo.png', restaurantName: 'Vellora' };
      splash.notifyListeners();
    });
    fireEvent.press(screen.getByTestId('app-bar-logo'));
    // Expects a call with no arguments, unlike the `pushReplacement` used by the back arrow.
    expect(RouterHelper.getMainRoute).toHaveBeenCalledWith();
  });
});
