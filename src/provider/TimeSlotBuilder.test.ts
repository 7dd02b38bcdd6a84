/*
 * Checks how opening-hours rows become delivery slots and which of them are offered today or
 * tomorrow. Rows go through buildTimeSlots with a fixed "now", and slotsForDay then filters the
 * result by weekday and end time. Results are compared as "HH:mm-HH:mm" texts, which hide the
 * date, so tests about midnight look at the day of the month or the length as well.
 */
import { RestaurantScheduleTime } from '@/data/model/response/ConfigModel';
import type { TimeSlotModel } from '@/data/model/response/TimeSlotModel';

import { buildTimeSlots, slotsForDay, sortByStart } from './TimeSlotBuilder';

// Wednesday 2026-03-11, 09:00 local time.
const WED = new Date(2026, 2, 11, 9, 0);
const row = (day: string, openingTime: string, closingTime: string) =>
  new RestaurantScheduleTime({ day, openingTime, closingTime });
const hhmm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
const ranges = (slots: TimeSlotModel[]) => slots.map((s) => `${hhmm(s.startTime)}-${hhmm(s.endTime)}`);

describe('buildTimeSlots', () => {
  // The 11:45 row is 105 minutes long: three slots of 30 and a rest of 15, cut at closing. A
  // 30-minute row fails the test duration < span (30 < 30) and so stays whole.
  it.each([
    ['cut into slot lengths', '10:00', '12:00', 30, ['10:00-10:30', '10:30-11:00', '11:00-11:30', '11:30-12:00']],
    [
      'the last slot ends at closing',
      '10:00',
      '11:45',
      30,
      ['10:00-10:30', '10:30-11:00', '11:00-11:30', '11:30-11:45'],
    ],
    ['a row not longer than a slot is one slot', '10:00', '10:30', 30, ['10:00-10:30']],
    ['a slot length of 0 gives the whole row', '10:00', '12:00', 0, ['10:00-12:00']],
    ['seconds after the minutes are ignored', '10:00:00', '11:00:59', 30, ['10:00-10:30', '10:30-11:00']],
  ])('%s', (_label, open, close, duration, expected) => {
    expect(ranges(buildTimeSlots([row('3', open, close)], duration, WED))).toEqual(expected);
  });

  it('a row that closes after midnight runs into the next day, whose weekday the later slots belong to', () => {
    const slots = buildTimeSlots([row('3', '23:00', '01:00')], 30, WED);
    expect(ranges(slots)).toEqual(['23:00-23:30', '23:30-00:00', '00:00-00:30', '00:30-01:00']);
    // The start decides the weekday: 23:30-00:00 is still Wednesday (3), 00:00-00:30 already
    // Thursday (4).
    expect(slots.map((s) => s.day)).toEqual([3, 3, 4, 4]);
    // Every slot is placed on the build date; one that crosses midnight ends the next day.
    expect(slots[1]!.endTime.getDate()).toBe(12);
    expect(slots[2]!.startTime.getDate()).toBe(11);
  });

  it('a closing time equal to the opening, or "00:00", closes at the next midnight or later', () => {
    // "00:00" on the 11th is before 18:00, so the end moves to the 12th: 6 hours, kept as one slot
    // by the duration of 0.
    expect(
      buildTimeSlots([row('3', '18:00', '00:00')], 0, WED).map((s) => s.endTime.getTime() - s.startTime.getTime()),
    ).toEqual([6 * 3_600_000]);
    expect(buildTimeSlots([row('3', '10:00', '10:00')], 0, WED)[0]!.endTime.getDate()).toBe(12);
  });

  it('leaves out rows whose times are not clock times and gives no day to a day that is not a number', () => {
    const slots = buildTimeSlots(
      [row('3', 'soon', '11:00'), row('', '10:00', '11:00'), row('x', '10:00', '11:00')],
      0,
      WED,
    );
    expect(slots.map((s) => s.day)).toEqual([undefined, undefined]);
    expect(slotsForDay(slots, 0, WED)).toEqual([]);
  });
});

describe('slotsForDay', () => {
  // All slots carry the date of WED, whatever their weekday, and keep the order of the rows.
  const all = buildTimeSlots(
    [row('3', '10:00', '12:00'), row('4', '10:00', '11:00'), row('3', '08:00', '09:00'), row('0', '07:00', '08:00')],
    30,
    WED,
  );

  // At 11:10 the slot ending 11:30 still counts; at 11:30 it is gone, since now must be before the
  // end. Tomorrow's slots are matched by weekday alone, so the Saturday case, (6 + 1) % 7 = 0,
  // works although its slots are dated three days earlier.
  it.each([
    ['today keeps only slots not yet over', new Date(2026, 2, 11, 11, 10), 0, ['11:00-11:30', '11:30-12:00']],
    ['at the very end of a slot it is over', new Date(2026, 2, 11, 11, 30), 0, ['11:30-12:00']],
    ['tomorrow is the next weekday, every slot', new Date(2026, 2, 11, 23, 0), 1, ['10:00-10:30', '10:30-11:00']],
    ['tomorrow of a Saturday is Sunday (0)', new Date(2026, 2, 14, 9, 0), 1, ['07:00-07:30', '07:30-08:00']],
  ])('%s', (_label, now, day, expected) => {
    expect(ranges(slotsForDay(all, day, now))).toEqual(expected);
  });

  it("a night row's slots after midnight and the next day's own row offer each slot once", () => {
    // Both rows yield 00:00-00:30 and 00:30-01:00 for weekday 4 on the same build date, so their
    // keys are equal and the second pair is dropped.
    const slots = buildTimeSlots([row('3', '23:00', '01:00'), row('4', '00:00', '01:00')], 30, WED);
    expect(ranges(slotsForDay(slots, 1, WED))).toEqual(['00:00-00:30', '00:30-01:00']);
  });

  it('two rows of one day interleave once sorted', () => {
    const slots = buildTimeSlots([row('3', '12:00', '13:00'), row('3', '10:00', '11:00')], 60, WED);
    // Sorts in place; until then the slots stand in row order, 12:00 first.
    sortByStart(slots);
    expect(ranges(slots)).toEqual(['10:00-11:00', '12:00-13:00']);
  });
});
