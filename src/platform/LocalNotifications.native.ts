/*
 * Shows notifications through Notifee and reports what happens to them in the app's own event
 * shape. Both show methods start from the same base notification, whose data carries the tap
 * payload and a fresh key. Foreground and background events, and the press that started the app,
 * hand that data back, so a press can be matched to the notification it came from.
 */
import notifee, {
  AndroidImportance,
  AndroidStyle,
  AndroidVisibility,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';

import type {
  BigTextNotification,
  LocalNotificationsApi,
  NotificationChannel,
  NotificationEvent,
} from './LocalNotificationsApi';

/**
 * Notification data is loosely typed; anything but a string becomes undefined instead of reaching
 * a handler.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function toEvent({ type, detail }: Event): NotificationEvent {
  const data = detail.notification?.data;
  return { kind: type === EventType.PRESS ? 'press' : 'other', payload: text(data?.payload), key: text(data?.key) };
}

/**
 * Counts notifications within this run, so two built in the same millisecond still get different
 * keys; the time part separates runs, as the count restarts at zero.
 */
let shown = 0;

function base(n: BigTextNotification): Notification {
  shown += 1;
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    // Every notification has the same id; the key tells a press on this one from a redelivered earlier one.
    data: { payload: n.payload, key: `${Date.now()}-${shown}` },
    android: {
      channelId: n.channelId,
      smallIcon: n.smallIcon,
      autoCancel: true,
      showTimestamp: true,
      visibility: AndroidVisibility.PUBLIC,
      importance: AndroidImportance.HIGH,
      pressAction: { id: 'default' },
    },
  };
}

export const LocalNotifications = {
  available: true,
  async requestPermission() {
    await notifee.requestPermission();
  },
  async createChannel(channel: NotificationChannel) {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      // HIGH is the library's highest importance; it also raises the priority of the notifications.
      importance: AndroidImportance.HIGH,
      sound: channel.sound === 'default' ? 'default' : channel.sound.raw,
      vibration: channel.vibration,
      badge: channel.badge,
      lights: channel.lights,
    });
  },
  async showBigText(n) {
    const notification = base(n);
    // Spreading the base's android block keeps its channel, icon and press action; assigning the
    // style alone would drop them.
    notification.android = {
      ...notification.android,
      style: { type: AndroidStyle.BIGTEXT, text: n.body, title: n.title },
    };
    await notifee.displayNotification(notification);
  },
  async showBigPicture(n) {
    const notification = base(n);
    notification.android = {
      ...notification.android,
      largeIcon: n.largeIconPath,
      style: {
        type: AndroidStyle.BIGPICTURE,
        picture: n.picturePath,
        title: n.title,
        summary: n.body,
        largeIcon: null,
      },
    };
    await notifee.displayNotification(notification);
  },
  onForegroundEvent(handler) {
    return notifee.onForegroundEvent((event) => handler(toEvent(event)));
  },
  setBackgroundEventHandler(handler) {
    // The handler's promise is returned to Notifee, which waits for it before it treats the
    // background work as finished.
    notifee.onBackgroundEvent((event) => handler(toEvent(event)));
  },
  async getInitialPress() {
    const initial = await notifee.getInitialNotification();
    // Null means the app was not started from a notification.
    if (!initial) return null;
    const data = initial.notification.data;
    return { kind: 'press', payload: text(data?.payload), key: text(data?.key) };
  },
} satisfies LocalNotificationsApi;
