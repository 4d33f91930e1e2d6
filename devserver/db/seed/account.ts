import type { Db } from '../types';
import type { SeedContext } from './context';

/** The currencies prices can be shown in, in the order the currency screen lists them. */
export const DEFAULT_CURRENCIES = [
  { code: 'HKD', name: 'Hong Kong Dollar (HKD)' },
  { code: 'EUR', name: 'Euro (EUR)' },
  { code: 'USD', name: 'US Dollar (USD)' },
];

/** Seeds the currencies; notification preferences start as the defaults for every user. */
export function seedAccount(db: Db, _ctx: SeedContext): void {
  db.currencies.push(...DEFAULT_CURRENCIES.map((currency, i) => ({ id: i + 1, ...currency })));
}
