import type { UnknownAction } from 'redux';

type ReplyField = 'error_message' | 'error';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The first non-empty text among `fields` of a failure's reply body. A failure
 * without a body (no connection, a reply that is not JSON) has none.
 */
export function replyText(
  action: UnknownAction,
  fields: readonly ReplyField[] = ['error_message'],
): string | undefined {
  const payload = (action as { payload?: unknown }).payload;
  if (!isRecord(payload)) return undefined;
  for (const field of fields) {
    const value = payload[field];
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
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
