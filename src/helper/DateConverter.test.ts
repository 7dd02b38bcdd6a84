/*
 * Checks how DateConverter writes times on either clock, reads server text and decides whether a
 * time window is open. Most cases pass the time format and the current time in, so they depend on
 * neither a loaded configuration nor the real clock. The cases that leave them out swap the shared
 * configuration reader or spy on Clock, and put it back before they end.
 */
import type { ConfigModel } from '@/data/model/response/ConfigModel';

import { Clock } from './Clock';
import { DateConverter, timeOnDate } from './DateConverter';
import { setConfigReader } from './readConfig';

// Jest hoists this call above the imports, so modules they load get these inert router functions.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn(), back: jest.fn() } }));

// Local dates are built from local parts and server times from UTC parts, so the cases hold in any time zone.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
/**
 * A clock time on 1 March 2024; fixing the day lets a case vary only the time.
 */
const at = (h: number, mi = 0, s = 0) => local(2024, 3, 1, h, mi, s);

describe('DateConverter: times in the configured form', () => {
  // The format is compared as text, which is why the number 24 matches. An undefined argument
  // triggers the default parameter, so the last row relies on no configuration being loaded at
  // this point.
  it.each<[string, unknown, string]>([
    ['"24" gives the 24-hour clock', '24', '15:05'],
    ['the number 24 also counts', 24, '15:05'],
    ['"12" gives the 12-hour clock', '12', '03:05 PM'],
    ['"null" (no setting) gives the 12-hour clock', 'null', '03:05 PM'],
    ['no value gives the 12-hour clock', undefined, '03:05 PM'],
  ])('%s', (_name, timeFormat, expected) => {
    expect(DateConverter.dateToTimeOnly(at(15, 5), timeFormat)).toBe(expected);
  });

  // The 12-hour clock has no hour 0: 0:05 is written as 12:05 AM and 12:00 as 12:00 PM.
  it.each<[Date, string]>([
    [at(0, 5), '12:05 AM'],
    [at(12, 0), '12:00 PM'],
    [at(11, 59), '11:59 AM'],
    [at(23, 59), '11:59 PM'],
  ])('the 12-hour clock around midnight and noon: %s', (date, expected) => {
    expect(DateConverter.dateToTimeOnly(date, '12')).toBe(expected);
  });

  it.each<[boolean, unknown, string]>([
    [true, '24', '2024-03-01 15:05:09'],
    [true, '12', '2024-03-01 03:05:09 PM'],
    [false, '24', '2024-03-01 15:05'],
    [false, '12', '2024-03-01 03:05 PM'],
  ])('formatDate with isSecond %s on the clock "%s"', (isSecond, timeFormat, expected) => {
    expect(DateConverter.formatDate(at(15, 5, 9), { isSecond, timeFormat })).toBe(expected);
  });

  // Leaving the argument out makes each call ask the reader again, so swapping the reader changes
  // the very next result. A reader that throws counts as no configuration and gives the 12-hour
  // clock.
  it('follows the loaded configuration when no time format is given', () => {
    setConfigReader(() => ({ timeFormat: '24' }) as ConfigModel);
    expect(DateConverter.dateToTimeOnly(at(15, 5))).toBe('15:05');
    expect(DateConverter.formatDate(at(15, 5, 9), { isSecond: false })).toBe('2024-03-01 15:05');
    setConfigReader(() => {
      throw new Error('state holders are not in place yet');
    });
    expect(DateConverter.dateToTimeOnly(at(15, 5))).toBe('03:05 PM');
    // The reader is shared by the whole module, so it is reset for the cases that follow.
    setConfigReader(() => undefined);
  });

  it('formatDate writes seconds by default', () => {
    expect(DateConverter.formatDate(at(15, 5, 9), { timeFormat: '24' })).toBe('2024-03-01 15:05:09');
  });

  it('writes dates with English month names', () => {
    expect(DateConverter.estimatedDate(local(2024, 12, 7))).toBe('07 Dec 2024');
    expect(DateConverter.deliveryDateAndTimeToDate('2024-03-01', '18:30', '12')).toBe('01-Mar-2024 06:30 PM');
    expect(DateConverter.deliveryDateAndTimeToDate('2024-03-01', '18:30', '24')).toBe('01-Mar-2024 18:30');
  });

  // Seconds are dropped and a one-digit hour is padded, so 7:05 comes out as 07:05.
  it.each<[string, unknown, string]>([
    ['18:30', '12', '06:30 PM'],
    ['18:30:00', '12', '06:30 PM'],
    ['7:05', '24', '07:05'],
    ['00:00:00', '12', '12:00 AM'],
  ])('convertTimeToTime of %s on the clock "%s"', (text, timeFormat, expected) => {
    expect(DateConverter.convertTimeToTime(text, timeFormat)).toBe(expected);
  });

  it('shows text it cannot read as it came, never a crash or a blank', () => {
    expect(DateConverter.convertTimeToTime('soon', '12')).toBe('soon');
    // This text has the shape of a time, but hour 25 fails the range check, so it comes back
    // unchanged.
    expect(DateConverter.convertTimeToTime('25:00', '24')).toBe('25:00');
    expect(DateConverter.deliveryDateAndTimeToDate('tomorrow', '18:30', '24')).toBe('tomorrow 18:30');
    expect(DateConverter.isoStringToLocalDateOnly('yesterday')).toBe('yesterday');
    // 30 February would roll over to 1 March; the day no longer matches the one read, so the date
    // is refused.
    expect(DateConverter.isoStringToLocalTimeOnly('2024-02-30T10:00:00.000Z')).toBe('2024-02-30T10:00:00.000Z');
    expect(DateConverter.isoStringToLocalDateOnly(null as unknown as string)).toBe('');
    expect(DateConverter.estimatedDate(undefined)).toBe('');
    // An invalid Date is still a Date instance, and date-fns would throw on it, so it must be
    // caught before formatting.
    expect(DateConverter.formatDate(new Date(Number.NaN), { timeFormat: '24' })).toBe('');
  });
});

