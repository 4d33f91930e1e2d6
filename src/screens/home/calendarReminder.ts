import type { User } from '../../state/me/model';

const STALE_DAYS = 3;
const QUIET_HOURS = 4;
const HOUR_MS = 3_600_000;

// Worked out with the plain Date (this runs with the Home tab's first loads, before
// the date library is loaded), reading times as the date library reads them: a text
// like "2027-03-10 09:30" (without a zone) is a wall time of the device's zone,
// any other text what the browser makes of it.
const LOCAL_TIME =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

export function readTime(value: string | Date): Date {
  if (value instanceof Date) return new Date(value);
  if (!/Z$/i.test(value)) {
    const m = LOCAL_TIME.exec(value);
    if (m) {
      const n = (text: string | undefined) => Number(text || 0);
      return new Date(
        Number(m[1]),
        Number(m[2]) - 1 || 0,
        Number(m[3] || 1),
        n(m[4]),
        n(m[5]),
        n(m[6]),
        Number((m[7] || '0').substring(0, 3)),
      );
    }
  }
  return new Date(value);
}

/** `days` calendar days before `now`, at the same wall time. */
function daysBefore(now: Date, days: number): number {
  const d = new Date(now);
  d.setDate(d.getDate() - days);
  return d.getTime();
}

/**
 * True when a host should be reminded to update the availability calendar:
 * the calendar was last updated more than 3 days ago (a user without that
 * time never is), and the reminder was not shown within the last 4 hours.
 */
export function calendarReminderDue(
  user: Pick<User, 'calendar_updated_at'> | null | undefined,
  lastPopUpTime: string | Date | null | undefined,
  now: Date = new Date(),
): boolean {
  const updated = user?.calendar_updated_at;
  if (typeof updated !== 'string' || updated.trim() === '') return false;
  const updatedAt = readTime(updated).getTime();
  if (Number.isNaN(updatedAt) || !(updatedAt < daysBefore(now, STALE_DAYS))) return false;
  if (lastPopUpTime === null || lastPopUpTime === undefined) return true;
  const shown = readTime(lastPopUpTime).getTime();
  return !Number.isNaN(shown) && shown < now.getTime() - QUIET_HOURS * HOUR_MS;
}
