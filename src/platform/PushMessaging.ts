import type { PushMessagingApi } from './PushMessagingApi';

// Browsers get no push messages from this app: no token, and topics are a no-op.
export const PushMessaging: PushMessagingApi = {
  async requestPermission() {},
  async getToken() {
    return null;
  },
  async subscribeToTopic() {},
  async unsubscribeFromTopic() {},
  async getInitialMessage() {
    return null;
  },
  setBackgroundMessageHandler() {},
  onMessage() {
    return () => {};
  },
  onNotificationOpenedApp() {
    return () => {};
  },
};
