import { COLLECTION_NAMES, type CollectionName, type Collections, type Db } from './types';
import { createSeedContext, type SeedContext } from './seed/context';
import { seedAccount } from './seed/account';
import { seedBookings } from './seed/bookings';
import { seedCatalogue } from './seed/catalogue';
import { seedUsers } from './seed/users';

/**
 * The seed steps, in order: a later step may refer to the records of an
 * earlier one (events to users, menus to events ...). Each domain keeps its
 * step in its own module under ./seed/.
 */
const steps: ((db: Db, ctx: SeedContext) => void)[] = [seedUsers, seedCatalogue, seedBookings, seedAccount];

export function emptyDb(ctx: SeedContext): Db {
  const collections = Object.fromEntries(
    COLLECTION_NAMES.map((name) => [name, []]),
  ) as unknown as Collections;
  const ids = Object.fromEntries(COLLECTION_NAMES.map((name) => [name, 0])) as Record<CollectionName, number>;
  return { ...collections, today: ctx.date(0), analytics: [], ids };
}

/** The same data on every call with the same day: no randomness, dates relative to `today`. */
export function createSeed(today: Date): Db {
  const ctx = createSeedContext(today);
  const db = emptyDb(ctx);
  for (const step of steps) step(db, ctx);
  for (const name of COLLECTION_NAMES) {
    db.ids[name] = db[name].reduce((max, record) => Math.max(max, record.id), 0);
  }
  return db;
}
