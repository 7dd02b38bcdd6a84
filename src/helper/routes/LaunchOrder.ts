import { orderIdOf, type TapTarget } from '@/helper/NotificationHelper';

let pending: TapTarget | undefined;

/**
 * What the push or notification that started the app asks to open. Start-up keeps it; the splash
 * opens it above the first page once it has decided that page.
 */
export const LaunchOrder = {
  /** The order named by a launch push (its notification's title localisation key); digits only. */
  set(orderId: string | null | undefined): void {
    const id = orderIdOf(orderId);
    pending = id === undefined ? undefined : { kind: 'order', orderId: id };
  },

  /** A tap on one of our notifications that started the app. */
  setTarget(target: TapTarget | undefined): void {
    if (target) pending = target;
  },

  /** The kept target, handed out once. */
  take(): TapTarget | undefined {
    const target = pending;
    pending = undefined;
    return target;
  },
};
