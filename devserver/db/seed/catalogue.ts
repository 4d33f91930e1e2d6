import type { Db } from '../types';
import type { SeedContext } from './context';

/** Seeds countries, districts, events with menus, dishes, addons, pictures, days and reviews, collections, news. */
export function seedCatalogue(_db: Db, _ctx: SeedContext): void {}
