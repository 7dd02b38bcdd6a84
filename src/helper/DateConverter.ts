import { format as formatWithPattern } from 'date-fns/format';

import { Clock } from './Clock';
import { readConfig } from './readConfig';

const TIME_24 = 'HH:mm';
const TIME_12 = 'hh:mm a';

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** Builds a date from its parts, refusing parts that do not make a real day and time. */
function buildDate(parts: number[], utc: boolean): Date | undefined {
  // A missing year, month or day makes no date.
  const [y = NaN, mo = NaN, d = NaN, h = 0, mi = 0, s = 0, ms = 0] = parts;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  const date = utc ? new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms)) : new Date(y, mo - 1, d, h, mi, s, ms);
  const day = utc ? date.getUTCDate() : date.getDate();
  // 2024-02-30 would roll over into March: not a date the server meant.
  return day === d ? date : undefined;
}

/**
 * Reads "yyyy-MM-ddTHH:mm:ss.SSS"; characters after it (longer fractions, a zone letter) are
 * ignored, and a missing fraction or seconds are taken as zero.
 */
function readDateTime(text: unknown, utc: boolean): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:[.,](\d+))?)?/.exec(text);
  if (!m) return undefined;
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  return buildDate([m[1], m[2], m[3], m[4], m[5], m[6] ?? '0'].map(Number).concat(ms), utc);
}

/** Reads "yyyy-MM-dd" (anything after it is ignored) as a local date. */
function readDate(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  return m ? buildDate([m[1], m[2], m[3]].map(Number), false) : undefined;
}

/** Parses "HH:mm:ss" (or "HH:mm") onto the date of `day`; undefined when unreadable. */
export function timeOnDate(time: string, day: Date): Date | undefined {
  if (typeof time !== 'string' || !isValidDate(day)) return undefined;
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(time.trim());
  if (!m) return undefined;
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (h > 23 || min > 59 || s > 59) return undefined;
  const d = new Date(day);
  d.setHours(h, min, s, 0);
  return d;
}

/** The configuration's time format; the 12-hour clock until a configuration has arrived. */
function configuredTimeFormat(): unknown {
  return readConfig()?.timeFormat;
}

export interface FormatDateOptions {
  /** Write the seconds after the minutes (default true). */
  isSecond?: boolean;
  /** The configuration's "time_format"; the loaded configuration's when absent. */
  timeFormat?: unknown;
}

/**
 * Writes dates and times as the customer sees them. Times follow the configuration's time format:
 * "24" gives the 24-hour clock, anything else the 12-hour clock with AM/PM. Every operation takes the
 * time format as an optional last argument; without it the loaded configuration's is used.
 */
export class DateConverter {
  /** "HH:mm" for the time format "24", otherwise "hh:mm a". */
  static timeFormatter(timeFormat: unknown = configuredTimeFormat()): string {
    return String(timeFormat) === '24' ? TIME_24 : TIME_12;
  }

  /**
   * Writes a date with a date-fns pattern (yyyy, MM, MMM, dd, HH, hh, mm, ss, SSS, a, ...); the empty
   * text for no date. Dates are written in English (date-fns' default locale) whatever the app's language.
   */
  static format(dateTime: Date | undefined, pattern: string): string {
    return isValidDate(dateTime) ? formatWithPattern(dateTime, pattern) : '';
  }

  /** "yyyy-MM-dd" and the time, with seconds unless `isSecond` is false. */
  static formatDate(dateTime: Date | undefined, options: FormatDateOptions = {}): string {
    const { isSecond = true } = options;
    const is24 =
      DateConverter.timeFormatter('timeFormat' in options ? options.timeFormat : configuredTimeFormat()) === TIME_24;
    const time = is24 ? (isSecond ? 'HH:mm:ss' : 'HH:mm') : isSecond ? 'hh:mm:ss a' : 'hh:mm a';
    return DateConverter.format(dateTime, `yyyy-MM-dd ${time}`);
  }

  /** "dd MMM yyyy", e.g. 01 Mar 2024. */
  static estimatedDate(dateTime: Date | undefined): string {
    return DateConverter.format(dateTime, 'dd MMM yyyy');
  }

  /** The time of a date in the configured form. */
  static dateToTimeOnly(dateTime: Date | undefined, timeFormat: unknown = configuredTimeFormat()): string {
    return DateConverter.format(dateTime, DateConverter.timeFormatter(timeFormat));
  }

  /** A 24-hour "HH:mm" text (seconds after it are ignored) in the configured form; unreadable text is shown as it came. */
  static convertTimeToTime(text: string, timeFormat: unknown = configuredTimeFormat()): string {
    const time = timeOnDate(text, new Date(2000, 0, 1));
    if (!time) return typeof text === 'string' ? text : '';
    return DateConverter.dateToTimeOnly(time, timeFormat);
  }

  /** "dd-MMM-yyyy" of a "yyyy-MM-dd" date, a space, and the "HH:mm" time in the configured form. */
  static deliveryDateAndTimeToDate(date: string, time: string, timeFormat: unknown = configuredTimeFormat()): string {
    const day = readDate(date);
    const dayText = day ? DateConverter.format(day, 'dd-MMM-yyyy') : typeof date === 'string' ? date : '';
    return `${dayText} ${DateConverter.convertTimeToTime(time, timeFormat)}`;
  }

  /** Reads "yyyy-MM-ddTHH:mm:ss.SSS" as local time; undefined when unreadable. */
  static convertStringToDatetime(text: string): Date | undefined {
    return readDateTime(text, false);
  }

  /** Reads a server timestamp "yyyy-MM-ddTHH:mm:ss.SSS" as UTC; the result shows in local time. */
  static isoStringToLocalDate(text: string): Date | undefined {
    return readDateTime(text, true);
  }

  /** "dd MMM yyyy" of a server timestamp in local time; unreadable text is shown as it came. */
  static isoStringToLocalDateOnly(text: string): string {
    const date = readDateTime(text, true);
    return date ? DateConverter.format(date, 'dd MMM yyyy') : typeof text === 'string' ? text : '';
  }

  /** "hh:mm AM/PM" of a server timestamp in local time, always on the 12-hour clock. */
  static isoStringToLocalTimeOnly(text: string): string {
    const date = readDateTime(text, true);
    return date ? DateConverter.format(date, 'hh:mm aa') : typeof text === 'string' ? text : '';
  }

  /**
   * Whether `now` lies strictly inside the window from `start` to `end` (24-hour texts with
   * seconds) on now's date; an end earlier than the start runs past midnight. A window that is
   * empty or not a clock time is never open.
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
