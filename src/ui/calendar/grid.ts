import { dates, startOfIsoWeek, weekRows, weeksSpanned, type Dayjs } from '../../platform/dates';

export type DayType = 'available' | 'past' | 'unavailable';

export interface GridOptions {
  /** The shown month: its month and year decide which days lie in it. */
  monthDate: Date;
  startDate?: Date;
  numOfWeeks?: number;
  includeAllDays?: boolean;
  dayAvailability?: (day: Date) => unknown;
}

/**
 * Number of Monday-first weeks from the week that holds `monthDate` to the
 * week that holds the last day of its month, both included.
 */
export function weeksOfMonth(monthDate: Date): number {
  return weeksSpanned(dates(monthDate), dates(monthDate).endOf('month'));
}

export const inShownMonth = (day: Dayjs, monthDate: Date): boolean =>
  day.month() === monthDate.getMonth() && day.year() === monthDate.getFullYear();

export function dayType(day: Dayjs, options: GridOptions, now: number): DayType {
  if (options.dayAvailability && !options.dayAvailability(day.toDate())) return 'unavailable';
  if (day.valueOf() < now) return 'past';
  if (options.includeAllDays || inShownMonth(day, options.monthDate)) return 'available';
  return 'past';
}

/** The week rows of the grid, seven days each, from its first day. */
export function gridWeeks(options: GridOptions): Dayjs[][] {
  const start = options.startDate ? dates(options.startDate) : startOfIsoWeek(options.monthDate);
  const weeks = weeksOfMonth(options.monthDate);
  const rows = options.numOfWeeks !== undefined ? Math.min(weeks, options.numOfWeeks) : weeks;
  return weekRows(start, rows);
}
