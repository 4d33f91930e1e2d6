import type { UnknownAction } from 'redux';
import { isRecord } from '../platform/records';

/*
 * Reading server replies in reducers and actions: replies are outside input
 * and may lack any field.
 */

export type AnyRecord = Record<string, unknown>;

export { isRecord };

/** The records of a list reply; anything that is not a list counts as an empty list. */
export function asList<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

export type ErrorField = 'error_message' | 'error';

/**
 * The first of `fields` that the reply holds as a non-empty text, or null.
 * A failure without a body (no connection, unreadable reply) has none.
 */
export function bodyText(payload: unknown, fields: readonly ErrorField[] = ['error_message']): string | null {
  if (!isRecord(payload)) return null;
  for (const field of fields) {
    const value = payload[field];
    if (typeof value === 'string' && value !== '') return value;
  }
  return null;
}

/** A field of a 2xx reply that counts as missing: absent, null or false. */
const absent = (value: unknown): boolean => value === undefined || value === null || value === false;

/**
 * The refusal a 2xx reply carries in "error_message", in whatever form the
 * server wrote it: its text when it is a non-empty text, the texts of a list
 * joined, else `fallback`. Null when the reply carries none.
 */
export function refusalText(payload: unknown, fallback: string): string | null {
  if (!isRecord(payload) || absent(payload.error_message)) return null;
  const value = payload.error_message;
  if (typeof value === 'string') return value.trim() === '' ? fallback : value;
  if (Array.isArray(value)) {
    const texts = value.filter((item): item is string => typeof item === 'string' && item.trim() !== '');
    return texts.length > 0 ? texts.join(', ') : fallback;
  }
  return fallback;
}

type ReplyField = ErrorField;

/**
 * The first non-empty text among `fields` of a failure's reply body. A failure
 * without a body (no connection, a reply that is not JSON) has none.
 */
export function replyText(
  action: UnknownAction,
  fields: readonly ReplyField[] = ['error_message'],
): string | undefined {
  return bodyText((action as { payload?: unknown }).payload, fields) ?? undefined;
}

/** The reply's own failure text, else the operation's fixed text. */
export function failureText(
  action: UnknownAction,
  fallback: string,
  fields: readonly ReplyField[] = ['error_message'],
): string {
  return replyText(action, fields) ?? fallback;
}

/** The parsed reply of a success action. */
export const payloadOf = <T>(action: UnknownAction): T => (action as { payload?: unknown }).payload as T;

/** A reply that should be a list but is not counts as an empty one. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Same id whether written as a number or as a text (5 and "5"). */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * A new list ordered by each record's position in `ids` (compared as texts);
 * records whose id is not listed come first, in their order.
 */
export function sortByIds<T extends { id?: unknown }>(list: readonly T[], ids: readonly unknown[]): T[] {
  const position = new Map<string, number>();
  ids.forEach((id, i) => {
    const key = String(id);
    if (!position.has(key)) position.set(key, i);
  });
  const at = (item: T) => position.get(String(item.id)) ?? -1;
  return list
    .map((item, i) => ({ item, i, p: at(item) }))
    .sort((a, b) => a.p - b.p || a.i - b.i)
    .map((x) => x.item);
}

/** The reorder body: each id (as a text key) mapped to its position, counted from 0. */
export interface OrderMap {
  order: Record<string, number>;
}

export function orderMap(ids: readonly (number | string)[]): OrderMap {
  const order: Record<string, number> = {};
  ids.forEach((id, i) => {
    order[String(id)] = i;
  });
  return { order };
}

let requests = 0;

/** A key that tells one request from every other of this run and of earlier runs. */
export function requestKey(): string {
  requests += 1;
  return `${Date.now().toString(36)}-${requests}`;
}
