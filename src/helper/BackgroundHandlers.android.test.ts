import notifee, { EventType, type Event } from '@notifee/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { registerBackgroundHandlers } from '@/helper/BackgroundHandlers';
import { NavigationService } from '@/helper/NavigationService';
import { NotificationHelper } from '@/helper/NotificationHelper';
import { APP_PRESS_GATE } from '@/helper/appPressGate';
import { PressInbox } from '@/helper/PressInbox';
import { RouterHelper } from '@/helper/RouterHelper';
import type { TapTarget } from '@/helper/routes/LaunchOrder';
import { PRESS_PAYLOADS, tapPayload } from '@/testing/notificationPayloads';

const mocked = jest.mocked(notifee);
const appState = AppState as unknown as { currentState: AppStateStatus };

const payload = tapPayload;

/** The event notifee hands over for a press on one shown notification (`key` tells shown ones apart). */
const press = (payloadText: string, key = 'shown-1'): Event => ({
  type: EventType.PRESS,
  detail: { notification: { id: '0', data: { payload: payloadText, key } }, pressAction: { id: 'default' } },
});

const background = () => mocked.onBackgroundEvent.mock.calls[0]![0];
const foreground = () => mocked.onForegroundEvent.mock.calls[0]![0];

function moveTo(state: AppStateStatus) {
  appState.currentState = state;
  for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
    if (type === 'change') listener(state);
  }
}

let routes: { details: jest.SpyInstance; chat: jest.SpyInstance; list: jest.SpyInstance };

// The process's one inbox, as start-up makes it, behind both handlers; the router has mounted.
const presses = new PressInbox().connect(NotificationHelper.openPress, APP_PRESS_GATE);

beforeAll(async () => {
  registerBackgroundHandlers(presses);
  await NotificationHelper.initialize({ presses });
  NavigationService.setCurrentPath('/');
});

beforeEach(() => {
  jest.restoreAllMocks();
  appState.currentState = 'background';
  routes = {
    details: jest.spyOn(RouterHelper, 'getOrderDetailsRoute').mockReturnValue(''),
    chat: jest.spyOn(RouterHelper, 'getChatRoute').mockReturnValue(''),
    list: jest.spyOn(RouterHelper, 'getNotificationRoute').mockReturnValue(''),
  };
});

const opened = () => ({
  details: routes.details.mock.calls,
  chat: routes.chat.mock.calls,
  list: routes.list.mock.calls.length,
});

/** The routes a press to `target` opens. */
const routesOf = (target: TapTarget | undefined): ReturnType<typeof opened> => ({
  details: target?.kind === 'order' ? [[target.orderId]] : [],
  chat: target?.kind === 'chat' ? [[null]] : [],
  list: target?.kind === 'notifications' ? 1 : 0,
});

describe('a press delivered while the app is in the background', () => {
  it.each(PRESS_PAYLOADS)('is kept and opens %s once the app is in the foreground', async (_, text, target) => {
    const expected = routesOf(target);
    await background()(press(text, `key-${_}`));
    expect(opened()).toEqual({ details: [], chat: [], list: 0 });

    moveTo('active');
    expect(opened()).toEqual(expected);
    // Coming back again later opens nothing more.
    moveTo('background');
    moveTo('active');
    expect(opened()).toEqual(expected);
  });

  it('is acted on once, also when notifee redelivers it or reports it in the foreground too', async () => {
    const event = press(payload('7', 'general'), 'shown-7');
    await background()(event);
    await background()(event);
    moveTo('active');
    foreground()(event);
    await background()(event);
    expect(routes.details.mock.calls).toEqual([['7']]);
  });

  it('opens nothing for other events', async () => {
    await background()({ type: EventType.DISMISSED, detail: press(payload('8', 'general'), 'shown-8').detail });
    moveTo('active');
    expect(opened()).toEqual({ details: [], chat: [], list: 0 });
  });

  it('routes at once when the app is already in the foreground', async () => {
    moveTo('active');
    await background()(press(payload('9', 'general'), 'shown-9'));
    expect(routes.details.mock.calls).toEqual([['9']]);
  });

  it('gives each shown notification its own key, so two presses of alike ones both open', async () => {
    mocked.displayNotification.mockClear();
    const shown = {
      id: '0',
      channelId: 'Vellora',
      title: 't',
      body: 'b',
      smallIcon: 'i',
      payload: payload('', 'general'),
    };
    const { LocalNotifications } = jest.requireActual<typeof import('@/platform/LocalNotifications.native')>(
      '@/platform/LocalNotifications.native',
    );
    await LocalNotifications.showBigText(shown);
    await LocalNotifications.showBigText(shown);
    const [first, second] = mocked.displayNotification.mock.calls.map(([n]) => n);
    expect(first?.data?.key).toEqual(expect.any(String));
    expect(first?.data?.key).not.toEqual(second?.data?.key);

    for (const n of [first, second]) await background()({ type: EventType.PRESS, detail: { notification: n } });
    moveTo('active');
    expect(routes.list.mock.calls).toHaveLength(2);
  });
});
