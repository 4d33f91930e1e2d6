import { afterEach, describe, expect, it } from 'vitest';
import { gridWeeks, weeksOfMonth } from './grid';
import { calendarMonths } from '../../platform/monthCalendar/months';
import { dates } from '../../platform/dates';

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

/** The calendar days of the month grid of the host calendar, null outside the month. */
const hostGrid = (month: string) =>
  calendarMonths(month, 1)[0].weeks.map((row) => row.map((d) => d?.date ?? null));

/** The same month drawn by the booking calendar, as local days, blank outside the month. */
function bookingGrid(monthDate: Date): Array<Array<string | null>> {
  return gridWeeks({ monthDate: new Date(monthDate.getFullYear(), monthDate.getMonth(), 1) }).map((row) =>
    row.map((day) => (day.month() === monthDate.getMonth() ? day.format('YYYY-MM-DD') : null)),
  );
}

// Zones east and west of UTC; each month starts or ends on a day where the
// zone's midnight lies on the other UTC day.
describe.each(['Asia/Hong_Kong', 'America/New_York'])('month grids in %s', (zone) => {
  it.each([
    // month, its first row, its number of rows
    // a month of exactly four rows, from a Monday to a Sunday
    [
      '2027-02',
      ['2027-02-01', '2027-02-02', '2027-02-03', '2027-02-04', '2027-02-05', '2027-02-06', '2027-02-07'],
      4,
    ],
    [
      '2027-03',
      ['2027-03-01', '2027-03-02', '2027-03-03', '2027-03-04', '2027-03-05', '2027-03-06', '2027-03-07'],
      5,
    ],
    ['2026-11', [null, null, null, null, null, null, '2026-11-01'], 6],
    ['2027-01', [null, null, null, null, '2027-01-01', '2027-01-02', '2027-01-03'], 5],
  ] as const)('%s: both calendars draw the same Monday-first weeks', (month, firstRow, rows) => {
    process.env.TZ = zone;
    const [year, m] = month.split('-').map(Number);
    // the zone is in force: east of UTC a negative offset, west a positive one
    expect(Math.sign(new Date(year, m - 1, 1).getTimezoneOffset())).toBe(zone === 'Asia/Hong_Kong' ? -1 : 1);
    // the last minutes of the month's last day and the first of its first, in the zone
    for (const moment of [new Date(year, m - 1, 1, 0, 5), new Date(year, m, 0, 23, 55)]) {
      expect(bookingGrid(moment)).toEqual(hostGrid(month));
      expect(weeksOfMonth(new Date(year, m - 1, 1))).toBe(rows);
    }
    expect(hostGrid(month)[0]).toEqual(firstRow);
    expect(hostGrid(month)).toHaveLength(rows);
    const last = hostGrid(month)[rows - 1];
    expect(last.filter(Boolean).at(-1)).toBe(dates.utc(`${month}-01`).endOf('month').format('YYYY-MM-DD'));
  });
});
