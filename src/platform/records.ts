/** A value that is a record (an object, not a list, not null): the first check of any outside input. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value that is given: neither absent, nor null, nor the empty text. */
export const isPresent = <T>(value: T | null | undefined | ''): value is T =>
  value !== undefined && value !== null && value !== '';
