import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// A light cost: this is a development backend that re-seeds often, not a vault.
const COST = { N: 1024, r: 8, p: 1 };
const KEY_LENGTH = 32;

/** "scrypt$<salt hex>$<hash hex>". The seed passes a fixed salt so its data stays the same every run. */
export function hashPassword(password: string, salt: string = randomBytes(16).toString('hex')): string {
  const hash = scryptSync(password, salt, KEY_LENGTH, COST).toString('hex');
  return `scrypt$${salt}$${hash}`;
}

/** True when `password` matches the stored hash (compared in constant time). */
export function verifyPassword(password: string, stored: string | null): boolean {
  if (!stored) return false;
  const [kind, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, salt, expected.length, COST);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
