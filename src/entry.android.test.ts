/* eslint-disable @typescript-eslint/no-require-imports -- a cold start loads the modules afresh, after jest.resetModules() */
import { EventType } from '@notifee/react-native';

import { setBuildSettings, setFirebaseApp } from '@/testing/buildSettings';

const mockRouterEntry = jest.fn();
jest.mock('expo-router/entry', () => {
  mockRouterEntry();
  return {};
});

/** A fresh process: modules load again, so the entry file runs as on a cold start. */
function coldStart() {
  jest.resetModules();
  mockRouterEntry.mockReset();
  return {
    messaging: jest.requireMock('@react-native-firebase/messaging') as Record<string, jest.Mock>,
    notifee: (jest.requireMock('@notifee/react-native') as { default: Record<string, jest.Mock> }).default,
    logger: (require('@/helper/Logger') as typeof import('@/helper/Logger')).logger,
  };
}

/** Start-up after the entry file, over an in-memory store and a network that answers nothing. */
function bringUp() {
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

    expect(() => require('../index')).not.toThrow();
    expect(mockRouterEntry).toHaveBeenCalledTimes(1);

    await expect(bringUp()).resolves.toEqual({ initialLinkPath: undefined });

    // Nothing of push was asked of the library: without a default app each call would throw.
    const asked = ['getMessaging', 'setBackgroundMessageHandler', 'requestPermission', 'onMessage', 'getToken'].filter(
      (name) => (messaging[name]?.mock.calls.length ?? 0) > 0,
    );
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
    notifee.getInitialNotification?.mockResolvedValue({ notification, pressAction: { id: 'default' } });
    require('../index');
    const { LaunchOrder } = require('@/helper/routes/LaunchOrder') as typeof import('@/helper/routes/LaunchOrder');
    const { RouterHelper } = require('@/helper/RouterHelper') as typeof import('@/helper/RouterHelper');
    const details = jest.spyOn(RouterHelper, 'getOrderDetailsRoute').mockReturnValue('');
    await bringUp();

    const { AppState } = require('react-native') as typeof import('react-native');
    (AppState as unknown as { currentState: string }).currentState = 'active';
    const onBackground = notifee.onBackgroundEvent?.mock.calls[0]?.[0] as (e: unknown) => Promise<void>;
    await onBackground({ type: EventType.PRESS, detail: { notification } });
    expect(details).not.toHaveBeenCalled();
    expect(LaunchOrder.take()).toEqual({ kind: 'order', orderId: '100045' });
  });
});
