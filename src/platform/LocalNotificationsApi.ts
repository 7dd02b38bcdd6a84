export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high' | 'max';
  /** A raw sound resource of the app, or the system default. */
  sound: 'default' | { raw: string };
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

export interface BigTextNotification {
  id: string;
  channelId: string;
  title: string;
  body: string;
  smallIcon: string;
  /** The tap payload, a JSON text. */
  payload: string;
}

export interface BigPictureNotification extends BigTextNotification {
  /** Local file paths of the large icon and the expanded picture. */
  largeIconPath: string;
  picturePath: string;
}

export interface NotificationEvent {
  kind: 'press' | 'other';
  payload: string | undefined;
  /** Tells shown notifications apart (they all share one id): a press is acted on once per key. */
  key?: string;
}

/** What the app needs of the device's local notifications. */
export interface LocalNotificationsApi {
  readonly available: boolean;
  /** Android 13+ asks for the notification permission; a refusal changes nothing. */
  requestPermission(): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  showBigText(notification: BigTextNotification): Promise<void>;
  /** Big-picture style, the large icon hidden while expanded. */
  showBigPicture(notification: BigPictureNotification): Promise<void>;
  /** Presses while the app runs; returns the unsubscriber. */
  onForegroundEvent(handler: (event: NotificationEvent) => void): () => void;
  /** Events that arrive while no app view runs (registered at the top of the entry file). */
  setBackgroundEventHandler(handler: (event: NotificationEvent) => Promise<void>): void;
  /** The press on one of our notifications that started the app, if any. */
  getInitialPress(): Promise<NotificationEvent | null>;
}
