import { init, installRootScope, type InitOptions } from '@/di_container';
import { debugLog } from '@/helper/debugLog';
import { LaunchOrder } from '@/helper/routes/LaunchOrder';
import { initDynamicLinks } from '@/platform/AppLinks';
import { PushMessaging } from '@/platform/PushMessaging';

export interface StartResult {
  initialLinkPath: string | undefined;
}

let started: Promise<StartResult> | undefined;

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
  try {
    await PushMessaging.requestPermission();
  } catch (error) {
    // The answer is not needed to go on; a device without push still runs the app.
    debugLog(`error ===> ${String(error)}`);
  }
  await init(options);

  let initialLinkPath: string | undefined;
  try {
    initialLinkPath = await initDynamicLinks();
    const launchPush = await PushMessaging.getInitialMessage();
    // A tapped push that started the app names its order here; the splash opens it after deciding.
    LaunchOrder.set(launchPush?.notification?.titleLocKey);
    PushMessaging.setBackgroundMessageHandler(async (message) => {
      debugLog(`onBackground: ${message.notification?.title ?? ''}`);
    });
  } catch (error) {
    debugLog(`error ===> ${String(error)}`);
  }

  installRootScope();
  return { initialLinkPath };
}
