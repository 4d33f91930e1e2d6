import { dates } from '../../platform/dates/core';
import type { User } from '../../state/me/model';

const STALE_DAYS = 3;
const QUIET_HOURS = 4;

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
  const updatedAt = dates(updated);
  if (!updatedAt.isValid() || !updatedAt.isBefore(dates(now).subtract(STALE_DAYS, 'day'))) return false;
  if (lastPopUpTime === null || lastPopUpTime === undefined) return true;
  const shown = dates(lastPopUpTime);
  return shown.isValid() && shown.isBefore(dates(now).subtract(QUIET_HOURS, 'hour'));
}
