/**
 * Reading the development backend's records, whose fields may be missing or
 * of another type, and the facts bookings need of the catalogue's events,
 * menus, addons and users.
 */
import type { BookingExtras } from './bookingTypes';
import type { Db, EventRecord, User } from './types';

export type Loose = Record<string, unknown>;

export const isObject = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function text(value: unknown): string | null {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export function num(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

/** The next id of a list of records (ids are never reused within a run). */
export const nextIn = (list: ReadonlyArray<{ id: number }>): number =>
  list.reduce((max, record) => Math.max(max, record.id), 0) + 1;

/** Cards, invoices, transactions and hosts' reviews of guests; made on first use. */
export function extras(db: Db): BookingExtras {
  db.bookingExtras ??= { cards: [], invoices: [], transactions: [], userReviews: [] };
  return db.bookingExtras;
}

// ---------------------------------------------------------------- events, menus, addons

/** The host of events that name none: the seeded host. */
export const DEFAULT_HOST_ID = 2;
const DEFAULT_PRICE = 45;
const DEFAULT_CAPACITY = 10;

export interface EventFacts {
  id: number;
  title: string;
  slug: string;
  hostId: number;
  /** Price per person before fees. */
  price: number;
  /** Upper case. */
  currency: string;
  capacity: number;
  record: EventRecord | null;
}

export const findEvent = (db: Db, id: unknown): EventRecord | null =>
  db.events.find((event) => event.id === num(id)) ?? null;

/** What bookings need of an event; an event missing from the catalogue gets plain stand-ins. */
export function eventFacts(db: Db, id: number): EventFacts {
  const record = findEvent(db, id);
  const e: Loose = record ?? {};
  const details = isObject(e.details) ? e.details : {};
  const user = isObject(e.user) ? e.user : {};
  return {
    id,
    title: text(e.title) ?? `Dinner ${id}`,
    slug: text(e.slug) ?? `dinner-${id}`,
    hostId: num(e.user_id) ?? num(user.id) ?? DEFAULT_HOST_ID,
    price: num(e.price) ?? num(e.price_per_person) ?? DEFAULT_PRICE,
    currency: (text(e.currency_code) ?? text(e.currency) ?? 'EUR').toUpperCase(),
    capacity: num(e.capacity) ?? num(details.capacity) ?? DEFAULT_CAPACITY,
    record,
  };
}

export interface MenuFacts {
  id: number;
  title: string;
  price: number | null;
  draft: boolean;
  record: Loose;
}

export function eventMenus(db: Db, eventId: number): MenuFacts[] {
  return db.menus
    .filter((menu) => num(menu.event_id) === eventId)
    .map((menu) => ({
      id: menu.id,
      title: text(menu.title) ?? `Menu ${menu.id}`,
      price: num(menu.price),
      draft: menu.draft === true,
      record: menu,
    }));
}

export interface AddonFacts {
  id: number;
  name: string;
  price: number;
  maxQuantity: number;
}

export function eventAddons(db: Db, eventId: number): AddonFacts[] {
  return db.addons
    .filter((addon) => num(addon.event_id) === eventId && addon.visible !== false)
    .map((addon) => ({
      id: addon.id,
      name: text(addon.name) ?? `Extra ${addon.id}`,
      price: num(addon.price) ?? 0,
      maxQuantity: num(addon.max_quantity) ?? 99,
    }));
}

export const userName = (db: Db, id: number): string =>
  db.users.find((user) => user.id === id)?.name ?? 'Merivanta member';

/** A user's picture: their own, else the one the backend draws from their name ("pictures/<id>?type=user"). */
export const pictureOf = (user: User): NonNullable<User['avatar']> =>
  user.avatar ?? { id: user.id, type: 'user' };
