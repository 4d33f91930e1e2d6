import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import duration from 'dayjs/plugin/duration';
import isoWeek from 'dayjs/plugin/isoWeek';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

dayjs.extend(isoWeek);
dayjs.extend(duration);
dayjs.extend(utc);
// "Do": the day of the month with its English ordinal suffix (1st, 2nd, 3rd, 11th, 22nd)
dayjs.extend(advancedFormat);
dayjs.extend(relativeTime);

export type { Dayjs };

/**
 * Dates of the app: calendar days in the device's time zone, weeks from
 * Monday (ISO weeks), English names by default.
 */
export const dates = dayjs;

export type DateInput = Date | Dayjs | string | number;

/** 00:00 of the Monday of the ISO week that holds `date`. */
export function startOfIsoWeek(date: DateInput): Dayjs {
  return dayjs(date).startOf('isoWeek');
}

/** Whole calendar days from `from` to `to` (daylight-saving changes do not count). */
export function calendarDaysBetween(from: DateInput, to: DateInput): number {
  return dayjs(to).startOf('day').diff(dayjs(from).startOf('day'), 'day');
}

export interface DurationParts {
  years: number;
  months: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/**
 * A time span broken into years, months, days, hours, minutes and seconds,
 * as the date library counts them (a year of 365 days, a month of a
 * twelfth of that).
 */
export function durationParts(milliseconds: number): DurationParts {
  const d = dayjs.duration(Math.max(0, milliseconds));
  return {
    years: d.years(),
    months: d.months(),
    days: d.days(),
    hours: d.hours(),
    minutes: d.minutes(),
    seconds: d.seconds(),
  };
}

/**
 * A clock and the time zone its wall times are read in: the device's, or a
 * fixed one that tests (and callers that must not depend on the device) hand in.
 */
export interface Clock {
  /** The present, in milliseconds since the epoch. */
  now(): number;
  /** The zone's offset from UTC in minutes (east of Greenwich positive) at the instant `ms`. */
  offsetAt(ms: number): number;
}

/** The device's clock in the device's time zone (daylight-saving changes included). */
export const deviceClock: Clock = {
  now: () => Date.now(),
  offsetAt: (ms) => -new Date(ms).getTimezoneOffset(),
};

const OFFSET = /^([+-])(\d{2}):?(\d{2})$/;

/**
 * A clock in a zone with a fixed offset ("+08:00", "-05:00", or minutes),
 * whose present is `now` (the real present when absent).
 */
export function fixedClock(offset: string | number, now?: DateInput): Clock {
  let minutes: number;
  if (typeof offset === 'number') minutes = offset;
  else {
    const match = OFFSET.exec(offset);
    if (!match) throw new RangeError(`not a UTC offset: ${offset}`);
    minutes = (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3]));
  }
  const at = now === undefined ? null : dayjs(now).valueOf();
  return { now: () => at ?? Date.now(), offsetAt: () => minutes };
}

/** The instant as the clock's zone shows it: formats and date parts are read there. */
export function inZone(instant: DateInput, clock: Clock = deviceClock): Dayjs {
  const utcTime = dayjs.utc(instant);
  return utcTime.utcOffset(clock.offsetAt(utcTime.valueOf()));
}

/** The present as the clock's zone shows it. */
export const zonedNow = (clock: Clock = deviceClock): Dayjs => inZone(clock.now(), clock);

/**
 * The instant at which the clock's zone shows `day` ("YYYY-MM-DD") at the
 * given hour and minute.
 */
export function wallClockInstant(
  day: string,
  hour: number,
  minute: number,
  clock: Clock = deviceClock,
): Date {
  const wall = dayjs.utc(day).hour(hour).minute(minute).second(0).millisecond(0).valueOf();
  // The offset at the wall time itself, then once more at the instant found (a zone change in between).
  const first = wall - clock.offsetAt(wall) * 60_000;
  return new Date(wall - clock.offsetAt(first) * 60_000);
}

/** The offset of `minutes` east of UTC written "+08:00" / "-05:00". */
export function formatOffset(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}

/** How long ago `date` was, in English words ("2 hours ago"); null for a text that is no date. */
export function timeAgo(date: DateInput, now: DateInput = new Date()): string | null {
  const moment = dayjs(date);
  return moment.isValid() ? moment.from(dayjs(now)) : null;
}

/**
 * Month grids of both calendars. Each works on the days it is given: UTC days
 * (calendar days, no time zone involved) or days of the device's zone; the
 * grid follows the mode of its input.
 */

/** The number of Monday-first weeks from the week that holds `from` to the week that holds `to`, both included. */
export function weeksSpanned(from: Dayjs, to: Dayjs): number {
  const first = from.startOf('isoWeek');
  const last = to.startOf('isoWeek');
  // Whole days between the two Mondays, read as calendar days (a daylight-saving change shortens none).
  const days = Math.round(last.startOf('day').diff(first.startOf('day'), 'hour') / 24);
  return Math.max(0, 1 + Math.floor(days / 7));
}

/** `rows` rows of seven consecutive days, the first row starting on `first`. */
export function weekRows(first: Dayjs, rows: number): Dayjs[][] {
  return Array.from({ length: Math.max(0, rows) }, (_, r) =>
    Array.from({ length: 7 }, (_, d) => first.add(7 * r + d, 'day')),
  );
}

/** The Monday-first weeks that hold the days of `month`'s month, from its first day to its last. */
export function monthWeeks(month: Dayjs): Dayjs[][] {
  const first = month.startOf('month');
  return weekRows(first.startOf('isoWeek'), weeksSpanned(first, first.endOf('month')));
}
