/*
 * Runs a push through the notification helper down to the mocked native libraries, then sends the
 * shown notification back as a tap. The handlers that the helper registers are picked out of the
 * mocks' recorded calls and invoked by hand, which stands in for the device. Build settings and
 * the Firebase app must be set before `initialize`, since they decide whether push listeners are
 * registered.
 */
import notifee, { EventType } from '@notifee/react-native';

import { NavigationService } from '@/helper/NavigationService';
import { NotificationHelper } from '@/helper/NotificationHelper';
import { APP_PRESS_GATE } from '@/helper/appPressGate';
import { PressInbox } from '@/helper/PressInbox';
import { RouterHelper } from '@/helper/RouterHelper';
import { setBuildSettings, setFirebaseApp } from '@/testing/buildSettings';

const messaging = jest.requireMock<Record<string, jest.Mock>>('@react-native-firebase/messaging');
const mocked = jest.mocked(notifee);

beforeEach(() => {
  jest.clearAllMocks();
  // Listeners are installed once per run, so each case needs a reset to see its own registrations.
  NotificationHelper.resetForTests();
});

describe('push through to a local notification and back, on the device faces', () => {
  it('shows a foreground push on the brand channel, and its tap opens the order it names', async () => {
    setBuildSettings({ firebase: true });
    setFirebaseApp(true);
    // `NavigationService` counts as ready only after a path has been reported.
    NavigationService.setCurrentPath('/');
    await NotificationHelper.initialize({
      presses: new PressInbox().connect(NotificationHelper.openPress, APP_PRESS_GATE),
    });
    const [, onPush] = messaging.onMessage!.mock.calls[0] as [unknown, (m: unknown) => void];
    onPush({
      data: { type: 'general' },
      notification: { title: 'Order 100045', body: 'On its way', titleLocKey: '100045' },
    });
    // The push handler returns nothing to wait for, so a zero timeout lets its pending promises
    // finish before the display is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(mocked.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'Vellora', sound: 'notification' }),
    );
    const shown = mocked.displayNotification.mock.calls[0]![0];
    expect(shown).toMatchObject({ id: '0', title: 'Order 100045', android: { channelId: 'Vellora' } });

    const details = jest.spyOn(RouterHelper, 'getOrderDetailsRoute').mockReturnValue('');
    const onEvent = mocked.onForegroundEvent.mock.calls[0]![0];
    onEvent({ type: EventType.PRESS, detail: { notification: shown } });
    onEvent({ type: EventType.PRESS, detail: { notification: shown } });
    // The same press is delivered twice but the order opens once. Its id comes from the push's
    // `titleLocKey`.
    expect(details.mock.calls).toEqual([['100045']]);
  });

  it('without a Firebase project listens to no push, yet still hears taps on its own notifications', async () => {
    setBuildSettings({});
    setFirebaseApp(false);
    await expect(
      NotificationHelper.initialize({
        presses: new PressInbox().connect(NotificationHelper.openPress, APP_PRESS_GATE),
      }),
    ).resolves.toBeUndefined();
    expect(messaging.onMessage).not.toHaveBeenCalled();
    expect(messaging.onNotificationOpenedApp).not.toHaveBeenCalled();
    expect(mocked.onForegroundEvent).toHaveBeenCalledTimes(1);
  });
});
