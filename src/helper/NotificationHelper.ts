// Expo's fetch gives the body as a stream on Android too (React Native's own reads it whole).
import { fetch } from 'expo/fetch';
import { PayloadModel } from '@/data/model/response/PayloadModel';
import { logger } from '@/helper/Logger';
import type { PressInbox } from '@/helper/PressInbox';
import { RouterHelper } from '@/helper/RouterHelper';
import { orderIdOf, type TapTarget } from '@/helper/routes/LaunchOrder';
import { DocumentFiles } from '@/platform/DocumentFiles';
import { LocalNotifications } from '@/platform/LocalNotifications';
import type { BigTextNotification, NotificationChannel, NotificationEvent } from '@/platform/LocalNotificationsApi';
import { PushMessaging } from '@/platform/PushMessaging';
import type { PushMessage } from '@/platform/PushMessagingApi';
import { AppConstants } from '@/utill/AppConstants';

export const BRAND_CHANNEL: NotificationChannel = {
  id: 'Vellora',
  name: 'Vellora',
  importance: 'max',
  sound: { raw: 'notification' },
  vibration: true,
  badge: true,
  lights: false,
};

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'high',
  sound: 'default',
  vibration: true,
  badge: true,
  lights: false,
};

const SMALL_ICON = 'notification_icon';
// Every notification of the app uses one id, so the next one replaces it.
const NOTIFICATION_ID = '0';
const PICTURE_FOLDER = '/storage/app/public/notification/';
const PICTURE_TIMEOUT_MS = 15_000;
const PICTURE_MAX_BYTES = 5 * 1024 * 1024;

export interface NotificationActions {
  /** Reloads a conversation without a first-load placeholder; null is the conversation with the restaurant. */
  reloadChat(orderId: number | null): void;
}

export interface NotificationSetUp extends Partial<NotificationActions> {
  /** Where a press on one of our notifications goes while the app runs (start-up's inbox). */
  presses: PressInbox;
}

/**
 * The body of `response`, read chunk by chunk so that a body without a size header is given up as
 * soon as it passes `maxBytes`, never held whole first.
 */
async function readAtMost(response: Response, maxBytes: number): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) {
    // A client without body streams: the limit can only apply once the body is in.
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.byteLength > maxBytes) throw new Error('picture too large');
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new Error('picture too large');
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** The picture to fetch: an https address, or a bare name under the server's notification folder. */
export function pictureUrlOf(
  imageUrl: string | undefined | null,
  baseUrl: string = AppConstants.baseUrl,
): string | undefined {
  const image = imageUrl?.trim();
  if (!image) return undefined;
  if (!image.startsWith('http')) return `${baseUrl}${PICTURE_FOLDER}${encodeURIComponent(image)}`;
  try {
    return new URL(image).protocol === 'https:' ? image : undefined;
  } catch {
    return undefined;
  }
}

/** Where the tap on one of our notifications leads, by its payload; undefined opens nothing. */
export function tapTargetOf(payloadText: string | null | undefined): TapTarget | undefined {
  if (!payloadText) return undefined;
  let payload: PayloadModel;
  try {
    payload = PayloadModel.fromJson(JSON.parse(payloadText));
  } catch {
    logger.debug('notification: a tap payload that could not be read was ignored');
    return undefined;
  }
  const named = payload.orderId?.trim();
  if (named && named !== 'null') {
    const orderId = orderIdOf(named);
    return orderId === undefined ? undefined : { kind: 'order', orderId };
  }
  if (payload.type === 'message') return { kind: 'chat' };
  if (payload.type === 'general') return { kind: 'notifications' };
  return undefined;
}

export function openTapTarget(target: TapTarget): void {
  if (target.kind === 'order') RouterHelper.getOrderDetailsRoute(target.orderId);
  else if (target.kind === 'chat') RouterHelper.getChatRoute(null);
  else RouterHelper.getNotificationRoute();
}

function logError(error: unknown): void {
  logger.debug(`error ===> ${error instanceof Error ? error.message : String(error)}`);
}

function dataText(message: PushMessage, key: string): string | undefined {
  const value = message.data?.[key];
  return typeof value === 'string' ? value : undefined;
}

function contentOf(payload: PayloadModel): BigTextNotification {
  return {
    id: NOTIFICATION_ID,
    channelId: BRAND_CHANNEL.id,
    title: payload.title ?? '',
    body: payload.body ?? '',
    smallIcon: SMALL_ICON,
    payload: JSON.stringify(payload.toJson()),
  };
}

let installed = false;
let actions: NotificationActions = { reloadChat: () => {} };
let brandChannel: Promise<void> | undefined;

