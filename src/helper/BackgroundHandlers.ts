import { logger } from '@/helper/Logger';
import { LocalNotifications } from '@/platform/LocalNotifications';
import type { NotificationEvent } from '@/platform/LocalNotificationsApi';
import { PushMessaging } from '@/platform/PushMessaging';
import type { PushMessage } from '@/platform/PushMessagingApi';

/** Pushes that arrive while no app view runs: the system shows them itself, so only a debug line. */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  const n = message.notification;
  if (!n) return;
  logger.debug(`onBackground: ${n.title ?? ''}/${n.body ?? ''}/${n.titleLocKey ?? ''}`);
}

/** Notification events while no app view runs; a press opens the app, which routes from there. */
export async function myBackgroundNotificationEvent(event: NotificationEvent): Promise<void> {
  logger.debug(`notification event in background: ${event.kind}`);
}

let registered = false;

/**
 * Registered from the entry file, before the router loads; they touch no state holder. The entry file
 * has no guard around it, so a failure here is logged and the router still loads.
 */
export function registerBackgroundHandlers(): void {
  if (registered) return;
  registered = true;
  for (const register of [
    () => PushMessaging.setBackgroundMessageHandler(myBackgroundMessageHandler),
    () => LocalNotifications.setBackgroundEventHandler(myBackgroundNotificationEvent),
  ]) {
    try {
      register();
    } catch (error) {
      logger.debug(`error ===> ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
