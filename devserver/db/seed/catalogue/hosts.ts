/*
 * Turns a table of hosts into user records by way of makeUser. seedCatalogue adds a host only when
 * no user with that id exists yet, so a user seeded earlier wins over the entry here. The host
 * user with id 2 runs the first three dinners and is not part of this table.
 */
import type { User } from '../../types';
import type { SeedContext } from '../context';
import { makeUser } from '../users';

/**
 * The id is what the host column of the event rows refers to.
 */
type Host = [id: number, email: string, first: string, last: string, languages: string[], about: string];

/**
 * Each host here has at least one dinner in ROWS, which the has_events flag set below relies on.
 * An id used there but absent from the users fails the catalogue test.
 */
const HOSTS: Host[] = [
  [
    10,
    'meiling@example.com',
    'Mei Ling',
    'Chan',
    ['en', 'zh'],
    'Cantonese home cooking from my family in Shun Tak.',
  ],
  [
    11,
    'kenji@example.com',
    'Kenji',
    'Sato',
    ['en', 'ja'],
    'Izakaya evenings and slow-cooked dashi in a tiny flat.',
  ],
  [
    12,
    'priya@example.com',
    'Priya',
    'Raman',
    ['en', 'ta', 'hi'],
    'South Indian thalis, just like at my amma’s table.',
  ],
  [
    13,
    'sophie@example.com',
    'Sophie',
    'Laurent',
    ['en', 'fr'],
    'Bistro classics and a cheese course nobody skips.',
  ],
  [14, 'tomas@example.com', 'Tomás', 'Rivera', ['en', 'es'], 'Tacos, mole and long tables full of friends.'],
  [
    15,
    'siti@example.com',
    'Siti',
    'Rahman',
    ['en', 'ms'],
    'Peranakan recipes from my grandmother’s notebook.',
  ],
  [
    16,
    'daniel@example.com',
    'Daniel',
    'Tan',
    ['en', 'zh'],
    'Hainanese and Teochew dishes with a modern touch.',
  ],
  [17, 'anjali@example.com', 'Anjali', 'Nair', ['en', 'ml'], 'Kerala feasts served on banana leaves.'],
  [
    18,
    'lucas@example.com',
    'Lucas',
    'Meyer',
    ['en', 'de', 'sv'],
    'Nordic flavours, smoke and seasonal vegetables.',
  ],
  [
    19,
    'greta@example.com',
    'Greta',
    'Vogel',
    ['de', 'en'],
    'Grandma-style German cooking, from Spätzle to Strudel.',
  ],
  [
    20,
    'yusuf@example.com',
    'Yusuf',
    'Demir',
    ['tr', 'de', 'en'],
    'Anatolian mezze and charcoal grills in my courtyard.',
  ],
  [
    21,
    'hanna@example.com',
    'Hanna',
    'Kowalska',
    ['pl', 'de', 'en'],
    'Pierogi by hand and soups that warm the soul.',
  ],
  [
    22,
    'noor@example.com',
    'Noor',
    'Haddad',
    ['ar', 'en', 'de'],
    'Lebanese mezze for sharing, with too much hummus.',
  ],
];

/**
 * Handed out in turn by table position: hosts 10, 13 and 16 answer within an hour, 11 and 14
 * within a few hours.
 */
const RESPONSE_TIMES = ['within an hour', 'within a few hours', 'within a day'];

/** The hosts of the seeded dinners beside the host user. */
export function hostUsers(ctx: SeedContext): User[] {
  // The first argument of ctx.time goes from -1 for host 10 down to -9 for host 18, then starts
  // again at -1 for host 19.
  return HOSTS.map(([id, email, first, last, languages, about], i) =>
    makeUser({
      id,
      email,
      first_name: first,
      last_name: last,
      has_events: true,
      languages,
      about,
      response_time: RESPONSE_TIMES[i % RESPONSE_TIMES.length],
      calendar_updated_at: ctx.time(-1 - (i % 9), 9),
      avatar: { id, type: 'user', url: `/api/v1/pictures/${id}?type=user` },
    }),
  );
}
