/*
 * Wraps Firebase messaging so that the rest of the app sees only its own message shape and never
 * has to ask whether Firebase is configured. Each call checks the build first and turns into a
 * no-op, a null or an empty unsubscribe when there is no project. Incoming messages pass through
 * one converter before they reach a handler.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import { logger } from '@/helper/Logger';

import { buildSettings } from './BuildSettings';
import type { PushMessage, PushMessagingApi } from './PushMessagingApi';

type RemoteMessage = {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string; titleLocKey?: string; android?: { imageUrl?: string } };
};

/**
 * A message with data alone keeps `notification` undefined, and the picture address is lifted out
 * of the Android part.
 */
function toPushMessage(message: RemoteMessage | null): PushMessage | null {
  if (!message) return null;
  return {
    data: message.data,
    notification: message.notification && {
      title: message.notification.title,
      body: message.notification.body,
      titleLocKey: message.notification.titleLocKey,
      imageUrl: message.notification.android?.imageUrl,
    },
  };
}

/**
 * Shared by the whole module, so the skip is logged once and not on every call.
 */
let skipNoted = false;

/**
 * Whether the build has a Firebase project. Without one the library has no default app and every call
 * throws, so push is skipped as a whole: no permission asked, no token, no handlers.
 */
function configured(): boolean {
  if (buildSettings().firebase) return true;
  if (!skipNoted) logger.debug('push messaging skipped: this build has no Firebase project');
  skipNoted = true;
  return false;
}

/**
 * Lets callers run the returned function on cleanup whether or not a listener was registered.
 */
const noUnsubscribe = () => {};

export const PushMessaging: PushMessagingApi = {
  async requestPermission() {
    if (configured()) await requestPermission(getMessaging());
  },
  async getToken() {
    if (!configured()) return null;
    // An empty token becomes null, leaving callers a single value for "no token".
    return (await getToken(getMessaging())) || null;
  },
  async subscribeToTopic(topic: string) {
    if (configured()) await subscribeToTopic(getMessaging(), topic);
  },
  async unsubscribeFromTopic(topic: string) {
    if (configured()) await unsubscribeFromTopic(getMessaging(), topic);
  },
  async getInitialMessage() {
    if (!configured()) return null;
    return toPushMessage((await getInitialNotification(getMessaging())) as RemoteMessage | null);
  },
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    if (!configured()) return;
    setBackgroundMessageHandler(getMessaging(), async (m) => {
      const message = toPushMessage(m as RemoteMessage);
      // Awaited so that the promise given to the library settles only once the handler's work is
      // done; the system may suspend the app after that.
      if (message) await handler(message);
    });
  },
  onMessage(handler: (message: PushMessage) => void) {
    if (!configured()) return noUnsubscribe;
    // Hands back the library's own unsubscribe function, which the caller must run to stop
    // listening.
    return onMessage(getMessaging(), (m) => {
      const message = toPushMessage(m as RemoteMessage);
      if (message) handler(message);
    });
  },
  onNotificationOpenedApp(handler: (message: PushMessage) => void) {
    if (!configured()) return noUnsubscribe;
    return onNotificationOpenedApp(getMessaging(), (m) => {
      const message = toPushMessage(m as RemoteMessage);
      if (message) handler(message);
    });
  },
};
