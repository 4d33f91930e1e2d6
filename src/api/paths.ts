/**
 * Joins one value into an API path as a single, percent-encoded segment, so
 * that an id from a link, a push or the server can never add segments, a
 * query or a fragment to the path.
 */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

const SAFE_ID = /^[A-Za-z0-9_-]+$/;

/** Ids and tokens that come from outside (links, push data) must look like ids. */
export function isSafeId(value: unknown): value is string {
  return typeof value === 'string' && SAFE_ID.test(value);
}
