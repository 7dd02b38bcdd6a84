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

import type { PushMessage, PushMessagingApi } from './PushMessagingApi';

type RemoteMessage = {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string; titleLocKey?: string; android?: { imageUrl?: string } };
};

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

export const PushMessaging: PushMessagingApi = {
  async requestPermission() {
    await requestPermission(getMessaging());
  },
  async getToken() {
    return (await getToken(getMessaging())) || null;
  },
  async subscribeToTopic(topic: string) {
    await subscribeToTopic(getMessaging(), topic);
  },
  async unsubscribeFromTopic(topic: string) {
    await unsubscribeFromTopic(getMessaging(), topic);
  },
  async getInitialMessage() {
    return toPushMessage((await getInitialNotification(getMessaging())) as RemoteMessage | null);
  },
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    setBackgroundMessageHandler(getMessaging(), async (m) => {
      const message = toPushMessage(m as RemoteMessage);
      if (message) await handler(message);
    });
  },
  onMessage(handler: (message: PushMessage) => void) {
    return onMessage(getMessaging(), (m) => {
      const message = toPushMessage(m as RemoteMessage);
      if (message) handler(message);
    });
  },
  onNotificationOpenedApp(handler: (message: PushMessage) => void) {
    return onNotificationOpenedApp(getMessaging(), (m) => {
      const message = toPushMessage(m as RemoteMessage);
      if (message) handler(message);
    });
  },
};
