import type { Db, User } from '../types';
import type { SeedContext } from './context';
import { money } from '../pricing';
import { hashPassword } from './users/passwords';

/**
 * The accounts to try the app with (e-mail login). Other seeded users have no
 * password and cannot sign in with e-mail.
 */
export const SEEDED_ACCOUNTS = [
  { id: 1, email: 'guest@example.com', password: 'guest-pass-1', role: 'guest' },
  { id: 2, email: 'host@example.com', password: 'host-pass-1', role: 'host' },
  { id: 3, email: 'admin@example.com', password: 'admin-pass-1', role: 'administrator' },
] as const;

const seededPassword = (id: number): string => {
  const account = SEEDED_ACCOUNTS.find((a) => a.id === id);
  if (!account) throw new Error(`no seeded account ${id}`);
  // A fixed salt per account keeps the seed the same on every run.
  return hashPassword(account.password, `seed-${account.id}`);
};

/** A user record with neutral defaults; seed modules pass only what matters to them. */
export function makeUser(
  fields: Pick<User, 'id' | 'email' | 'first_name' | 'last_name'> & Partial<User>,
): User {
  return {
    name: `${fields.first_name} ${fields.last_name}`,
    password: null,
    phone: null,
    avatar: null,
    admin: 0,
    has_events: false,
    credits: { amount: 0, display: money(0, 'eur') },
    calendar_updated_at: null,
    languages: [],
    about: null,
    response_time: null,
    ...fields,
  };
}

export function seedUsers(db: Db, ctx: SeedContext): void {
  db.users.push(
    makeUser({
      id: 1,
      email: 'guest@example.com',
      first_name: 'Lena',
      last_name: 'Hartmann',
      password: seededPassword(1),
      // a referral left the guest dining credit to spend
      credits: { amount: 200, display: money(200, 'hkd') },
    }),
    makeUser({
      id: 2,
      email: 'host@example.com',
      first_name: 'Marco',
      last_name: 'Bellini',
      password: seededPassword(2),
      has_events: true,
      languages: ['en', 'it'],
      about: 'I cook the dishes of my grandmother for guests at my table.',
      response_time: 'within a day',
      // updated yesterday: fresh enough that the Home tab's calendar reminder (after 3 days) stays away
      calendar_updated_at: ctx.time(-1, 10),
    }),
    makeUser({
      id: 3,
      email: 'admin@example.com',
      first_name: 'Ada',
      last_name: 'Stone',
      admin: 1,
      password: seededPassword(3),
    }),
    // A friend of the guest who booked dinners and shares their codes; cannot sign in.
    makeUser({ id: 4, email: 'noah@example.com', first_name: 'Noah', last_name: 'Weber' }),
  );
}
