import dayjs, { type Dayjs } from 'dayjs';
import duration from 'dayjs/plugin/duration';
import isoWeek from 'dayjs/plugin/isoWeek';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(isoWeek);
dayjs.extend(duration);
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

/** A time relative to now in English words ("3 days ago", "in a month"); "" for no valid time. */
export function fromNow(date: DateInput | null | undefined): string {
  if (date === null || date === undefined || date === '') return '';
  const d = dayjs(date);
  return d.isValid() ? d.fromNow() : '';
}
