const SAFE_ID = /^[A-Za-z0-9_-]+$/;

/**
 * Ids and tokens that come from outside (links, push data, launch
 * parameters) must look like ids before they go anywhere: into a path, a
 * query or another link.
 */
export function isSafeId(value: unknown): value is string {
  return typeof value === 'string' && SAFE_ID.test(value);
}
