/*
 * Checks the calendar reminder's hand-written time reader against the date library on generated
 * text, then the due rule on fixed cases around its three-day and four-hour limits.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { dates } from '../../platform/dates';
import { calendarReminderDue, readTime } from './calendarReminder';

describe('calendar reminder times', () => {
  // Running up to 99 yields impossible months, days and hours as well, so overflow must match the
  // library too.
  const two = fc.integer({ min: 0, max: 99 }).map((n) => String(n).padStart(2, '0'));
  const stamp = fc
    .tuple(
      fc.integer({ min: 1990, max: 2040 }),
      two,
      two,
      fc.constantFrom('T', ' ', 't', ''),
      two,
      two,
      two,
      fc.constantFrom('', '.5', '.123456', 'Z', '+02:00', '.250Z'),
      fc.integer({ min: 0, max: 7 }),
    )
    .map(([y, mo, d, sep, h, mi, s, tail, cut]) => {
      // A `cut` of 3, for example, keeps 10 characters, leaving just the day.
      const full = `${y}-${mo}-${d}${sep}${h}:${mi}:${s}${tail}`;
      // also the shorter forms: a year and month, a day, a time without seconds
      return cut === 0 ? full : full.slice(0, [4, 7, 10, 13, 16, 19, 22][cut - 1]);
    });
  const text = fc.oneof(
    stamp,
    fc.string({ maxLength: 10 }),
    fc.constantFrom('', 'soon', '2027/03/10', '20270310'),
  );

  it('reads a time as the date library does', () => {
    fc.assert(
      fc.property(text, (t) => {
        // Unreadable text gives NaN on both sides, which `toEqual` treats as equal.
        expect(readTime(t).getTime()).toEqual(dates(t).valueOf());
      }),
      { numRuns: 3000 },
    );
  });

  // Months count from 0, so 2 is March. The time is local, like the zoneless strings below.
  const now = new Date(2027, 2, 10, 12, 0);
  it.each([
    [{ calendar_updated_at: '2027-03-06 11:59' }, null, true],
    [{ calendar_updated_at: '2027-03-07 12:00' }, null, false], // exactly three days: not more
    [{ calendar_updated_at: '2027-03-01' }, '2027-03-10 07:30', true],
    [{ calendar_updated_at: '2027-03-01' }, '2027-03-10 08:00', false], // shown four hours ago: still quiet
    [{ calendar_updated_at: '2027-03-01' }, new Date(2027, 2, 10, 9), false],
    [{ calendar_updated_at: '2027-03-01' }, 'not a time', false],
    [{ calendar_updated_at: 'not a time' }, null, false],
    [{ calendar_updated_at: ' ' }, null, false],
    [null, null, false],
  ])('%j, last shown %s: due %s', (user, shown, due) => {
    // The third argument replaces the current time, so no fake clock is needed.
    expect(calendarReminderDue(user as never, shown, now)).toBe(due);
  });
});
