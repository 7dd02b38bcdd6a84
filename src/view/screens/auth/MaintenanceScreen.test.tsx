/*
 * Checks when the maintenance page leaves for the dashboard: at its first look, after a reload, or
 * not at all while the configuration is absent. Each case boots the app, sets the configuration on
 * the splash provider before rendering, and counts calls to a stubbed route helper.
 */
import { act, render, screen } from '@testing-library/react-native';

// First, so that the service registration is complete before the state holders load.
import { bootTestApp } from '@/testing/testApp';
import { ConfigModel } from '@/data/model/response/ConfigModel';
import { RouteAction, RouterHelper } from '@/helper/RouterHelper';
import { SplashProvider } from '@/provider/SplashProvider';

import { MaintenanceScreen } from './MaintenanceScreen';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/moduleMocks').routerModule());

const config = (maintenance: boolean) =>
  ConfigModel.fromJson({
    delivery_charge: 0,
    restaurant_schedule_time: [],
    apple_login: {},
    customer_verification: {},
    maintenance_mode: maintenance,
  });

/**
 * The screen's zero-delay timer was set earlier and fires before this one. Waiting inside act also
 * lets the resulting redraw and effects finish.
 */
const nextTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 1)));

let mainRoute: jest.SpyInstance;
// The stub records the calls and keeps real navigation from running.
beforeEach(() => {
  mainRoute = jest.spyOn(RouterHelper, 'getMainRoute').mockReturnValue('/');
});
afterEach(() => jest.restoreAllMocks());

async function open(maintenance: boolean | undefined) {
  const app = await bootTestApp();
  const splash = app.read(SplashProvider);
  // Passing undefined leaves the provider as booting left it, which is the not-yet-loaded case.
  if (maintenance !== undefined) splash.configModel = config(maintenance);
  render(<MaintenanceScreen />);
  return splash;
}

describe('MaintenanceScreen', () => {
  it('shows itself for a moment and then replaces itself with the dashboard when maintenance is off', async () => {
    await open(false);
    expect(screen.getByTestId('maintenance-screen')).toBeTruthy();
    // Checked before any turn has passed, which proves that the page does not leave during its
    // first render.
    expect(mainRoute).not.toHaveBeenCalled();
    await nextTurn();
    expect(mainRoute.mock.calls).toEqual([[{ action: RouteAction.pushReplacement }]]);
  });

  it('stays while maintenance is on and leaves once a reload ends it', async () => {
    const splash = await open(true);
    await nextTurn();
    expect(mainRoute).not.toHaveBeenCalled();
    act(() => {
      // The new model is in place before listeners are told, so the redraw sees maintenance off.
      splash.configModel = config(false);
      splash.notifyListeners();
    });
    expect(mainRoute.mock.calls).toEqual([[{ action: RouteAction.pushReplacement }]]);
    // A later reload does not send the customer away a second time.
    act(() => splash.notifyListeners());
    expect(mainRoute).toHaveBeenCalledTimes(1);
  });

  it('waits for the configuration when it has not arrived yet', async () => {
    const splash = await open(undefined);
    await nextTurn();
    expect(mainRoute).not.toHaveBeenCalled();
    act(() => {
      splash.configModel = config(false);
      splash.notifyListeners();
    });
    expect(mainRoute).toHaveBeenCalledTimes(1);
  });
});