/** Installs one listener; a library that fails leaves the others listening. */
function listen(what: string, install: () => unknown): void {
  try {
    install();
  } catch (error) {
    logError(new Error(`${what}: ${error instanceof Error ? error.message : String(error)}`));
  }
}

export class NotificationHelper {
  /**
   * The tap handler and both push streams, each on its own (one that fails leaves the others); the
   * listeners are installed once per run. Presses go to the inbox, which opens each once.
   */
  static async initialize({ presses, ...given }: NotificationSetUp): Promise<void> {
    actions = { ...actions, ...given };
    if (installed) return;
    installed = true;
    listen('the tap handler', () => LocalNotifications.onForegroundEvent((event) => presses.deliver(event)));
    listen('the foreground pushes', () => PushMessaging.onMessage(NotificationHelper.onForegroundPush));
    listen('the opened-app pushes', () => PushMessaging.onNotificationOpenedApp(NotificationHelper.onOpenedAppPush));
  }

  /** A push that arrived while the app is in the foreground. */
  static onForegroundPush(message: PushMessage): void {
    NotificationHelper.reloadChat(message);
    NotificationHelper.showNotification(message).catch(logError);
  }

  /** A push tapped in the system tray while the app was in the background. */
  static onOpenedAppPush(message: PushMessage): void {
    try {
      NotificationHelper.reloadChat(message);
      if (!message.notification) throw new Error('the push has no notification');
      const orderId = orderIdOf(message.notification.titleLocKey);
      if (orderId !== undefined) RouterHelper.getOrderDetailsRoute(orderId);
    } catch (error) {
      logError(error);
    }
  }

  /** Opens the page a press on one of our notifications names; the inbox calls it once per press. */
  static openPress(event: NotificationEvent): void {
    try {
      const target = tapTargetOf(event.payload);
      if (target) openTapTarget(target);
    } catch (error) {
      logError(error);
    }
  }

  static reloadChat(message: PushMessage): void {
    if (dataText(message, 'type') !== 'message') return;
    const orderId = dataText(message, 'order_id')?.trim();
    actions.reloadChat(orderId && /^\d+$/.test(orderId) ? Number(orderId) : null);
  }

  static async showNotification(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification) return;
    const picture = pictureUrlOf(notification.imageUrl);
    const payload = new PayloadModel(
      notification.title ?? null,
      notification.body ?? null,
      notification.titleLocKey ?? null,
      picture ?? null,
      dataText(message, 'type') ?? '',
    );
    if (picture) {
      try {
        await NotificationHelper.showBigPictureNotificationHiddenLargeIcon(payload);
        return;
      } catch (error) {
        logger.debug(`notification picture failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    await NotificationHelper.showBigTextNotification(payload);
  }

  static async showBigTextNotification(payload: PayloadModel): Promise<void> {
    await NotificationHelper.ensureBrandChannel();
    await LocalNotifications.showBigText(contentOf(payload));
  }

  static async showBigPictureNotificationHiddenLargeIcon(payload: PayloadModel): Promise<void> {
    if (!payload.image) throw new Error('no picture');
    const largeIconPath = await NotificationHelper._downloadAndSaveFile(payload.image, 'largeIcon');
    const picturePath = await NotificationHelper._downloadAndSaveFile(payload.image, 'bigPicture');
    await NotificationHelper.ensureBrandChannel();
    await LocalNotifications.showBigPicture({ ...contentOf(payload), largeIconPath, picturePath });
  }

  /** Fetches a picture (bounded in time and size, images only) into the documents directory. */
  static async _downloadAndSaveFile(url: string, fileName: string): Promise<string> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PICTURE_TIMEOUT_MS);
    try {
      const response = await fetch(url, { signal: controller.signal });
      if (!response.ok) throw new Error(`picture status ${response.status}`);
      const type = response.headers.get('content-type') ?? '';
      if (!type.toLowerCase().startsWith('image/')) throw new Error('not a picture');
      const declared = Number(response.headers.get('content-length') ?? 0);
      if (declared > PICTURE_MAX_BYTES) throw new Error('picture too large');
      return await DocumentFiles.writeBytes(fileName, await readAtMost(response, PICTURE_MAX_BYTES));
    } finally {
      clearTimeout(timer);
      // Ends a download left unfinished (too large, or a failure on the way); a finished one is unaffected.
      controller.abort();
    }
  }

  private static ensureBrandChannel(): Promise<void> {
    brandChannel ??= LocalNotifications.createChannel(BRAND_CHANNEL).catch((error: unknown) => {
      brandChannel = undefined;
      throw error;
    });
    return brandChannel;
  }

  /** Forgets the installed listeners; tests only. */
  static resetForTests(): void {
    installed = false;
    brandChannel = undefined;
    actions = { reloadChat: () => {} };
  }
}
