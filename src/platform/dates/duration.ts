// Durations without the date library (for start-up code, which does not load it).

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const YEAR = 365 * DAY;
const MONTH = YEAR / 12;

// rounded toward zero, a negative zero written as 0
const toZero = (n: number) => (n < 0 ? Math.ceil(n) : Math.floor(n)) + 0;

/**
 * The hours, minutes and seconds of a time span, counted as the date library's
 * durations count them (whole years of 365 days and months of a twelfth of
 * that taken off first).
 */
export function durationClock(milliseconds: number): { hours: number; minutes: number; seconds: number } {
  let ms = milliseconds;
  ms %= YEAR;
  ms %= MONTH;
  ms %= DAY;
  const hours = toZero(ms / HOUR);
  ms %= HOUR;
  const minutes = toZero(ms / MINUTE);
  ms %= MINUTE;
  return { hours, minutes, seconds: toZero(ms / SECOND) };
}
