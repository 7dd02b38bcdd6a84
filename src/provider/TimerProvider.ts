import type { OrderModel } from '@/data/model/response/OrderModel';
import { Clock } from '@/helper/Clock';

import { ChangeNotifier } from './ChangeNotifier';
import { SignOutActions } from './SignOutActions';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

/**
 * When a running order is expected at the door: its "delivery_date" and "delivery_time" read as a
 * local "yyyy-MM-dd HH:mm" (anything after the minutes ignored), plus its "preparation_time" in
 * whole minutes (none when that is not a whole number). Undefined when the day or time do not read.
 */
export function deliveryTarget(order: OrderModel): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})/.exec(
    `${order.deliveryDate ?? ''} ${order.deliveryTime ?? ''}`,
  );
  if (!m) return undefined;
  const [year, month, day, hour, minute] = m.slice(1).map(Number) as [number, number, number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return undefined;
  const target = new Date(year, month - 1, day, hour, minute);
  // 2024-02-30 rolls over into March: not a day anyone chose.
  if (target.getDate() !== day) return undefined;
  const preparation = (order.preparationTime ?? '').trim();
  const minutes = /^[+-]?\d+$/.test(preparation) ? Number(preparation) : 0;
  return new Date(target.getTime() + minutes * MINUTE);
}

/**
 * The countdown of the tracked order: the time left until it is expected, kept once a second.
 * One countdown runs at a time for the whole run; each tick reads the clock, so a device that
 * slept or a busy thread never makes it drift.
 */
export class TimerProvider extends ChangeNotifier {
  /** Time left in milliseconds, zero or more; absent while no countdown runs. */
  remaining: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private target: number | undefined;
  private readonly stopWatchingSignOut: () => void;

  constructor() {
    super();
    this.stopWatchingSignOut = SignOutActions.register(() => this.stop());
  }

  override dispose(): void {
    this.stopWatchingSignOut();
    this.cancelTimer();
    super.dispose();
  }

  /**
   * Starts the countdown of `order`, replacing the running one, and shows its first value at once
   * (the order's own rebuild may already have passed). An order whose delivery time does not read
   * has no countdown: the running one stops and clears.
   */
  countDownTimer(order: OrderModel): void {
    const target = deliveryTarget(order);
    if (target === undefined) {
      this.stop();
      return;
    }
    this.target = target.getTime();
    this.remaining = this.left();
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), SECOND);
    this.notifyListeners();
  }

  private left(): number {
    return Math.max(0, (this.target ?? 0) - Clock.now().getTime());
  }

  private tick(): void {
    // Nothing changes on screen once less than a second is left.
    if (this.remaining === undefined || this.remaining < SECOND) return;
    this.remaining = this.left();
    this.notifyListeners();
  }

  /** Ends the countdown (sign-out, an unreadable order): nothing shows until the next one starts. */
  stop(): void {
    this.cancelTimer();
    this.target = undefined;
    if (this.remaining === undefined) return;
    this.remaining = undefined;
    this.notifyListeners();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
