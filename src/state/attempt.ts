import { randomId } from '../platform/installId';
import type { BookingAttempt } from './book/model';

/** A value as text with the fields of every record in name order, so equal requests read the same. */
export function stableText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const fields = Object.entries(value as Record<string, unknown>)
      .filter(([, field]) => field !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${fields.map(([name, field]) => `${JSON.stringify(name)}:${stableText(field)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * The attempt to send a request of `data` with: the one held when it is for
 * the same data (a request sent again after a failure or a lost reply keeps
 * its idempotency key), else a new one with a new key.
 */
export function attemptFor(held: BookingAttempt | null, data: string): BookingAttempt {
  return held !== null && held.data === data ? held : { key: randomId(), data };
}

export const isAttempt = (value: unknown): value is BookingAttempt =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as BookingAttempt).key === 'string' &&
  typeof (value as BookingAttempt).data === 'string';
