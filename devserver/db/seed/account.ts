import type { Db } from '../types';
import type { SeedContext } from './context';

/** Seeds currencies and notification preferences. */
export function seedAccount(_db: Db, _ctx: SeedContext): void {}
