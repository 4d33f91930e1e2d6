import type { Db } from '../types';
import type { SeedContext } from './context';

/** Seeds conversations, messages, reservations, cards, invoices and invitations. */
export function seedBookings(_db: Db, _ctx: SeedContext): void {}
