/**
 * A reservation's course in the development backend: who is which side of it,
 * the state it is in now, what each side may do, when it is due, its seeded
 * keys and the day and time of its dinner.
 */
import type { ReservationState } from './bookingTypes';
import { findEvent } from './records';
import type { Db, ReservationRecord } from './types';
import { zonedDateTime, zoneOfCountry } from './zones';

export type Role = 'chef' | 'diner' | 'guest';

export const findReservation = (db: Db, token: string): ReservationRecord | null =>
  db.reservations.find((r) => r.token === token) ?? null;

/** The viewer's side of a reservation, or null when it is not theirs. */
export function roleOf(r: ReservationRecord, userId: number): Role | null {
  if (r.host_id === userId) return 'chef';
  if (r.guest_id === userId) return 'diner';
  if (r.joined_ids.includes(userId)) return 'guest';
  return null;
}

export const isPast = (r: ReservationRecord, now: Date): boolean => Date.parse(r.date_time) < now.getTime();

/** A paid dinner that has taken place waits for the guest's review. */
export function stateOf(r: ReservationRecord, now: Date): ReservationState {
  if (r.state === 'payed' && isPast(r, now)) return r.guest_reviewed ? 'reviewed' : 'under_review';
  return r.state;
}

/**
 * The actions open to one side of a reservation now. A user who joined with
 * the code (`viewerId` tells which) may review a dinner that took place, once.
 */
export function actionsOf(r: ReservationRecord, role: Role, now: Date, viewerId?: number): string[] {
  const state = stateOf(r, now);
  const past = isPast(r, now);
  if (role === 'guest') {
    const mayReview =
      viewerId !== undefined && r.joined_ids.includes(viewerId) && !(r.reviewed_by ?? []).includes(viewerId);
    return past && (state === 'under_review' || state === 'reviewed') && mayReview ? ['review'] : [];
  }
  if (role === 'chef') {
    if (past) return (state === 'under_review' || state === 'reviewed') && !r.host_reviewed ? ['review'] : [];
    if (state === 'booked') return ['approve', 'edit', 'edit_price', 'cancel'];
    if (state === 'approved') return ['edit', 'edit_price', 'cancel'];
    if (state === 'payed') return ['cancel'];
    return [];
  }
  if (role === 'diner') {
    if (past) return state === 'under_review' && !r.guest_reviewed ? ['review'] : [];
    if (state === 'booked') return ['edit', 'cancel'];
    if (state === 'approved') return ['pay', 'edit', 'cancel'];
    if (state === 'payed') return ['cancel'];
  }
  return [];
}

export const CANCEL_OPTIONS: Record<Role, string[]> = {
  chef: ['I am not available on this day', 'Too many guests on this day', 'Other'],
  diner: ['My plans have changed', 'I found another dinner', 'Other'],
  guest: [],
};

const HOUR = 3600 * 1000;

export function timeLeft(r: ReservationRecord, now: Date): string | null {
  const state = stateOf(r, now);
  if (state === 'booked') return new Date(Date.parse(r.created_at) + 48 * HOUR).toISOString();
  if (state === 'under_review') return new Date(Date.parse(r.date_time) + 14 * 24 * HOUR).toISOString();
  return null;
}

const TOKEN_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** Seeded reservation keys: the same number gives the same token and code on every run. */
export function reservationKeys(n: number): { token: string; code: string } {
  let x = ((n * 7919) % 2147483646) + 1;
  let chars = '';
  for (let i = 0; i < 22; i += 1) {
    x = (x * 48271) % 2147483647;
    chars += TOKEN_ALPHABET[x % TOKEN_ALPHABET.length];
  }
  return { token: `r${n}${chars.slice(0, 16)}`, code: chars.slice(16) };
}

/** The day and time a text names ("2027-03-05T19:30:00.000Z" or "...T19:30:00+08:00" both name 19:30 on the 5th). */
export function wallClock(value: unknown): { date: string; time: string } | null {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(value) : null;
  if (!match) return null;
  const [, y, mo, d, h, mi] = match.map(Number);
  const check = new Date(y, mo - 1, d, h, mi);
  if (check.getMonth() !== mo - 1 || check.getDate() !== d || h > 23 || mi > 59) return null;
  return { date: (value as string).slice(0, 10), time: `${match[4]}:${match[5]}` };
}

/** The zone a dinner takes place in: its event's country's. */
export const dinnerZone = (db: Db, eventId: number): string => zoneOfCountry(findEvent(db, eventId)?.country);

/**
 * The instant of a dinner's day and time, a wall time of the dinner's own
 * place, with that place's offset ("2027-03-05T19:30:00+08:00").
 */
export function dinnerInstant(db: Db, eventId: number, date: string, time: string): string {
  return zonedDateTime(date, time, dinnerZone(db, eventId));
}
