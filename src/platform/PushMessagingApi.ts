export interface PushMessage {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string; titleLocKey?: string; imageUrl?: string };
}

/** What the app needs of the push-messaging service. */
export interface PushMessagingApi {
  requestPermission(): Promise<void>;
  /** The device's registration token, or null when none can be had. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  getInitialMessage(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Pushes that arrive while the app is in the foreground; returns the unsubscriber. */
  onMessage(handler: (message: PushMessage) => void): () => void;
  /** Pushes tapped in the system tray while the app was in the background; returns the unsubscriber. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void;
}
