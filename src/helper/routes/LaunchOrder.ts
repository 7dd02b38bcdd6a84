import { logger } from '@/helper/Logger';

/** Where a tap leads. */
export type TapTarget = { kind: 'order'; orderId: string } | { kind: 'chat' } | { kind: 'notifications' };

/**
 * An order id as it may open a page: digits only (trimmed). Absent, "" and "null" mean none; anything
 * else is refused with a debug line, so a crafted push cannot steer a route.
 */
export function orderIdOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  if (text === '' || text === 'null') return undefined;
  if (/^\d+$/.test(text)) return text;
  logger.debug('notification: an order id that is not a number was ignored');
  return undefined;
}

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
