/*
 * Pins down the calendar arithmetic with examples at its edges: year ends, midnight, negative
 * spans and month lengths. A random comparison then holds `durationClock`, which works without the
 * date library, to the results of that library's own durations.
 */
import { describe, expect, it } from 'vitest';
import { calendarDaysBetween, dates, durationParts, startOfIsoWeek, timeAgo } from './index';
import fc from 'fast-check';
import { durationClock } from './duration';

describe('dates', () => {
  it.each([
    ['2025-12-31', '2025-12-29'], // Wednesday; its ISO week began on Monday
    ['2026-01-01', '2025-12-29'], // across the year end
    ['2021-01-03', '2020-12-28'], // a Sunday belongs to the week before
    ['2025-12-01', '2025-12-01'], // a Monday is its own week start
  ])('the ISO week of %s starts on Monday %s', (day, monday) => {
    const start = startOfIsoWeek(dates(day));
    expect(start.format('YYYY-MM-DD HH:mm')).toBe(`${monday} 00:00`);
    expect(start.day()).toBe(1);
  });

  it('counts calendar days, not 24-hour spans', () => {
    expect(calendarDaysBetween('2025-12-29', '2026-01-05')).toBe(7);
    // Only two hours apart, yet one day: both ends are moved to the start of their day before they
    // are subtracted.
    expect(calendarDaysBetween(dates('2025-03-01 23:00'), dates('2025-03-02 01:00'))).toBe(1);
  });

  it('breaks a span into days, hours, minutes and seconds', () => {
    // Two days, five minutes and nine seconds; the extra 400 ms must be dropped, not rounded.
    const ms = ((2 * 24 + 0) * 3600 + 5 * 60 + 9) * 1000 + 400;
    expect(durationParts(ms)).toEqual({ years: 0, months: 0, days: 2, hours: 0, minutes: 5, seconds: 9 });
    // A negative span is raised to zero before it is split.
    expect(durationParts(-5000)).toEqual({ years: 0, months: 0, days: 0, hours: 0, minutes: 0, seconds: 0 });
  });

  it('keeps up to 30 whole days below a month and drops whole months above', () => {
    // A month is 365 / 12, about 30.42 days, so 30 days do not fill one; 40 days leave about 9.6
    // after one month.
    expect(durationParts(30 * 86_400_000).days).toBe(30);
    const fortyDays = durationParts(40 * 86_400_000);
    expect(fortyDays.months).toBe(1);
    expect(fortyDays.days).toBeLessThan(10);
  });

  it.each([
    ['2027-01-01T09:59:30Z', 'a few seconds ago'],
    ['2027-01-01T08:00:00Z', '2 hours ago'],
    ['2026-12-29T10:00:00Z', '3 days ago'],
    ['not a date', null],
  ])('%s was "%s" at 10:00', (date, words) => {
    expect(timeAgo(date, '2027-01-01T10:00:00Z')).toBe(words);
  });
});

describe('durationClock (the plugin-free count of start-up code)', () => {
  it('counts hours, minutes and seconds as the library’s durations do', () => {
    // The ranges cover negative spans and several years, so the removal of whole years and months
    // is exercised; the middle generator gives whole seconds, where a unit can end exactly.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.integer({ min: -4e11, max: 4e11 }),
          fc.integer({ min: -200_000, max: 200_000 }).map((s) => s * 1000),
          fc.double({ min: -1e12, max: 1e12, noNaN: true }),
        ),
        (ms) => {
          const d = dates.duration(ms);
          expect(durationClock(ms)).toEqual({ hours: d.hours(), minutes: d.minutes(), seconds: d.seconds() });
        },
      ),
    );
    // NaN passes through every remainder and rounding, so it comes out as NaN and not as 0.
    expect(durationClock(Number.NaN).hours).toBeNaN();
  });
});