describe('DateConverter: reading server times', () => {
  it('reads a timestamp as UTC and shows it in local time', () => {
    const date = DateConverter.isoStringToLocalDate('2024-03-01T10:00:00.000000Z');
    const instant = new Date(Date.UTC(2024, 2, 1, 10, 0, 0));
    expect(date?.getTime()).toBe(instant.getTime());
    // The expected text is formatted from the same instant, since a literal hour would hold in one
    // time zone only.
    expect(DateConverter.isoStringToLocalTimeOnly('2024-03-01T10:00:00.000000Z')).toBe(
      DateConverter.format(instant, 'hh:mm a'),
    );
    expect(DateConverter.isoStringToLocalDateOnly('2024-03-01T10:00:00.000000Z')).toBe(
      DateConverter.format(instant, 'dd MMM yyyy'),
    );
  });

  it('the time-only form is always on the 12-hour clock', () => {
    const text = '2024-03-01T15:30:00.000Z';
    expect(DateConverter.isoStringToLocalTimeOnly(text)).toMatch(/^\d{2}:\d{2} (AM|PM)$/);
  });

  // The fraction is cut to three digits, not rounded, and a short one is padded: .456789 gives 456
  // ms and .5 gives 500. The Z in the second row does not turn the reading into UTC.
  it.each<[string, number]>([
    ['2024-03-01T10:20:30.456', 456],
    ['2024-03-01T10:20:30.456789Z', 456],
    ['2024-03-01T10:20:30.5', 500],
    ['2024-03-01T10:20:30', 0],
    ['2024-03-01 10:20:30', 0],
  ])('convertStringToDatetime reads %s as local time', (text, ms) => {
    const read = DateConverter.convertStringToDatetime(text);
    expect(read?.getTime()).toBe(local(2024, 3, 1, 10, 20, 30).getTime() + ms);
  });

  // Month 13, 30 February and hour 24 match the pattern but are no real date and time; both the
  // local and the UTC reader must refuse them.
  it.each(['', 'not a date', '2024-13-01T00:00:00.000', '2024-02-30T00:00:00.000', '2024-03-01T24:00:00.000'])(
    'refuses %p',
    (text) => {
      expect(DateConverter.convertStringToDatetime(text)).toBeUndefined();
      expect(DateConverter.isoStringToLocalDate(text)).toBeUndefined();
    },
  );
});

describe('DateConverter.isAvailable', () => {
  // Both ends are exclusive, so 10:00:00 is closed and 10:00:01 is open. For 18:00 to 02:00 the
  // end moves to the next day, which puts 23:00 inside. Equal ends are not moved, so that window
  // stays empty.
  it.each<[string, string, Date, boolean]>([
    ['10:00:00', '22:00:00', at(22, 0, 0), false],
    ['10:00:00', '22:00:00', at(21, 59, 59), true],
    ['10:00:00', '22:00:00', at(10, 0, 0), false],
    ['10:00:00', '22:00:00', at(10, 0, 1), true],
    ['18:00:00', '02:00:00', at(1, 0), false],
    ['18:00:00', '02:00:00', at(23, 0), true],
    ['12:00:00', '15:00:00', at(13, 0), true],
    ['00:00:00', '00:00:00', at(13, 0), false],
  ])('from %s to %s at %s: %s', (start, end, now, expected) => {
    expect(DateConverter.isAvailable(start, end, now)).toBe(expected);
  });

  // One unreadable end is enough to close the window; 24:00:00 is refused because hours stop at
  // 23.
  it.each<[string, string]>([
    ['', ''],
    ['10:00:00', ''],
    ['ten', '22:00:00'],
    ['10:00:00', '24:00:00'],
  ])('a window that is not two clock times is never open (%p, %p)', (start, end) => {
    expect(DateConverter.isAvailable(start, end, at(12))).toBe(false);
  });

  // The default for now is evaluated on each call, so moving the spied clock from 9:00 to 11:00
  // opens the same window.
  it('asks the clock at each call, not once at start-up', () => {
    const spy = jest.spyOn(Clock, 'now');
    spy.mockReturnValue(at(9));
    expect(DateConverter.isAvailable('10:00:00', '22:00:00')).toBe(false);
    spy.mockReturnValue(at(11));
    expect(DateConverter.isAvailable('10:00:00', '22:00:00')).toBe(true);
    spy.mockRestore();
  });

  // The time of the given day, here 9:00, is replaced and its date kept.
  it('timeOnDate places a time on the given day', () => {
    expect(timeOnDate('18:30:15', local(2024, 3, 1, 9))?.getTime()).toBe(local(2024, 3, 1, 18, 30, 15).getTime());
    expect(timeOnDate('nope', local(2024, 3, 1))).toBeUndefined();
  });
});
