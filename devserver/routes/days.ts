import { eventFacts, findEvent, nextIn, text } from '../db/records';
import type { Db, User } from '../db';
import { HttpError } from '../http';
import type { Route } from '../router';
import { canSee } from './events';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
/** The longest range one request may ask for. */
const MAX_DAYS = 400;

const pad = (n: number) => String(n).padStart(2, '0');
const format = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

/** Today on the server's calendar, "YYYY-MM-DD". */
export function localToday(now = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** A "YYYY-MM-DD" text that names a real day, as a UTC midnight. */
export function parseDay(value: string | null | undefined, field: string): Date {
  const match = value ? DAY.exec(value) : null;
  const day = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : null;
  if (!day || format(day) !== value) throw new HttpError(422, `${field} must be a day written YYYY-MM-DD`);
  return day;
}

/**
 * The range of a day request: "start_date" to "end_date", or the month of
 * "date" (today's month without either).
 */
export function requestedRange(query: URLSearchParams, today: string): { from: string; to: string } {
  if (query.has('start_date') || query.has('end_date')) {
    const from = parseDay(query.get('start_date'), 'start_date');
    const to = parseDay(query.get('end_date'), 'end_date');
    if (to < from) throw new HttpError(422, 'end_date must not be before start_date');
    if ((to.getTime() - from.getTime()) / 86400000 > MAX_DAYS)
      throw new HttpError(422, `A range can hold at most ${MAX_DAYS} days`);
    return { from: format(from), to: format(to) };
  }
  const day = parseDay(query.get('date') ?? today, 'date');
  const first = new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), 1));
  const last = new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth() + 1, 0));
  return { from: format(first), to: format(last) };
}

export interface DayView {
  date: string;
  chef_state: 'available' | 'unavailable';
  other_bookings: boolean;
  seats_left: number;
}

/**
 * The event's days from `from` to `to` that are not plain available days:
 * days the host switched off and days with bookings. `other_bookings` counts
 * the bookings of everyone but the viewer.
 */
export function dayViews(db: Db, eventId: number, from: string, to: string, viewer: User | null): DayView[] {
  const inRange = (date: unknown): date is string => typeof date === 'string' && date >= from && date <= to;
  const states = new Map<string, 'available' | 'unavailable'>();
  for (const d of db.days) {
    if (Number(d.event_id) !== eventId || !inRange(d.date)) continue;
    states.set(d.date, text(d.chef_state) === 'unavailable' ? 'unavailable' : 'available');
  }
  const booked = db.reservations.filter(
    (r) => r.event_id === eventId && r.state !== 'cancelled' && inRange(r.date),
  );
  const dates = [...new Set([...states.keys(), ...booked.map((r) => r.date)])].sort();
  const capacity = eventFacts(db, eventId).capacity;
  return dates.map((date) => {
    const onDay = booked.filter((r) => r.date === date);
    const seats = onDay.reduce((sum, r) => sum + r.seats, 0);
    return {
      date,
      chef_state: states.get(date) ?? 'available',
      other_bookings: onDay.some((r) => r.guest_id !== viewer?.id),
      seats_left: Math.max(0, capacity - seats),
    };
  });
}

/** Routes for event days and availability. */
export const routes: Route[] = [
  {
    // Public: the older client asks for an event's days without a token of its own.
    method: 'GET',
    path: 'events/:id/days',
    auth: 'none',
    handler({ db, params, query, user, json }) {
      const event = findEvent(db, params.id);
      if (!event || !canSee(event, user)) throw new HttpError(404, 'This dinner does not exist.');
      const { from, to } = requestedRange(query, localToday());
      json(200, dayViews(db, event.id, from, to, user));
    },
  },
  {
    // The host switches a day on or off: PATCH events/:id/days/:day?chef_state=available|unavailable.
    method: 'PATCH',
    path: 'events/:id/days/:day',
    auth: 'user',
    handler({ db, params, query, user, json }) {
      const event = findEvent(db, params.id);
      if (!event) throw new HttpError(404, 'This dinner does not exist.');
      if (eventFacts(db, event.id).hostId !== user!.id)
        throw new HttpError(403, 'Only the host can change the calendar of this dinner.');
      const date = format(parseDay(params.day, 'day'));
      if (date < localToday()) throw new HttpError(422, 'Days in the past cannot be changed.');
      const state = query.get('chef_state');
      if (state !== 'available' && state !== 'unavailable')
        throw new HttpError(422, 'chef_state must be "available" or "unavailable"');
      const known = db.days.find((d) => Number(d.event_id) === event.id && d.date === date);
      if (known) known.chef_state = state;
      else db.days.push({ id: nextIn(db.days), event_id: event.id, date, chef_state: state });
      user!.calendar_updated_at = new Date().toISOString();
      const view = dayViews(db, event.id, date, date, user)[0];
      json(
        200,
        view ?? {
          date,
          chef_state: state,
          other_bookings: false,
          seats_left: eventFacts(db, event.id).capacity,
        },
      );
    },
  },
];
