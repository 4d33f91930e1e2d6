import { isRecord } from '../platform/records';

/**
 * Small checks of the shape of values read back from storage. A check says
 * whether a value has the form a field of a slice's record may hold; texts and
 * lists have an upper size, so a huge stored value fails its check too.
 */

/** A check of a stored value; `T` is the form of the values it lets through. */
export type Check<T = unknown> = (value: unknown) => value is T;

/** The form a check lets through. */
export type Checked<C> = C extends (value: unknown) => value is infer T ? T : never;

/** Longest text a stored field may hold (an HTML story, a review). */
export const TEXT_MAX = 20_000;
/** Most entries a stored list or map may hold. */
export const LIST_MAX = 5_000;

type Plain = Record<string, unknown>;

export const isPlainRecord: (value: unknown) => value is Plain = isRecord;

export const flag: Check<boolean> = (v): v is boolean => typeof v === 'boolean';
export const num: Check<number> = (v): v is number => typeof v === 'number' && Number.isFinite(v);
/** A whole number of at least 0 (page counts, unread counts). */
export const count: Check<number> = (v): v is number => Number.isSafeInteger(v) && (v as number) >= 0;
export const text =
  (max = TEXT_MAX): Check<string> =>
  (v): v is string =>
    typeof v === 'string' && v.length <= max;
/** An id as the backend writes it: a number or a non-empty short text. */
export const id: Check<number | string> = (v): v is number | string =>
  num(v) || (typeof v === 'string' && v !== '' && v.length <= 256);
/** A point in time written as text (a Date is stored as its ISO text). */
export const dateText: Check<string> = (v): v is string =>
  typeof v === 'string' && v.length <= 64 && !Number.isNaN(Date.parse(v));
/** A day "YYYY-MM-DD". */
export const dayText: Check<string> = (v): v is string =>
  typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);

export const oneOf =
  <const V extends readonly unknown[]>(...values: V): Check<V[number]> =>
  (v): v is V[number] =>
    values.includes(v);
export const either =
  <C extends readonly Check[]>(...checks: C): Check<Checked<C[number]>> =>
  (v): v is Checked<C[number]> =>
    checks.some((check) => check(v));
export const nullable =
  <T>(check: Check<T>): Check<T | null> =>
  (v): v is T | null =>
    v === null || check(v);
/** A field of a server record that may be missing: absent, null or of its form. */
export const opt =
  <T>(check: Check<T>): Check<T | null | undefined> =>
  (v): v is T | null | undefined =>
    v === undefined || v === null || check(v);

/** A failure text, or none (null or false). */
export const errorText: Check<string | null | false> = (v): v is string | null | false =>
  v === null || v === false || text()(v);

export const list =
  <T>(item: Check<T>, max = LIST_MAX): Check<T[]> =>
  (v): v is T[] =>
    Array.isArray(v) && v.length <= max && v.every((entry) => item(entry));

/** A map from keys to values of one form. */
export const dict =
  <T>(value: Check<T>, max = LIST_MAX): Check<Record<string, T>> =>
  (v): v is Record<string, T> => {
    if (!isPlainRecord(v)) return false;
    const values = Object.values(v);
    return values.length <= max && values.every((entry) => value(entry));
  };

type Fields = Readonly<Record<string, Check>>;
/** The names of the fields whose check lets `undefined` through: they may be missing. */
type MayLack<F extends Fields> = { [K in keyof F]: undefined extends Checked<F[K]> ? K : never }[keyof F];
/** The form a record check lets through: its named fields, optional where they may be missing (it allows more). */
export type CheckedRecord<F extends Fields> = { [K in Exclude<keyof F, MayLack<F>>]: Checked<F[K]> } & {
  [K in MayLack<F>]?: Checked<F[K]>;
};

/**
 * A record whose named fields have their forms (a field that may be missing
 * says so with `opt`). Fields it does not name are allowed: server records
 * carry more than the app reads.
 */
export const record =
  <F extends Fields = Record<never, Check>>(fields: F = {} as F): Check<CheckedRecord<F>> =>
  (v): v is CheckedRecord<F> =>
    isPlainRecord(v) && Object.entries(fields).every(([name, check]) => check(v[name]));

/** Marks a field of a persisted slice that is never stored: busy flags and in-flight markers. */
export const TRANSIENT = 'transient';

/**
 * False when check form `G` contradicts type `V`: no value passes the check
 * that the type allows (a number check on a text field), or a record check
 * names a field the type does not have, or a named field contradicts its
 * type. Null and missing values aside: server records carry them where the
 * model leaves a field out.
 */
export type Agrees<G, V> = unknown extends G
  ? true
  : unknown extends V
    ? true
    : [NonNullable<G>] extends [never]
      ? true
      : [NonNullable<V>] extends [never]
        ? true
        : true extends
              | PlainAgrees<NonNullable<G>, NonNullable<V>>
              | ListAgrees<
                  Extract<NonNullable<G>, readonly unknown[]>,
                  Extract<NonNullable<V>, readonly unknown[]>
                >
              | RecordAgrees<
                  Exclude<Extract<NonNullable<G>, object>, readonly unknown[]>,
                  Exclude<Extract<NonNullable<V>, object>, readonly unknown[]>
                >
          ? true
          : false;

export type PlainAgrees<G, V> = [Exclude<G, object> & Exclude<V, object>] extends [never] ? false : true;

export type ListAgrees<G extends readonly unknown[], V extends readonly unknown[]> = [G] extends [never]
  ? false
  : [V] extends [never]
    ? false
    : Agrees<G[number], V[number]>;

export type RecordAgrees<G, V> = [G] extends [never]
  ? false
  : [V] extends [never]
    ? false
    : string extends keyof G
      ? // a map check: every value of the type must agree with the map's values
        string extends keyof V
        ? Agrees<G[string & keyof G], V[string & keyof V]>
        : Agrees<G[string & keyof G], V[keyof V]>
      : [keyof G] extends [never]
        ? true
        : { [K in keyof G]-?: K extends keyof V ? Agrees<G[K], V[K]> : false }[keyof G] extends true
          ? true
          : false;

type Loose<S> = { readonly [K in keyof Required<S>]: Check | typeof TRANSIENT };

/**
 * Each field's check must agree with the field's type: a check that
 * contradicts it (see `Agrees`) is a type error at that field.
 */
type Fitting<S, F extends Loose<S>> = {
  readonly [K in keyof F]: F[K] extends typeof TRANSIENT
    ? F[K]
    : K extends keyof S
      ? Agrees<Checked<F[K]>, S[K]> extends true
        ? F[K]
        : { error: 'this check contradicts the type of the field'; field: K; holds: S[K] }
      : never;
};

/**
 * What a persisted slice stores: every field of its record is named, either
 * with the check of its stored form or as `TRANSIENT`.
 */
export type StoredFields<S> = Loose<S>;

export interface StoredSlice<S> {
  /** The slice's record when nothing is stored. */
  readonly defaults: S;
  readonly fields: StoredFields<S>;
  /** A check across fields, made after every field passed its own. */
  readonly consistent?: (stored: Partial<S>) => boolean;
}

export const storedSlice = <S, const F extends Loose<S> = Loose<S>>(
  slice: StoredSlice<S> & { readonly fields: F & Fitting<S, F> },
): StoredSlice<S> => slice;
