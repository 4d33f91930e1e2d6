import type { CollectionName, Db } from './types';

export type * from './types';
export { createSeed } from './seed';

/** The next free id of a collection. */
export function nextId(db: Db, collection: CollectionName): number {
  db.ids[collection] += 1;
  return db.ids[collection];
}

/**
 * Replaces the whole state of `db` by `fresh`, keeping the object itself, so
 * every holder of the `db` reference sees the new state.
 */
export function replaceDb(db: Db, fresh: Db): void {
  // what the fresh state lacks (kept replies, say) goes too
  for (const key of Object.keys(db) as Array<keyof Db>) if (!(key in fresh)) delete db[key];
  Object.assign(db, fresh);
}
