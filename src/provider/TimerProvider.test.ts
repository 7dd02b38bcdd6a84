/*
 * Checks how an order's delivery fields become a target time and how TimerProvider counts down to
 * it. Two clocks are faked: the variable "now", which Clock.now() returns, and Jest's timers,
 * which fire the ticks. They move separately, so a test can let time run on without a tick, and
 * pass() moves both.
 */
import { OrderModel } from '@/data/model/response/OrderModel';
import { Clock } from '@/helper/Clock';

import { SignOutActions } from './SignOutActions';
import { deliveryTarget, TimerProvider } from './TimerProvider';

/**
 * The given fields are spread last, so they win over the defaults.
 */
const order = (fields: Record<string, unknown>) =>
  OrderModel.fromJson({
    id: 7,
    order_amount: 10,
    coupon_discount_amount: 0,
    total_tax_amount: 0,
    delivery_charge: 0,
    ...fields,
  });

// Local times throughout: the order's day and time are read in the device's zone.
const NOW = new Date(2026, 2, 11, 12, 0, 0);
let now = NOW.getTime();

beforeEach(() => {
  jest.useFakeTimers();
  now = NOW.getTime();
  // Builds a new Date on each call, so a later change of "now" is seen by the next tick.
  jest.spyOn(Clock, 'now').mockImplementation(() => new Date(now));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Moves the clock and the timers on together. */
function pass(ms: number) {
  // "now" moves first, so every tick fired in the same pass already reads the final time.
  now += ms;
  jest.advanceTimersByTime(ms);
}

describe('deliveryTarget', () => {
  // Seconds are dropped, so 12:30:45 plus 15 minutes is 12:45. "7.5" is not a whole number and
  // adds nothing. 30 February rolls over to 2 March, whose day differs from 30, so there is no
  // target.
  it.each([
    ['day and time with seconds, plus preparation', '2026-03-11', '12:30:45', '15', new Date(2026, 2, 11, 12, 45)],
    ['a number of minutes as the server sends it', '2026-03-11', '12:30', 20, new Date(2026, 2, 11, 12, 50)],
    ['no preparation time', '2026-03-11', '12:30', null, new Date(2026, 2, 11, 12, 30)],
    ['a preparation time that is not whole', '2026-03-11', '12:30', '7.5', new Date(2026, 2, 11, 12, 30)],
    ['a time that is not a clock time', '2026-03-11', 'now', '15', undefined],
    ['no day', null, '12:30', '15', undefined],
    ['a day that does not exist', '2026-02-30', '12:30', '15', undefined],
  ])('%s', (_name, day, time, preparation, expected) => {
    const target = deliveryTarget(order({ delivery_date: day, delivery_time: time, preparation_time: preparation }));
    expect(target?.getTime()).toBe(expected?.getTime());
  });
});

describe('TimerProvider', () => {
  it('shows the time left at once, then counts the clock down once a second until nothing is left', () => {
    const timer = new TimerProvider();
    const notified = jest.fn();
    timer.addListener(notified);
    timer.countDownTimer(order({ delivery_date: '2026-03-11', delivery_time: '12:00:00', preparation_time: '0' }));
    expect(timer.remaining).toBe(0);
    // The target is 11:59 plus 2 minutes, 12:01:00, and the clock stands at 11:59:57.5: 62,500 ms
    // are left.
    now = NOW.getTime() - 2500;
    timer.countDownTimer(order({ delivery_date: '2026-03-11', delivery_time: '11:59', preparation_time: '2' }));
    expect([timer.remaining, notified.mock.calls.length]).toEqual([62_500, 2]);
    pass(1000);
    expect([timer.remaining, notified.mock.calls.length]).toEqual([61_500, 3]);
    // A thread that was busy for 10 s: the next tick shows the clock's time, not one second less.
    now += 10_000;
    // 61,500 less the 10,000 that went by is 51,500; the timer's own second is not added to "now".
    jest.advanceTimersByTime(1000);
    expect(timer.remaining).toBe(51_500);
    // The first of these ticks reaches 0 and notifies; the later ones return early because less
    // than a second is left.
    pass(60_000);
    const calls = notified.mock.calls.length;
    expect(timer.remaining).toBe(0);
    pass(5000);
    expect(notified.mock.calls.length).toBe(calls);
    timer.dispose();
  });

  it('a second order replaces the first countdown: one timer ticks', () => {
    const timer = new TimerProvider();
    timer.countDownTimer(order({ delivery_date: '2026-03-11', delivery_time: '13:00' }));
    timer.countDownTimer(order({ delivery_date: '2026-03-11', delivery_time: '12:10' }));
    // The first interval must be cleared before the second is set, or both would tick and the
    // first could no longer be cancelled.
    expect(jest.getTimerCount()).toBe(1);
    pass(1000);
    expect(timer.remaining).toBe(10 * 60_000 - 1000);
    timer.dispose();
  });

  // Sign-out reaches the timer through the action its constructor registers, so that case needs no
  // reference to it.
  it.each([
    ['an order whose time does not read', (t: TimerProvider) => t.countDownTimer(OrderModel.failureMarker())],
    ['sign-out', () => SignOutActions.runAll()],
  ])('%s stops and clears the countdown', async (_name, end) => {
    const timer = new TimerProvider();
    timer.countDownTimer(order({ delivery_date: '2026-03-11', delivery_time: '13:00' }));
    const notified = jest.fn();
    timer.addListener(notified);
    await end(timer);
    // The listener joined after the start, so the one call is the stop itself.
    expect([timer.remaining, jest.getTimerCount(), notified.mock.calls.length]).toEqual([undefined, 0, 1]);
    timer.dispose();
  });
});
