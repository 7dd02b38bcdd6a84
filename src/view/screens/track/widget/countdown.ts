export interface CountdownParts {
  days: number;
  /** 0 to 23. */
  hours: number;
  /** 0 to 59. */
  minutes: number;
  /** 0 to 59. */
  seconds: number;
}

/** Time left in whole days, hours, minutes and seconds, each cut towards zero. */
export function countdownParts(ms: number): CountdownParts {
  const totalSeconds = Math.trunc(ms / 1000);
  const totalMinutes = Math.trunc(totalSeconds / 60);
  const totalHours = Math.trunc(totalMinutes / 60);
  const days = Math.trunc(totalHours / 24);
  return {
    days,
    hours: totalHours - 24 * days,
    minutes: totalMinutes - 60 * totalHours,
    seconds: totalSeconds - 60 * totalMinutes,
  };
}

export type CountdownShape =
  | { kind: 'boxes'; hintKey: string; boxes: { time: number; labelKey: string }[] }
  | { kind: 'range'; hintKey: string; from: number; to: number };

/**
 * What the countdown shows: boxes of days (when any), hours, minutes and seconds while an hour or
 * more is left; in the last hour a five-minute range. The hint turns to "be prepared" when the
 * minutes part is under 5, whatever the hours.
 */
export function countdownShape(ms: number): CountdownShape {
  const { days, hours, minutes, seconds } = countdownParts(ms);
  const hintKey = minutes < 5 ? 'be_prepared_your_food' : 'your_food_delivery';
  if (days > 0 || hours > 0) {
    const boxes = [
      ...(days > 0 ? [{ time: days, labelKey: 'day' }] : []),
      { time: hours, labelKey: 'hour' },
      { time: minutes, labelKey: 'min' },
      { time: seconds, labelKey: 'sec' },
    ];
    return { kind: 'boxes', hintKey, boxes };
  }
  return minutes < 5
    ? { kind: 'range', hintKey, from: 0, to: 5 }
    : { kind: 'range', hintKey, from: minutes - 5, to: minutes };
}

/** A box's number: two digits at least. */
export const twoDigits = (n: number) => (n <= 9 ? `0${n}` : String(n));
