/**
 * Small checks of the shape of values read back from storage. A check says
 * whether a value has the form a field of a slice's record may hold; texts and
 * lists have an upper size, so a huge stored value fails its check too.
 */

export type Check = (value: unknown) => boolean;

/** Longest text a stored field may hold (an HTML story, a review). */
export const TEXT_MAX = 20_000;
/** Most entries a stored list or map may hold. */
export const LIST_MAX = 5_000;

type Plain = Record<string, unknown>;

export const isPlainRecord = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const flag: Check = (v) => typeof v === 'boolean';
export const num: Check = (v) => typeof v === 'number' && Number.isFinite(v);
/** A whole number of at least 0 (page counts, unread counts). */
export const count: Check = (v) => Number.isSafeInteger(v) && (v as number) >= 0;
export const text =
  (max = TEXT_MAX): Check =>
  (v) =>
    typeof v === 'string' && v.length <= max;
/** An id as the backend writes it: a number or a non-empty short text. */
export const id: Check = (v) => num(v) || (typeof v === 'string' && v !== '' && v.length <= 256);
/** A point in time written as text (a Date is stored as its ISO text). */
export const dateText: Check = (v) => typeof v === 'string' && v.length <= 64 && !Number.isNaN(Date.parse(v));
/** A day "YYYY-MM-DD". */
export const dayText: Check = (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);

export const oneOf =
  (...values: readonly unknown[]): Check =>
  (v) =>
    values.includes(v);
export const either =
  (...checks: readonly Check[]): Check =>
  (v) =>
    checks.some((check) => check(v));
export const nullable =
  (check: Check): Check =>
  (v) =>
    v === null || check(v);
/** A field of a server record that may be missing: absent, null or of its form. */
export const opt =
  (check: Check): Check =>
  (v) =>
    v === undefined || v === null || check(v);

/** A failure text, or none (null or false). */
export const errorText: Check = (v) => v === null || v === false || text()(v);

export const list =
  (item: Check, max = LIST_MAX): Check =>
  (v) =>
    Array.isArray(v) && v.length <= max && v.every((entry) => item(entry));

/** A map from keys to values of one form. */
export const dict =
  (value: Check, max = LIST_MAX): Check =>
  (v) => {
    if (!isPlainRecord(v)) return false;
    const values = Object.values(v);
    return values.length <= max && values.every((entry) => value(entry));
  };

/**
 * A record whose named fields have their forms (a field that may be missing
 * says so with `opt`). Fields it does not name are allowed: server records
 * carry more than the app reads.
 */
export const record =
  (fields: Readonly<Record<string, Check>> = {}): Check =>
  (v) =>
    isPlainRecord(v) && Object.entries(fields).every(([name, check]) => check(v[name]));

/** Marks a field of a persisted slice that is never stored: busy flags and in-flight markers. */
export const TRANSIENT = 'transient';

/**
 * What a persisted slice stores: every field of its record is named, either
 * with the check of its stored form or as `TRANSIENT`.
 */
export type StoredFields<S> = { readonly [K in keyof Required<S>]: Check | typeof TRANSIENT };

export interface StoredSlice<S> {
  /** The slice's record when nothing is stored. */
  readonly defaults: S;
  readonly fields: StoredFields<S>;
  /** A check across fields, made after every field passed its own. */
  readonly consistent?: (stored: Partial<S>) => boolean;
}

export const storedSlice = <S>(slice: StoredSlice<S>): StoredSlice<S> => slice;
