import type { RestaurantScheduleTime } from '@/data/model/response/ConfigModel';
import { TimeSlotModel } from '@/data/model/response/TimeSlotModel';

const MINUTE = 60_000;

/** "HH:mm" at the start of a text (seconds after it are ignored); undefined when it is not a clock time. */
function readClock(text: string | undefined): { h: number; m: number } | undefined {
  const match = /^\s*(\d{1,2}):(\d{2})/.exec(text ?? '');
  if (!match) return undefined;
  const h = Number(match[1]);
  const m = Number(match[2]);
  return h > 23 || m > 59 ? undefined : { h, m };
}

function dayNumber(text: string | undefined): number | undefined {
  const t = (text ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : undefined;
}

/** The same clock time on `date`'s calendar day. */
function onDay(date: Date, h: number, m: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), h, m, 0, 0);
}

/** The calendar date `days` after `date` (not `days` × 24 hours, which a clock change would shift). */
export function addCalendarDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, date.getHours(), date.getMinutes());
}

/** A slot placed on `today` at the clock times of `start` and `end`; the end follows the start. */
function slotOnToday(day: number | undefined, start: Date, end: Date, today: Date): TimeSlotModel {
  const s = onDay(today, start.getHours(), start.getMinutes());
  let e = onDay(today, end.getHours(), end.getMinutes());
  if (e.getTime() < s.getTime() || (e.getTime() === s.getTime() && end.getTime() > start.getTime())) {
    e = addCalendarDays(e, 1);
  }
  return new TimeSlotModel(day, s, e);
}

/**
 * Delivery slots from the opening schedule. Each row runs from its opening to its closing time; a
 * closing time that is not after the opening (such as "00:00") belongs to the next day. A row is cut
 * into slots of `duration` minutes when that is above 0 and below the row's length, the last slot
 * ending at the closing time; otherwise the row is one slot. A slot belongs to the weekday it starts
 * on, so the part of a row after midnight is offered on the next day. Every slot is placed on
 * today's date: only its clock times and day count. A row whose times are not clock times is left out.
 */
export function buildTimeSlots(
  schedule: readonly RestaurantScheduleTime[],
  duration: number,
  now: Date,
): TimeSlotModel[] {
  const slots: TimeSlotModel[] = [];
  for (const row of schedule) {
    const open = readClock(row.openingTime);
    const close = readClock(row.closingTime);
    if (!open || !close) continue;
    const day = dayNumber(row.day);
    const start = onDay(now, open.h, open.m);
    let end = onDay(now, close.h, close.m);
    if (end.getTime() <= start.getTime()) end = addCalendarDays(end, 1);
    const span = Math.floor((end.getTime() - start.getTime()) / MINUTE);
    const startDay = start.getDate();
    const belongsTo = (at: Date) =>
      day === undefined ? undefined : at.getDate() === startDay ? day : (((day + 1) % 7) + 7) % 7;
    if (duration > 0 && duration < span) {
      let from = start;
      while (from.getTime() < end.getTime()) {
        const next = new Date(Math.min(from.getTime() + duration * MINUTE, end.getTime()));
        slots.push(slotOnToday(belongsTo(from), from, next, now));
        from = next;
      }
    } else {
      slots.push(slotOnToday(day, start, end, now));
    }
  }
  // Rows that overlap (a night row running into the next day's first row) offer a slot once.
  const seen = new Set<string>();
  return slots.filter((slot) => {
    const key = `${slot.day}|${slot.startTime.getTime()}|${slot.endTime.getTime()}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The slots offered for day index 0 (today: only those not yet over) or 1 (the next calendar day:
 * all of its weekday's slots).
 */
export function slotsForDay(all: readonly TimeSlotModel[], dayIndex: number, now: Date): TimeSlotModel[] {
  const wanted = (now.getDay() + (dayIndex === 0 ? 0 : 1)) % 7;
  return all.filter((slot) => slot.day === wanted && (dayIndex !== 0 || now.getTime() < slot.endTime.getTime()));
}

export function sortByStart(slots: TimeSlotModel[]): void {
  slots.sort((a, b) => a.startTime.getTime() - b.startTime.getTime());
}
