/* eslint-disable @typescript-eslint/no-require-imports -- a cold start loads the modules afresh, after jest.resetModules() */
import { EventType } from '@notifee/react-native';

import { setBuildSettings, setFirebaseApp } from '@/testing/buildSettings';

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the rest of the file and lets
 * their factories refer only to outer variables named this way.
 */
const mockRouterEntry = jest.fn();
// The factory runs whenever the module is loaded into a fresh registry, so one call of
// mockRouterEntry stands for one load of the router entry.
jest.mock('expo-router/entry', () => {
  mockRouterEntry();
  return {};
});
// The router under the route helpers: what a press opens reaches it here.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), canDismiss: () => false, canGoBack: () => true, back: jest.fn() },
}));
// Keeps the real module except for the start link, which is null by default: the app was not
// opened through a link.
jest.mock('expo-linking', () => ({
  ...jest.requireActual<object>('expo-linking'),
  getInitialURL: jest.fn(async () => null),
}));

/** A fresh process: modules load again, so the entry file runs as on a cold start. */
function coldStart() {
  // Has to come before the lookups below. They then create the mocks of the new registry, the same
  // ones the entry file receives; mocks fetched earlier would record nothing.
  jest.resetModules();
  // This function lives outside the module registry, so its calls and any implementation set by an
  // earlier test would otherwise carry over.
  mockRouterEntry.mockReset();
  return {
    messaging: jest.requireMock('@react-native-firebase/messaging') as Record<string, jest.Mock>,
    notifee: (jest.requireMock('@notifee/react-native') as { default: Record<string, jest.Mock> }).default,
    logger: (require('@/helper/Logger') as typeof import('@/helper/Logger')).logger,
  };
}

/** Start-up after the entry file, over an in-memory store and a network that answers nothing. */
function bringUp() {
  // Required here and not imported at the top, so that main shares its modules with the entry file
  // loaded after the last reset.
  const { main } = require('@/main') as typeof import('@/main');
  const { SharedPreferences } =
    require('@/data/datasource/local/SharedPreferences') as typeof import('@/data/datasource/local/SharedPreferences');
  const { FakeNet } = require('@/testing/FakeNet') as typeof import('@/testing/FakeNet');
  return main({
    preferences: SharedPreferences.inMemory({}),
    netClient: new FakeNet().client(),
    baseUrl: 'http://server.test',
  });
}

