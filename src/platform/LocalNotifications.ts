import type { LocalNotificationsApi } from './LocalNotificationsApi';

const notAvailable = () => Promise.reject(new Error('local notifications are not available'));

// Browsers get no notifications from this app.
export const LocalNotifications: LocalNotificationsApi = {
  available: false,
  async requestPermission() {},
  async createChannel() {},
  showBigText: notAvailable,
  showBigPicture: notAvailable,
  onForegroundEvent() {
    // Callers still get a function to call when they unsubscribe.
    return () => {};
  },
  setBackgroundEventHandler() {},
  async getInitialPress() {
    return null;
  },
};
