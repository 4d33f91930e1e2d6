import { dates, monthWeeks } from '../dates';

export type CalendarDayKind = 'available' | 'unavailable' | 'before';

export interface CalendarDay {
  /** "YYYY-MM-DD". */
  date: string;
  /** The day of the month, "1" to "31". */
  label: string;
}

export interface CalendarMonth {
  /** "YYYY-MM". */
  key: string;
  /** "March 2027". */
  title: string;
  /** Monday-first week rows; null stands for a cell outside the month. */
  weeks: Array<Array<CalendarDay | null>>;
}

const DAY = 'YYYY-MM-DD';

/**
 * `count` months from the month of `start` ("YYYY-MM-DD" or "YYYY-MM"), each
 * as Monday-first week rows. Days are calendar days: no time zone is involved.
 */
export function calendarMonths(start: string, count: number): CalendarMonth[] {
  const first = dates.utc(`${start.slice(0, 7)}-01`);
  if (!first.isValid()) throw new RangeError(`not a month: ${start}`);
  return Array.from({ length: Math.max(0, count) }, (_, i) => {
    const month = first.add(i, 'month').locale('en');
    const weeks = monthWeeks(month).map((row) =>
      row.map((day) =>
        day.month() === month.month() ? { date: day.format(DAY), label: String(day.date()) } : null,
      ),
    );
    return { key: month.format('YYYY-MM'), title: month.format('MMMM YYYY'), weeks };
  });
}

/** Unavailable wins over the earliest day: a host can still tap an unavailable day to open it. */
export function dayKind(
  date: string,
  unavailable: ReadonlySet<string>,
  minDate?: string | null,
): CalendarDayKind {
  if (unavailable.has(date)) return 'unavailable';
  if (minDate && date < minDate) return 'before';
  return 'available';
}
