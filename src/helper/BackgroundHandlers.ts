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

// A handful is plenty: each shown notification replaces the one before.
const KEPT_PRESSES = 5;
let keptPresses: NotificationEvent[] = [];
let onPressKept: (() => void) | undefined;

/**
 * Notification events while the app is in the background. A press brings the app forward; it is kept
 * here and routed by the notification helper once the app is in the foreground (no view may be touched
 * from here).
 */
export async function myBackgroundNotificationEvent(event: NotificationEvent): Promise<void> {
  if (event.kind !== 'press') return;
  keptPresses = [...keptPresses, event].slice(-KEPT_PRESSES);
  onPressKept?.();
}

/** The presses kept since the last call, oldest first; each is handed out once. */
export function takeKeptPresses(): NotificationEvent[] {
  const taken = keptPresses;
  keptPresses = [];
  return taken;
}

/** Told after each kept press (the helper routes it at once when the app is already in the foreground). */
export function listenForKeptPresses(listener: (() => void) | undefined): void {
  onPressKept = listener;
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
