import { durationClock } from '../../platform/dates/duration';

type AnyRecord = Record<string, unknown>;

/**
 * Keyed list merge: the old order is kept, known records are updated field by
 * field, records only the new list has are appended. Keys are compared as
 * text (7 and "7" are one key). Neither input is changed.
 *
 * With `fields`, only those fields are copied; with `negate` as well, every
 * field except those.
 */
export function merge<T extends object>(
  old: ReadonlyArray<T | null | undefined> | null | undefined,
  next: ReadonlyArray<T>,
  key: string,
  fields?: readonly string[],
  negate = false,
): T[] {
  const result: AnyRecord[] = [];
  // A prototype-less record as the index: linear for the numeric ids most lists carry, and
  // safe for any key text ("__proto__" included).
  const index: Record<string, AnyRecord | undefined> = Object.create(null) as Record<
    string,
    AnyRecord | undefined
  >;
  const copies = (field: string) => (negate ? !fields?.includes(field) : fields?.includes(field) === true);

  const pick = (record: AnyRecord, target: AnyRecord) => {
    for (const field in record) {
      if (Object.prototype.hasOwnProperty.call(record, field) && copies(field)) target[field] = record[field];
    }
    return target;
  };

  const take = (item: T) => {
    const record = item as AnyRecord;
    const k = String(record[key]);
    const target = index[k];
    if (target) {
      if (fields) pick(record, target);
      else Object.assign(target, record);
      return;
    }
    // A new record is made in one step (and so in one shape) where no field list is given.
    const made = fields ? pick(record, {}) : { ...record };
    index[k] = made;
    result.push(made);
  };

  try {
    if (!Array.isArray(old)) throw new TypeError('old list is not a list');
    for (const item of old) {
      if (item === null || item === undefined) throw new TypeError('old list has a missing item');
      take(item);
    }
  } catch {
    console.log('Here is an error with', next);
  }
  if (!Array.isArray(next)) throw new TypeError('merge: the new list is not a list');
  for (const item of next) take(item);
  return result as T[];
}

function timeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const t = Date.parse(value);
    if (!Number.isNaN(t)) return t;
    // "YYYY-MM-DD HH:mm:ss" as some replies write it
    const spaced = Date.parse(value.replace(' ', 'T'));
    if (!Number.isNaN(spaced)) return spaced;
  }
  if (value instanceof Date) return value.getTime();
  return Number.NaN;
}

/**
 * Stable ascending sort by a field read as a date-time (numbers are
 * milliseconds, so numeric fields sort numerically). Records whose field is
 * absent or not a date-time go last, in their order.
 */
export function sortBy<T extends object>(list: readonly T[], field: string): T[] {
  return list
    .map((item, i) => ({ item, i, t: timeOf((item as AnyRecord)[field]) }))
    .sort((a, b) => {
      const an = Number.isNaN(a.t);
      const bn = Number.isNaN(b.t);
      if (an || bn) return an === bn ? a.i - b.i : an ? 1 : -1;
      return a.t - b.t || a.i - b.i;
    })
    .map((x) => x.item);
}

export const sortByDate = <T extends object>(list: readonly T[]): T[] => sortBy(list, 'date');

/** Today at the time of day given in seconds after midnight (0 to 86399). */
export function secondsToTime(seconds: number | string): Date {
  const time = durationClock(Math.floor(Number(seconds)) * 1000);
  const now = new Date();
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  at.setHours(time.hours);
  at.setMinutes(time.minutes);
  at.setSeconds(time.seconds);
  return at;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomIndex(n: number): number {
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function') {
    // rejection sampling keeps the draw uniform
    const limit = Math.floor(0x100000000 / n) * n;
    const buf = new Uint32Array(1);
    do crypto.getRandomValues(buf);
    while (buf[0] >= limit);
    return buf[0] % n;
  }
  return Math.floor(Math.random() * n);
}

export function randomName(length = 10): string {
  let name = '';
  for (let i = 0; i < length; i += 1) name += ALPHABET[randomIndex(ALPHABET.length)];
  return name;
}

export function randomNumber(min = 1, max = 100000): number {
  return min + randomIndex(max - min + 1);
}

/** Equality of serialised form: field order counts; two absent values are equal. */
export function compare(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

export const Tools = { merge, sortBy, sortByDate, secondsToTime, randomName, randomNumber, compare };
export default Tools;