describe('start-up on a device', () => {
  it('with no build settings at all reaches the router, push skipped with a debug line', async () => {
    const { messaging, notifee, logger } = coldStart();
    setBuildSettings(undefined);
    setFirebaseApp(false);

    // The load happens inside the arrow function, so an exception thrown while the entry file runs
    // fails this expectation.
    expect(() => require('../index')).not.toThrow();
    expect(mockRouterEntry).toHaveBeenCalledTimes(1);

    // With a null start link there is no path to open. toEqual treats a missing key and an
    // undefined one alike.
    await expect(bringUp()).resolves.toEqual({ initialLinkPath: undefined });

    // Nothing of push was asked of the library: without a default app each call would throw.
    const asked = ['getMessaging', 'setBackgroundMessageHandler', 'requestPermission', 'onMessage', 'getToken'].filter(
      (name) => (messaging[name]?.mock.calls.length ?? 0) > 0,
    );
    // Comparing the list of names, not a count, makes a failure show which library call was made.
    expect(asked).toEqual([]);
    expect(logger.entries.map((e) => e.message)).toContainEqual(expect.stringMatching(/push messaging skipped/));
    // Local notifications need no build setting: taps are still heard.
    expect(notifee.onForegroundEvent).toHaveBeenCalled();
    expect(notifee.onBackgroundEvent).toHaveBeenCalled();
  });

  it('with a Firebase project registers the background handler before the router loads', () => {
    const { messaging } = coldStart();
    setBuildSettings({ firebase: true });
    setFirebaseApp(true);
    // Both mocks append to one list, so it records the order in which things happened. They must
    // be set before the entry file is required, since registration and router load both take place
    // during that require.
    const order: string[] = [];
    messaging.setBackgroundMessageHandler?.mockImplementation(() => order.push('background handler'));
    mockRouterEntry.mockImplementation(() => order.push('router'));

    require('../index');
    expect(order).toEqual(['background handler', 'router']);
  });

  it('opens the press that started the app once: kept for the first page, not again from the background', async () => {
    const { notifee } = coldStart();
    setBuildSettings(undefined);
    const notification = {
      id: '0',
      data: { payload: JSON.stringify({ order_id: '100045', type: 'general' }), key: 'k1' },
    };
    // Notifee reports this press as the one that launched the app. The same notification, with key
    // "k1", is delivered again below through the background handler.
    notifee.getInitialNotification?.mockResolvedValue({ notification, pressAction: { id: 'default' } });
    require('../index');
    const { LaunchOrder } = require('@/helper/routes/LaunchOrder') as typeof import('@/helper/routes/LaunchOrder');
    const { RouterHelper } = require('@/helper/RouterHelper') as typeof import('@/helper/RouterHelper');
    // Stubbed so that an attempt to open the order is counted without building a route.
    const details = jest.spyOn(RouterHelper, 'getOrderDetailsRoute').mockReturnValue('');
    await bringUp();

    const { AppState } = require('react-native') as typeof import('react-native');
    // With the app in front, a press from the background could be opened at once, so the missing
    // call below shows that the repeat was recognised.
    (AppState as unknown as { currentState: string }).currentState = 'active';
    const onBackground = notifee.onBackgroundEvent?.mock.calls[0]?.[0] as (e: unknown) => Promise<void>;
    await onBackground({ type: EventType.PRESS, detail: { notification } });
    expect(details).not.toHaveBeenCalled();
    // The order id comes out of the JSON text in the payload: order_id "100045" becomes orderId
    // "100045", waiting for the first page to take it.
    expect(LaunchOrder.take()).toEqual({ kind: 'order', orderId: '100045' });
  });

  // Each row pairs a start-up step with a function that makes it reject. The step's name is also
  // the text expected in the log, as in "error ===> the start link: ".
  it.each<[string, (m: ReturnType<typeof coldStart>) => void]>([
    [
      'the start link',
      () =>
        jest
          .mocked(jest.requireMock<{ getInitialURL: jest.Mock }>('expo-linking').getInitialURL)
          .mockRejectedValue(new Error('no link service')),
    ],
    [
      'the launch push',
      ({ messaging }) => messaging.getInitialNotification!.mockRejectedValue(new Error('push is down')),
    ],
    [
      'the launch press',
      ({ notifee }) => notifee.getInitialNotification!.mockRejectedValue(new Error('notifee is down')),
    ],
  ])('%s failing is logged, and every notification handler is still installed', async (step, breakIt) => {
    const started = coldStart();
    setBuildSettings({ firebase: true });
    setFirebaseApp(true);
    // Done after the cold start, so the fresh mocks are the ones that fail, and before the entry
    // file and main get to use them.
    breakIt(started);
    require('../index');
    await expect(bringUp()).resolves.toEqual({ initialLinkPath: undefined });

    const { messaging, notifee, logger } = started;
    // A count of exactly one shows both that the failed step did not stop the later ones and that
    // no handler was installed twice.
    expect(notifee.onForegroundEvent).toHaveBeenCalledTimes(1);
    expect(messaging.onMessage).toHaveBeenCalledTimes(1);
    expect(messaging.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
    expect(notifee.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'high_importance_channel' }));
    expect(logger.entries.map((e) => e.message)).toContainEqual(expect.stringContaining(`error ===> ${step}: `));
  });

  it('opens a press heard in the background once, as soon as the app is in front and the router can take it', async () => {
    const { notifee } = coldStart();
    setBuildSettings(undefined);
    require('../index');
    await bringUp();
    const { AppState } = require('react-native') as typeof import('react-native');
    const { NavigationService } = require('@/helper/NavigationService') as typeof import('@/helper/NavigationService');
    const { router } = jest.requireMock<{ router: { push: jest.Mock } }>('expo-router');
    const appState = AppState as unknown as { currentState: string };
    // Plays the part of the system: sets the state first, then calls the "change" listeners
    // recorded by the AddEventListener mock, so a listener that reads currentState sees the new
    // value.
    const moveTo = (state: string) => {
      appState.currentState = state;
      for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
        if (type === 'change') listener(state as never);
      }
    };
    // Only the field changes here and no listener is told; the press merely has to find the app in
    // the background.
    appState.currentState = 'background';
    const onBackground = notifee.onBackgroundEvent?.mock.calls[0]?.[0] as (e: unknown) => Promise<void>;
    const notification = { id: '0', data: { payload: JSON.stringify({ order_id: '7', type: 'general' }), key: 'k7' } };
    await onBackground({ type: EventType.PRESS, detail: { notification } });

    // The press brings the app to the front before its router has mounted: nothing can open yet.
    moveTo('active');
    expect(router.push).not.toHaveBeenCalled();
    // Reporting a current path is what tells the app that the router is ready, and the kept press
    // opens at this point.
    NavigationService.setCurrentPath('/');
    // Comparing the whole list of calls proves a single push with a single argument; order_id "7"
    // ends up as id=7 in the route.
    expect(router.push.mock.calls).toEqual([[expect.stringMatching(/^\/order-details\?id=7&/)]]);

    // Opened once: neither the next page nor coming back to the front opens it again.
    NavigationService.setCurrentPath('/order-details');
    moveTo('background');
    moveTo('active');
    expect(router.push).toHaveBeenCalledTimes(1);
  });
});
