/**
 * Record types of the development backend's in-memory data.
 *
 * Every collection is an array of records with a numeric `id`. The record
 * interfaces of the later domains are deliberately open: a domain module adds
 * its fields in its own file through interface merging, e.g.
 *
 *   declare module '../db/types' {
 *     interface EventRecord { title: string; user_id: number }
 *   }
 *
 * so no module has to edit this file to describe its records.
 */

/** What every stored record has. Unknown fields read as `unknown` until a module declares them. */
export interface BaseRecord {
  id: number;
  [field: string]: unknown;
}

export type Platform = 'ios' | 'android';

export interface DeviceDetails {
  app_version?: string | null;
  build_version?: string | null;
  [field: string]: unknown;
}

/** A registered app installation; its access token authorises the API calls. */
export interface Device {
  id: number;
  access_token: string;
  platform: Platform;
  unique_token: string;
  build: string | null;
  details: DeviceDetails | null;
  /** Push registration token. */
  token: string | null;
  idfa: string | null;
  aaid: string | null;
  /** The user signed in on this device, if any. */
  userId: number | null;
}

/** A picture reference as the app reads it. */
export interface Avatar {
  url?: string;
  id?: number;
  type?: string;
}

export interface Credits {
  amount: number;
  display: string;
}

export interface User {
  id: number;
  email: string;
  /** Never sent to the app; null while no password is set (cannot sign in with e-mail). */
  password: string | null;
  name: string;
  first_name: string;
  last_name: string;
  phone: string | null;
  avatar: Avatar | null;
  /** 1 for an administrator, else 0. */
  admin: number;
  has_events: boolean;
  credits: Credits;
  calendar_updated_at: string | null;
  languages: string[];
  about: string | null;
  response_time: string | null;
}

export interface EventRecord extends BaseRecord {
  id: number;
}
export interface MenuRecord extends BaseRecord {
  id: number;
}
export interface EntryRecord extends BaseRecord {
  id: number;
}
export interface AddonRecord extends BaseRecord {
  id: number;
}
export interface DayRecord extends BaseRecord {
  id: number;
}
export interface PictureRecord extends BaseRecord {
  id: number;
}
export interface ReviewRecord extends BaseRecord {
  id: number;
}
export interface ConversationRecord extends BaseRecord {
  id: number;
}
export interface MessageRecord extends BaseRecord {
  id: number;
}
export interface ReservationRecord extends BaseRecord {
  id: number;
}
export interface NewsRecord extends BaseRecord {
  id: number;
}
export interface CommentRecord extends BaseRecord {
  id: number;
}
export interface FavoriteRecord extends BaseRecord {
  id: number;
}
export interface CollectionRecord extends BaseRecord {
  id: number;
}
export interface CountryRecord extends BaseRecord {
  id: number;
}
export interface DistrictRecord extends BaseRecord {
  id: number;
}
export interface CurrencyRecord extends BaseRecord {
  id: number;
}

/** One event received on the backend event log. */
export interface AnalyticsRecord {
  name: unknown;
  data: unknown;
  platform: unknown;
  version: unknown;
  build: unknown;
  /** ISO time of receipt. */
  at: string;
}

/** The id-keyed collections (each has an id counter). */
export interface Collections {
  devices: Device[];
  users: User[];
  events: EventRecord[];
  menus: MenuRecord[];
  entries: EntryRecord[];
  addons: AddonRecord[];
  days: DayRecord[];
  pictures: PictureRecord[];
  reviews: ReviewRecord[];
  conversations: ConversationRecord[];
  messages: MessageRecord[];
  reservations: ReservationRecord[];
  news: NewsRecord[];
  comments: CommentRecord[];
  favorites: FavoriteRecord[];
  collections: CollectionRecord[];
  countries: CountryRecord[];
  districts: DistrictRecord[];
  currencies: CurrencyRecord[];
}

export type CollectionName = keyof Collections;

export const COLLECTION_NAMES: readonly CollectionName[] = [
  'devices',
  'users',
  'events',
  'menus',
  'entries',
  'addons',
  'days',
  'pictures',
  'reviews',
  'conversations',
  'messages',
  'reservations',
  'news',
  'comments',
  'favorites',
  'collections',
  'countries',
  'districts',
  'currencies',
];

export interface Db extends Collections {
  /** The seed's day ("YYYY-MM-DD", local calendar): every seeded date is derived from it. */
  today: string;
  /** The backend event log, oldest first. */
  analytics: AnalyticsRecord[];
  /** Last id handed out per collection (see `nextId`). */
  ids: Record<CollectionName, number>;
}
