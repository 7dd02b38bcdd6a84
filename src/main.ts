import { SplashRepo } from '@/data/repository/SplashRepo';
import { pressInbox } from '@/entry';
import { init, installRootScope, sl, type InitOptions } from '@/di_container';
import { logger } from '@/helper/Logger';
import { HIGH_IMPORTANCE_CHANNEL, NotificationHelper, tapTargetOf } from '@/helper/NotificationHelper';
import { APP_PRESS_GATE } from '@/helper/appPressGate';
import { LaunchOrder } from '@/helper/routes/LaunchOrder';
import { initDynamicLinks } from '@/platform/AppLinks';
import { LocalNotifications } from '@/platform/LocalNotifications';
import { PushMessaging } from '@/platform/PushMessaging';
import { ChatProvider } from '@/provider/ChatProvider';
import { Providers } from '@/provider/Providers';

export interface StartResult {
  initialLinkPath: string | undefined;
}

let started: Promise<StartResult> | undefined;

/** One launch step; a failure is written to the log and the step gives nothing. */
async function launchStep<T>(what: string, step: () => Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch (error) {
    logger.error(`error ===> ${what}: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** Brings the app up once: services, push set-up, the root state holders. */
export function main(options: InitOptions = {}): Promise<StartResult> {
  if (!started) started = start(options);
  return started;
}

/** Forgets a finished start-up; tests only. */
export function resetStartForTests(): void {
  started = undefined;
}

async function start(options: InitOptions): Promise<StartResult> {
  // Android 13 and later ask for the notification permission on its own. The answers are not needed
  // to go on: a refusal changes nothing, and a device without push still runs the app.
  for (const ask of [() => PushMessaging.requestPermission(), () => LocalNotifications.requestPermission()]) {
    try {
      await ask();
    } catch (error) {
      logger.error(`start-up: ${String(error)}`);
    }
  }
  await init(options);
  // The first screen's first need: asked now, it is on its way while the screens are built.
  sl.get(SplashRepo).prefetchConfig();

  // Each launch step on its own: one that fails is logged and the others still run, so the
  // notification handlers are installed whatever the start link or the launch push did.
  const initialLinkPath = await launchStep('the start link', initDynamicLinks);
  await launchStep('the launch push', async () => {
    const launchPush = await PushMessaging.getInitialMessage();
    // A tapped push that started the app names its order here; the splash opens it after deciding.
    LaunchOrder.set(launchPush?.notification?.titleLocKey);
  });
  await launchStep('the launch press', async () => {
    // So does a tap on one of our notifications, shown before the app was closed; notifee may also
    // hand that press to the background handler, which then opens nothing more.
    const launchPress = await LocalNotifications.getInitialPress();
    if (launchPress && pressInbox.markHandled(launchPress)) LaunchOrder.setTarget(tapTargetOf(launchPress.payload));
  });
  // Presses kept since the entry file ran open once the router can take them.
  pressInbox.connect(NotificationHelper.openPress, APP_PRESS_GATE);
  await launchStep('the notification handlers', () =>
    NotificationHelper.initialize({
      presses: pressInbox,
      // A chat push reloads its conversation; the holder shows it only when it is the one on show.
      reloadChat: (orderId) => {
        try {
          if (Providers.scope.isBuilt(ChatProvider)) void Providers.read(ChatProvider).getMessages(orderId, false);
        } catch (error) {
          logger.debug(`chat reload skipped: ${String(error)}`);
        }
      },
    }),
  );
  // The background handlers are registered by the entry file, before the router loads.
  await launchStep('the notification channel', async () => {
    if (LocalNotifications.available) await LocalNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
  });

  installRootScope();
  return { initialLinkPath };
}
