import { storedAddons } from '../addons/stored';
import { storedApp } from '../app/stored';
import { storedCards } from '../cards/stored';
import { storedChef } from '../chef/stored';
import { storedCollections } from '../collections/stored';
import { storedConversations } from '../conversations/stored';
import { storedCountries } from '../countries/stored';
import { storedDays } from '../days/stored';
import { storedDistricts } from '../districts/stored';
import { storedEvents } from '../events/stored';
import { storedFavorites } from '../favorites/stored';
import { storedFeed } from '../feed/stored';
import { storedHome } from '../home/stored';
import type { RootState, SliceName } from '../index';
import { storedMe } from '../me/stored';
import { storedMenus } from '../menus/stored';
import { storedMessages } from '../messages/stored';
import { storedReservations } from '../reservations/stored';
import { storedReviews } from '../reviews/stored';
import { isPlainRecord, TRANSIENT, type StoredSlice } from '../shape';
import { storedStatus } from '../status/stored';

/** The slices kept on the device between runs, in their order. */
export const PERSISTED_SLICES = [
  'app',
  'addons',
  'me',
  'cards',
  'chef',
  'collections',
  'countries',
  'conversations',
  'days',
  'districts',
  'events',
  'favorites',
  'feed',
  'home',
  'menus',
  'messages',
  'reservations',
  'reviews',
  'status',
] as const satisfies readonly SliceName[];

export type PersistedSlice = (typeof PERSISTED_SLICES)[number];

/** Per persisted slice: its defaults and, field by field, what it stores and in which form. */
export const STORED: { readonly [K in PersistedSlice]: StoredSlice<RootState[K]> } = {
  app: storedApp,
  addons: storedAddons,
  me: storedMe,
  cards: storedCards,
  chef: storedChef,
  collections: storedCollections,
  countries: storedCountries,
  conversations: storedConversations,
  days: storedDays,
  districts: storedDistricts,
  events: storedEvents,
  favorites: storedFavorites,
  feed: storedFeed,
  home: storedHome,
  menus: storedMenus,
  messages: storedMessages,
  reservations: storedReservations,
  reviews: storedReviews,
  status: storedStatus,
};

export const storageKey = (slice: PersistedSlice): string => `persist:${slice}`;

/**
 * The version of the stored form. Each slice is stored as
 * {"version": STORED_VERSION, "state": {...its stored fields}}.
 */
export const STORED_VERSION = 2;

/** Stored text longer than this is not read (a slice this large is damaged). */
export const MAX_STORED_CHARS = 2_000_000;

type Body = Record<string, unknown>;

/**
 * Steps from each earlier version to the next one, by the version they start from.
 * Version 1 stored the bare slice record, busy flags and in-flight markers
 * included (and, in the app slice of older builds, the access token): the
 * record becomes the stored state as it is; reading takes only the fields
 * the slice stores, which leaves the rest behind.
 */
export const MIGRATIONS: Readonly<Record<number, (state: Body, slice: PersistedSlice) => Body>> = {
  1: (bare) => bare,
};

/** The names of the fields a slice stores (every field that is not transient). */
export function storedFieldNames(slice: PersistedSlice): string[] {
  return Object.entries(STORED[slice].fields)
    .filter(([, rule]) => rule !== TRANSIENT)
    .map(([name]) => name);
}

/** The text a slice is stored as: its stored fields in the current version's envelope. */
export function storedText(slice: PersistedSlice, state: object): string {
  const value = state as Body;
  const picked: Body = {};
  for (const name of storedFieldNames(slice)) {
    if (value[name] !== undefined) picked[name] = value[name];
  }
  return JSON.stringify({ version: STORED_VERSION, state: picked });
}

export type StoredRead =
  | {
      readonly ok: true;
      /** The stored fields, each of its form; fields the copy lacks are left out. */
      readonly fields: Body;
      /** The copy was of an earlier version: it is written anew in the current form. */
      readonly migrated: boolean;
      /** The parsed record as it was stored (before the fields were picked). */
      readonly raw: Body;
    }
  | { readonly ok: false; readonly reason: string };

const refuse = (reason: string): StoredRead => ({ ok: false, reason });

/** The envelope of the current form, else null (a bare record is the form of version 1). */
function envelope(value: Body): { version: number; state: unknown } | null {
  const keys = Object.keys(value);
  if (keys.length === 2 && 'version' in value && 'state' in value && Number.isSafeInteger(value.version)) {
    return { version: value.version as number, state: value.state };
  }
  return null;
}

/**
 * Reads one stored slice: the text must be JSON of a known version, and the
 * slice, and each stored field of it, must have the form of the slice's
 * record; anything else refuses the whole slice, which then starts from its
 * defaults.
 */
export function readStored(slice: PersistedSlice, text: string): StoredRead {
  if (text.length > MAX_STORED_CHARS) return refuse('too large');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return refuse('not JSON');
  }
  if (!isPlainRecord(parsed)) return refuse('not a record');
  const wrapped = envelope(parsed);
  let version = wrapped ? wrapped.version : 1;
  let state: unknown = wrapped ? wrapped.state : parsed;
  if (version > STORED_VERSION) return refuse(`version ${version} is newer than ${STORED_VERSION}`);
  if (version < 1) return refuse(`unknown version ${version}`);
  if (!isPlainRecord(state)) return refuse('not a record');
  const raw = state;
  const migrated = version < STORED_VERSION;
  while (version < STORED_VERSION) {
    state = MIGRATIONS[version](state as Body, slice);
    version += 1;
    if (!isPlainRecord(state)) return refuse('not a record after migration');
  }
  const body = state as Body;
  const form = STORED[slice] as unknown as StoredSlice<Body>;
  const fields: Body = {};
  for (const [name, rule] of Object.entries(form.fields)) {
    if (rule === TRANSIENT || !(name in body)) continue;
    if (!rule(body[name])) return refuse(`field ${name} has the wrong form`);
    fields[name] = body[name];
  }
  if (form.consistent && !form.consistent(fields)) return refuse('fields do not fit together');
  return { ok: true, fields, migrated, raw };
}
