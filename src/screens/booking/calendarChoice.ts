import type { Day } from '../../state/days/model';
import { formatDay } from './bookingDate';

// Days are compared as "YYYY-MM-DD" texts throughout.

/** Days the host switched off, from today on (`yesterday` and before do not count). */
export const unavailableDays = (days: readonly Day[], yesterday: string): string[] =>
  days.filter((d) => d.chef_state === 'unavailable' && d.date > yesterday).map((d) => d.date);

/** Days on which other guests have booked. */
export const markedDays = (days: readonly Day[]): string[] =>
  days.filter((d) => d.other_bookings === true).map((d) => d.date);

/** Days from today on that the host has not switched off, in the order of the list. */
export const bookableDays = (days: readonly Day[], yesterday: string): string[] =>
  days.filter((d) => d.date > yesterday && d.chef_state !== 'unavailable').map((d) => d.date);

/**
 * The day the calendar chooses by itself: the wanted day when it is today or
 * later and bookable (or when no days are known), else the first bookable
 * day; null when there is none.
 */
export function firstAvailableDay(
  days: readonly Day[],
  wanted: string | null | undefined,
  yesterday: string,
  today: string,
): string | null {
  const day = wanted && wanted > yesterday ? wanted : today;
  if (days.length === 0) return day;
  const bookable = bookableDays(days, yesterday);
  return bookable.includes(day) ? day : (bookable[0] ?? null);
}

/**
 * The note under the calendar for a day that other guests booked:
 * "On Sat 5th there are 3 seats left." or "On Sat 5th it is sold out.";
 * empty for any other day.
 */
export function seatsNote(days: readonly Day[], date: string): string {
  const day = days.find((d) => d.date === date && d.other_bookings === true);
  if (!day) return '';
  const when = formatDay(date, 'ddd Do');
  const left = Number(day.seats_left ?? 0);
  return left > 0 ? `On ${when} there are ${left} seats left.` : `On ${when} it is sold out.`;
}

/**
 * The day the calendar shows as selected: the booking's day once it has one
 * (or while the caller gave a day, until the booking takes it); otherwise the
 * first of the host's days that the guest picked in the home filter and the
 * host did not switch off.
 */
export function shownDay(
  bookingDay: string | null | undefined,
  givenDay: string | null | undefined,
  days: readonly Day[],
  filterDays: readonly string[],
): string | null {
  if (bookingDay || givenDay) return bookingDay || null;
  return days.find((d) => filterDays.includes(d.date) && d.chef_state !== 'unavailable')?.date ?? null;
}
