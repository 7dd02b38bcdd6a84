import { logger } from '@/helper/Logger';
import type { PressInbox } from '@/helper/PressInbox';
import { LocalNotifications } from '@/platform/LocalNotifications';
import { PushMessaging } from '@/platform/PushMessaging';
import type { PushMessage } from '@/platform/PushMessagingApi';

/** Pushes that arrive while no app view runs: the system shows them itself, so only a debug line. */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  const n = message.notification;
  if (!n) return;
  logger.debug(`onBackground: ${n.title ?? ''}/${n.body ?? ''}/${n.titleLocKey ?? ''}`);
}

/**
 * Registered from the entry file, before the router loads; they touch no state holder. A press heard
 * while the app is in the background goes to the inbox, which keeps it until the app is in front and
 * the router can open its page. The entry file has no guard around it, so a failure here is logged
 * and the router still loads.
 */
export function registerBackgroundHandlers(presses: PressInbox): void {
  for (const register of [
    () => PushMessaging.setBackgroundMessageHandler(myBackgroundMessageHandler),
    () => LocalNotifications.setBackgroundEventHandler(async (event) => presses.deliverFromBackground(event)),
  ]) {
    try {
      register();
    } catch (error) {
      logger.debug(`error ===> ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
