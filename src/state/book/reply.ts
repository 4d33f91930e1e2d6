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
