import { Clock } from './Clock';

/** Parses "HH:mm:ss" (or "HH:mm") onto the date of `day`; undefined when unreadable. */
export function timeOnDate(time: string, day: Date): Date | undefined {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(time.trim());
  if (!m) return undefined;
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (h > 23 || min > 59 || s > 59) return undefined;
  const d = new Date(day);
  d.setHours(h, min, s, 0);
  return d;
}

export class DateConverter {
  /**
   * Whether `now` lies strictly inside the window from `start` to `end` (24-hour texts with
   * seconds) on now's date; an end earlier than the start runs past midnight.
   */
  static isAvailable(start: string, end: string, now: Date = Clock.now()): boolean {
    const open = timeOnDate(start, now);
    const close = timeOnDate(end, now);
    if (!open || !close) return false;
    // A closing time before the opening time belongs to the next day.
    if (close.getTime() < open.getTime()) close.setDate(close.getDate() + 1);
    return now.getTime() > open.getTime() && now.getTime() < close.getTime();
  }
}
