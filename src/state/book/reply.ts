/** Reading server replies in reducers: replies are outside input and may lack any field. */

export type AnyRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list reply; anything that is not a list counts as an empty list. */
export function asList<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

export type ErrorField = 'error_message' | 'error';

/**
 * The first of `fields` that the reply holds as a non-empty text, or null.
 * A failure without a body (no connection, unreadable reply) has none.
 */
export function replyText(
  payload: unknown,
  fields: readonly ErrorField[] = ['error_message'],
): string | null {
  if (!isRecord(payload)) return null;
  for (const field of fields) {
    const value = payload[field];
    if (typeof value === 'string' && value !== '') return value;
  }
  return null;
}
