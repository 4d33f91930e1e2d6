/*
 * Starts the development server in this process on a temporary build directory and sends it tables
 * of bad requests: missing tokens, broken or misshapen bodies, paths that climb out of the build,
 * ids of other users and uploads with a false type. The outer beforeAll starts the server; the
 * inner one then signs users in and fills tokens and ids, which the entries of ACCESS read through
 * functions at call time. Cases run through check, which stores failures in tally instead of
 * throwing, and each table test ends by expecting no new ones. All tests share one server and its
 * data, so their order matters.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JSON_BODY_LIMIT } from './http';
import { routes } from './routes';
import { UPLOAD_LIMIT } from './routes/uploads';
import type { Route } from './router';
import { createDevServer, type DevServer } from './server';
import { partialRequest, rawRequest, type RawReply } from './test-utils';

// The served build sits in <tmp>/project/dist, beside the project's own files.
const SECRET = 'PROJECT-FILE-NOT-FOR-THE-WEB';
/**
 * Both are set in beforeAll. Code that runs while the module loads, such as the ACCESS table, may
 * read them only inside functions.
 */
let tmp: string;
let server: DevServer;

/** Cases tried and the failures among them, over the whole file. */
const tally = { tried: 0, failures: [] as string[] };

/** Runs one case of a table; a failure is kept, and the table goes on. */
async function check(name: string, body: () => Promise<void> | void): Promise<void> {
  // Counted before the body runs, so a failing case is part of the total as well.
  tally.tried += 1;
  try {
    await body();
  } catch (error) {
    // Assertion messages can go on with a diff over many lines; the first line keeps the closing
    // list at one line per failure.
    tally.failures.push(`${name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  }
}

beforeAll(async () => {
  // The secret text is planted at two levels above the served directory: in project, one step up
  // from dist, and in the temporary directory itself, two steps up. A path that climbs out by
  // either distance therefore finds a file that gives it away.
  tmp = mkdtempSync(join(tmpdir(), 'devserver-bad-input-'));
  const dist = join(tmp, 'project', 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'assets', 'index-1.js'), 'console.log(1);');
  writeFileSync(join(tmp, 'project', 'package.json'), JSON.stringify({ name: SECRET }));
  writeFileSync(join(tmp, 'project', '.env.local'), `TOKEN=${SECRET}`);
  writeFileSync(join(tmp, 'secret.txt'), SECRET);
  // Port 0 lets the system choose a free port; the tests read the real one from server.port and
  // server.url.
  server = await createDevServer({ port: 0, quiet: true, distDir: dist, bodyTimeoutMs: 500 });
});

afterAll(async () => {
  // The server is undefined when its start failed; the optional call lets the temporary directory
  // be removed even then.
  await server?.close();
  rmSync(tmp, { recursive: true, force: true });
  console.log(
    `development backend under bad input: ${tally.tried} cases tried, failures: ${tally.failures.length}`,
  );
  for (const failure of tally.failures) console.log(`  failed: ${failure}`);
});

/** A call as the app makes it: a JSON body when there is one, the token when known. */
async function send(method: string, path: string, { token, body }: { token?: string; body?: unknown } = {}) {
  // Only undefined means "no body": null is sent as the JSON text null, which the wrong-shape
  // cases need. An empty token leaves the header out altogether, which is how the "no token" case
  // works.
  const res = await fetch(`${server.url}api/v1/${path}`, {
    method,
    headers: {
      accept: 'application/json',
      ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
      ...(token ? { 'x-access-token': token } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The text is returned unparsed, so a test can search the whole reply for strings that must not
  // be in it.
  return { status: res.status, text: await res.text() };
}

/** The server still answers an ordinary call. */
async function expectAlive(): Promise<void> {
  // Uses Mallory's token, so it can be called only after the inner beforeAll has registered her.
  const res = await fetch(`${server.url}api/v1/events/1`, {
    headers: { 'x-access-token': tokens.mallory },
  });
  expect(res.status).toBe(200);
}

/**
 * Blank until the inner beforeAll fills them in. The object is shared and changed in place, so
 * read its fields when a call is made and don't copy them while the module loads.
 */
const tokens = { device: '', guest: '', host: '', mallory: '' };

/**
 * Registers a device and returns its access token, which stands for no user until a login or
 * registration is made with it. The random unique_token keeps the devices of one run apart.
 */
async function newDevice(): Promise<string> {
  const res = await send('POST', 'devices', {
    body: { platform: 'android', unique_token: `u-${Math.random()}`, build: '100' },
  });
  expect(res.status).toBe(201);
  return (JSON.parse(res.text) as { access_token: string }).access_token;
}

/**
 * Logging in ties the user to the device's token, so the token returned is the one newDevice gave;
 * nothing is taken from the login reply but its status.
 */
async function signedIn(email: string, password: string): Promise<string> {
  const token = await newDevice();
  expect((await send('POST', 'auth/login', { token, body: { email, password } })).status).toBe(200);
  return token;
}

/** What the attacks aim at: records of the seeded guest and host, and of the attacker. */
const ids = {
  hostDraftEvent: 0,
  hostDraftMenu: 0,
  malloryEvent: 0,
  malloryMenu: 0,
  /** A day of the host's calendar, ahead of today. */
  day: '',
};

/** One call that aims at another user's records. */
interface Attack {
  /** The path after "/api/v1/", with the query. */
  path: () => string;
  /** The body, or a function that makes it once the data is there. */
  body?: unknown;
  /** What the attacker gets: a 4xx, or a 2xx where the call only acts on the attacker's own records. */
  status: number;
  /** Texts of the other user's records that the reply must not hold. */
  hidden?: () => string[];
  /** The records that must stay as they were (all the data when not given). */
  watch?: () => unknown;
  /** The user whose records these are (for the calls with bodies of the wrong shape). */
  owner: 'guest' | 'host';
}

/**
 * Every route of the router, by what its records are: open to anyone without
 * a token ("public"), the caller's own records only ("caller"), the same for
 * every caller ("anyone"), or records of one user that others are refused (the
 * attacks, all made by a signed-in user who owns a listing and a menu herself).
 */
type Access = 'public' | 'caller' | 'anyone' | Attack[];

/** The seeded guest's first reservation in a state. */
const guestReservation = (state: string) =>
  server.db.reservations.find((x) => x.state === state && x.guest_id === 1)!;
/** The seeded guest's next dinner, waiting for the host's approval. */
const booked = () => guestReservation('booked');
/** The seeded guest's approved dinner, to be paid. */
const approved = () => guestReservation('approved');
/** The seeded guest's paid dinner ahead. */
const paid = () =>
  server.db.reservations.find((x) => x.state === 'payed' && x.guest_id === 1 && x.date > ids.day)!;
/** The seeded guest's paid dinner that took place (to be reviewed by both sides). */
const past = () =>
  server.db.reservations.find(
    (x) => x.state === 'payed' && x.guest_id === 1 && Date.parse(x.date_time) < Date.now(),
  )!;
/**
 * A narrow watch for calls that may rightly add records elsewhere: the conversation's own record
 * and its messages, and nothing more of the data.
 */
const conversationOf = (id: number) => ({
  conversation: server.db.conversations.find((c) => c.id === id),
  messages: server.db.messages.filter((m) => m.conversation_id === id),
});
const ratings = {
  rating_overall_experience: 5,
  rating_food: 5,
  rating_communication: 5,
  rating_cleanliness: 5,
  rating_value_for_money: 5,
};

/**
 * Here host names the owner of the records aimed at, not the caller: the refusal test sends every
 * entry as Mallory, and only the wrong-shape test calls as the owner. The extra fields are spread
 * last, so they win over the defaults.
 */
const host = (path: () => string, status: number, extra: Partial<Attack> = {}): Attack => ({
  path,
  status,
  owner: 'host',
  ...extra,
});
/**
 * The same for records of the seeded guest.
 */
const guest = (path: () => string, status: number, extra: Partial<Attack> = {}): Attack => ({
  path,
  status,
  owner: 'guest',
  ...extra,
});
/**
 * A function because ACCESS is built while the module loads, when ids.hostDraftEvent is still 0;
 * the id has to be read when the path is made.
 */
const draft = () => ids.hostDraftEvent;

/**
 * Keys have the form keyOf gives, the method and the route's path pattern. The first test compares
 * them with the router's list, so a route that is added, renamed or removed needs the same change
 * here.
 */
const ACCESS: Record<string, Access> = {
  'POST analytics/track': 'public',
  'POST devices': 'public',
  'PATCH devices': 'caller',
  'GET users/me': 'caller',
  'POST auth/login': 'caller',
  'POST auth/register': 'caller',
  'POST auth/facebook': 'caller',
  'POST auth/logout': 'caller',
  'GET me': 'caller',
  'GET status': 'caller',
  'GET conversations': 'caller',
  'GET conversations/archived': 'caller',
  'GET conversations/:id': [
    guest(() => 'conversations/2', 404, { hidden: () => [booked().about ?? '', 'Lena'] }),
  ],
  'POST conversations': [host(() => 'conversations', 404, { body: () => ({ event_id: draft() }) })],
  'POST conversations/:id/toggle': [guest(() => 'conversations/2/toggle', 404)],
  'GET conversations/:id/messages': [guest(() => 'conversations/2/messages', 404)],
  'POST conversations/:id/messages': [guest(() => 'conversations/2/messages', 404, { body: { body: 'Hi' } })],
  'POST conversations/:id/read': [guest(() => 'conversations/2/read', 404)],
  'GET events/:id/days': [host(() => `events/${draft()}/days`, 404)],
  'PATCH events/:id/days/:day': [host(() => `events/1/days/${ids.day}?chef_state=unavailable`, 403)],
  'GET payment_methods': 'caller',
  'POST payment_methods': 'caller',
  'DELETE payment_methods/:id': [guest(() => 'payment_methods/1', 404)],
  'GET reservations': 'caller',
  'GET reservations/:token': [
    guest(() => `reservations/${booked().token}`, 404, { hidden: () => [booked().code, booked().token] }),
  ],
  'POST reservations/:token/approve': [guest(() => `reservations/${booked().token}/approve`, 404)],
  'POST reservations/:token/cancel': [
    guest(() => `reservations/${booked().token}/cancel`, 404, {
      body: { reason: 'Other', explanation: 'x' },
    }),
  ],
  'PATCH reservations/:token': [guest(() => `reservations/${booked().token}`, 404, { body: { seats: 1 } })],
  'POST reservations/join': 'anyone',
  'POST reservations/:token/promo': [
    guest(() => `reservations/${booked().token}/promo`, 404, { body: { promo: 'WELCOME10' } }),
  ],
  'POST reservations/:token/addons': [
    guest(() => `reservations/${paid().token}/addons`, 404, { body: { addons: { 1: 1 } } }),
  ],
  'GET choose_date/:id': [
    guest(() => 'choose_date/1', 200, {
      // Choosing a date is open to others, hence the 200, but the reply must not carry the tokens
      // of the guest's reservations, since those tokens are what the reservation routes take as
      // ids.
      hidden: () => server.db.reservations.filter((x) => x.guest_id === 1).map((x) => x.token),
    }),
    host(() => `choose_date/${draft()}`, 404),
  ],
  'GET price': [host(() => `price?event_id=${draft()}&seats=2`, 404)],
  'POST reservations': [
    // a booking of a listing its host has not published
    host(() => 'reservations', 404, {
      // The body is a function because both the draft's id and the day are known only after the
      // setup.
      body: () => ({ event_id: draft(), date: `${ids.day}T19:00:00.000Z`, seats: 1 }),
    }),
    // a booking that names the guest's conversation with the host: the attacker's own is used
    guest(() => 'reservations', 201, {
      // The booking itself is allowed, hence 201. What is tested is conversation_id: number 2
      // belongs to the guest, and a message such as "Hello" must not end up in it.
      body: () => ({
        event_id: 1,
        date: `${ids.day}T19:00:00.000Z`,
        seats: 1,
        conversation_id: 2,
        about: 'Hello',
      }),
      // A successful booking changes the data, so the default comparison of everything would fail;
      // only the guest's conversation has to stay as it was.
      watch: () => conversationOf(2),
    }),
  ],
  'GET payment_methods/new': 'caller',
  'POST reservations/:token/pay': [
    guest(() => `reservations/${approved().token}/pay`, 404, { body: { payment_method_id: 1 } }),
  ],
  'POST reservations/:token/extra_seats': [
    guest(() => `reservations/${paid().token}/extra_seats`, 404, {
      body: { seats: 1, payment_method_id: 1 },
    }),
  ],
  'GET reservation_invoices/:id': [guest(() => 'reservation_invoices/1', 404, { hidden: () => ['Chianti'] })],
  'POST reservation_invoices/:id/pay': [
    guest(() => 'reservation_invoices/1/pay', 404, { body: { payment_method_id: 1 } }),
  ],
  'GET transactions/:id': [guest(() => 'transactions/1', 404)],
  'GET events/:id/reviews': [host(() => `events/${draft()}/reviews`, 404)],
  'POST reviews': [
    guest(() => 'reviews', 404, { body: () => ({ token: past().token, story: 'Mine now', ...ratings }) }),
  ],
  'POST users/reviews': [
    host(() => 'users/reviews', 404, { body: () => ({ token: past().token, story: 'A fine guest' }) }),
  ],
  'GET invitations/new': 'caller',
  'GET events': 'anyone',
  'GET events/me': 'caller',
  'GET events/:id': [host(() => `events/${draft()}`, 404)],
  'GET events/:id/instagram_photos': [host(() => `events/${draft()}/instagram_photos`, 404)],
  'GET events/:id/menus': [
    host(() => 'events/1/menus?all=1', 200, { hidden: () => ['Secret tasting menu'] }),
    host(() => `events/${draft()}/menus`, 404),
  ],
  'POST events/:id/menus': [
    host(() => 'events/1/menus', 403, { body: { title: 'Taken', price: 1, currency_code: 'hkd' } }),
  ],
  'POST events/:id/menus/order': [
    host(() => 'events/1/menus/order', 403, { body: { order: { 1: 9 } } }),
    // the attacker's own listing with the host's menu in the order: nothing of the host's moves
    host(() => `events/${ids.malloryEvent}/menus/order`, 200, { body: { order: { 1: 9 } } }),
  ],
  'PATCH menus/:id': [host(() => 'menus/1', 403, { body: { title: 'Taken' } })],
  'DELETE menus/:id': [host(() => 'menus/1', 403)],
  'POST menus/:id/draft': [host(() => 'menus/1/draft', 403)],
  'POST menus/:id/public': [host(() => `menus/${ids.hostDraftMenu}/public`, 403)],
  'POST menus/:id/entries': [host(() => 'menus/1/entries', 403, { body: { title: 'x', category: 'Soup' } })],
  'POST menus/:id/entries/order': [
    host(() => 'menus/1/entries/order', 403, { body: { order: { 1: 9 } } }),
    host(() => `menus/${ids.malloryMenu}/entries/order`, 200, { body: { order: { 1: 9 } } }),
  ],
  'PATCH menus/:id/entries/:entryId': [
    host(() => 'menus/1/entries/1', 403, { body: { title: 'Taken' } }),
    // the attacker's own menu with the host's dish
    host(() => `menus/${ids.malloryMenu}/entries/1`, 404, { body: { title: 'Taken' } }),
  ],
  'DELETE menus/:id/entries/:entryId': [
    host(() => 'menus/1/entries/1', 403),
    host(() => `menus/${ids.malloryMenu}/entries/1`, 404),
  ],
  'GET events/:id/addons': [
    host(() => 'events/1/addons?all=1', 200, {
      // Looks up the name of an add-on of listing 1 that isn't visible. The seeded data must hold
      // one, or the lookup throws; the query all=1 asks for hidden ones, and the name must still
      // be absent from the reply.
      hidden: () => [String(server.db.addons.find((a) => a.event_id === 1 && !a.visible)!.name)],
    }),
    host(() => `events/${draft()}/addons`, 404),
  ],
  'POST events/:id/addons': [
    host(() => 'events/1/addons', 403, {
      body: { name: 'x', description: 'y', image_url: 'https://example.com/x.jpg', price: 1 },
    }),
  ],
  'POST events/:id/addons/order': [
    host(() => 'events/1/addons/order', 403, { body: { order: { 1: 9 } } }),
    host(() => `events/${ids.malloryEvent}/addons/order`, 200, { body: { order: { 1: 9, 2: 8 } } }),
  ],
  'PATCH event_addons/:id': [host(() => 'event_addons/1', 403, { body: { name: 'Taken' } })],
  'DELETE event_addons/:id': [host(() => 'event_addons/1', 403)],
  'POST event_addons/:id/hide': [host(() => 'event_addons/1/hide', 403)],
  'POST event_addons/:id/publish': [host(() => 'event_addons/2/publish', 403)],
  'POST events': 'caller',
  'PATCH events/:id': [host(() => 'events/1', 403, { body: { event: { title: 'Taken' } } })],
  'PATCH users/me': 'caller',
  'POST news': 'anyone',
  'POST news/:id/likes': 'anyone',
  'DELETE news/:id/likes': 'anyone',
  'POST news/:id/comments': 'anyone',
  'DELETE news/:id/comments/:commentId': [
    guest(() => 'news/1/comments/1', 403),
    guest(() => 'news/2/comments/1', 404),
  ],
  'GET events/:id/pictures': [host(() => `events/${draft()}/pictures`, 404)],
  'POST events/:id/pictures/order': [
    host(() => 'events/1/pictures/order', 403, { body: { order: { 1: 9 } } }),
    host(() => `events/${ids.malloryEvent}/pictures/order`, 200, { body: { order: { 1: 9, 2: 8 } } }),
  ],
  'POST events/:id/pictures': [
    host(() => 'events/1/pictures', 403, { body: { url: 'https://example.com/x.jpg' } }),
  ],
  'DELETE events/:id/pictures': [
    host(() => 'events/1/pictures', 403, { body: { picture_ids: [1] } }),
    // the attacker's own listing with the host's pictures named: none of them goes
    host(() => `events/${ids.malloryEvent}/pictures`, 200, { body: { picture_ids: [1, 2, 3] } }),
  ],
  'GET storage_headers': 'anyone',
  'POST storage': 'public',
  'GET storage/uploads/:token/:name': 'public',
  'GET images/:kind/:file': 'public',
  'GET imgix/:id': 'public',
  'GET pictures/:id': 'public',
  'GET map_tiles/:z/:x/:y': 'public',
  'GET home': 'anyone',
  'GET search': 'anyone',
  'GET users/me/favorites': 'caller',
  'POST users/me/favorites': 'caller',
  'DELETE users/me/favorites/:id': 'caller',
  'GET collections/:id': 'anyone',
  'GET countries/:code/districts': 'anyone',
  'GET currencies': 'caller',
  'PATCH currencies': 'caller',
  'GET users/me/preferences': 'caller',
  'PATCH users/me/preferences': 'caller',
};

/**
 * Bodies that depend on the setup are functions and are made here, at the moment of the call; the
 * others are passed on as they are.
 */
const bodyOf = (attack: Attack): unknown =>
  typeof attack.body === 'function' ? (attack.body as () => unknown)() : attack.body;

/**
 * Ties a route of the router to its entry in ACCESS; the keys of that table have to be written in
 * exactly this form.
 */
const keyOf = (route: Route) => `${route.method} ${route.path}`;
/** A path that reaches the route, whatever its records. */
const reach = (route: Route) => route.path.replace(/:\w+/g, '1');
/**
 * All the server's data as one string. Being text, it doesn't change along with the live records,
 * so comparing two of them shows a record that was added, removed, edited or moved between the two
 * moments.
 */
const snapshot = () => JSON.stringify(server.db);

describe('the development backend under bad input', () => {
  // Runs after the outer beforeAll, so the server is up. The expectations here stand outside check
  // on purpose: without these users and records the tables would mean nothing, so a failure has to
  // stop the suite.
  beforeAll(async () => {
    // No login is ever made with this token; it remains a device without a user, for the 401 cases
    // of the user routes.
    tokens.device = await newDevice();
    tokens.guest = await signedIn('guest@example.com', 'guest-pass-1');
    tokens.host = await signedIn('host@example.com', 'host-pass-1');
    // the attacker: a user of her own, who hosts a listing with a menu of her own
    tokens.mallory = await newDevice();
    const registered = await send('POST', 'auth/register', {
      token: tokens.mallory,
      body: { first_name: 'Mallory', last_name: 'Hill', email: 'mallory@example.com', password: 'mallory-1' },
    });
    expect(registered.status).toBe(201);
    const json = <T>(reply: { text: string }) => JSON.parse(reply.text) as T;
    // Mallory owns a listing and a menu, so her calls are refused because the record is another's
    // and not because she is no host. Her own ids also serve the entries that mix her listing with
    // the host's records.
    ids.malloryEvent = json<{ id: number }>(await send('POST', 'events', { token: tokens.mallory })).id;
    const menu = await send('POST', `events/${ids.malloryEvent}/menus`, {
      token: tokens.mallory,
      body: { title: 'Mine', price: 10, currency_code: 'hkd' },
    });
    ids.malloryMenu = json<{ id: number }>(menu).id;
    // the host's unpublished listing, and a draft menu on the published one
    ids.hostDraftEvent = json<{ id: number }>(await send('POST', 'events', { token: tokens.host })).id;
    // The title is the text that the entry for listing 1's menus looks for in the reply, so the
    // two must be changed together.
    const secret = await send('POST', 'events/1/menus', {
      token: tokens.host,
      body: { title: 'Secret tasting menu', price: 99, currency_code: 'hkd' },
    });
    ids.hostDraftMenu = json<{ id: number }>(secret).id;
    // The menu has to be a draft before the tests start: otherwise there would be nothing to hide,
    // and publishing it would be no change that the data comparison could show.
    expect((await send('POST', `menus/${ids.hostDraftMenu}/draft`, { token: tokens.host })).status).toBe(200);
    // Two days ahead. The day is built from local date parts, with 1 added because getMonth counts
    // from 0, and padded: 7 March gives "03-07" after the year. The padding also keeps the string
    // comparison in paid in date order.
    const ahead = new Date(Date.now() + 2 * 86_400_000);
    ids.day = [ahead.getFullYear(), ahead.getMonth() + 1, ahead.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
  });

  it('has every route of the router in its table, and no route that is gone', () => {
    // Both lists are sorted, so their order is free. Object keys are unique, so a route registered
    // twice under one method and path would fail here as well.
    expect(Object.keys(ACCESS).sort()).toEqual(routes.map(keyOf).sort());
    // a route that asks for no token is public, or still refuses others' records (a host's draft)
    for (const route of routes) {
      const access = ACCESS[keyOf(route)];
      // The check goes both ways: "public" requires a route without authentication, and a route
      // without authentication must be "public" or have entries that show it refusing others'
      // records.
      if (access === 'public') expect(route.auth, keyOf(route)).toBe('none');
      if (route.auth === 'none')
        expect(access === 'public' || Array.isArray(access), keyOf(route)).toBe(true);
    }
  });

  it('answers every route with 401 for a missing or unknown token, and user routes for a device without a user', async () => {
    // The tally runs over the whole file, so each test notes where its own failures begin and
    // looks only at those from there on.
    const from = tally.failures.length;
    for (const route of routes.filter((x) => x.auth !== 'none')) {
      const wanted: Array<[string, string]> = [
        ['no token', ''],
        ['an unknown token', 'f'.repeat(40)],
        ['a token of another form', "' OR 1=1 --"],
      ];
      // Only routes that need a user refuse a device token; the remaining routes with
      // authentication are left out of this case.
      if (route.auth === 'user') wanted.push(['a device without a user', tokens.device]);
      for (const [name, token] of wanted) {
        await check(`${keyOf(route)} with ${name}`, async () => {
          const before = snapshot();
          // The ids in the path are all 1 and the body is empty, so an answer of 401 also shows
          // that the token is checked before the record or the fields. GET gets no body because
          // fetch refuses one.
          const reply = await send(route.method, reach(route), {
            token,
            body: route.method === 'GET' ? undefined : {},
          });
          expect(reply.status).toBe(401);
          // toEqual lets no further field through, so the refusal may hold the message and nothing
          // else.
          expect(JSON.parse(reply.text)).toEqual({ error_message: expect.any(String) });
          expect(snapshot()).toBe(before);
        });
      }
    }
    expect(tally.failures.slice(from)).toEqual([]);
  });

  it('refuses malformed, oversized and wrongly typed bodies on every route with a 4xx, and keeps running', async () => {
    const from = tally.failures.length;
    for (const route of routes) {
      // Upload routes take multipart forms and not JSON, which changes two expectations below: a
      // body of another type gives 400 there instead of 415, and the size limit is UPLOAD_LIMIT.
      const upload = route.upload !== undefined;
      const path = `/api/v1/${reach(route)}`;
      // Each case is a name, the raw body with its type, and the status expected. The nested one
      // is valid JSON of 40,000 bytes, so its depth alone is the reason for the 400. The deepest
      // one comes to 800,000 + 1 + 160,000 = 960,001 bytes; it must stay within JSON_BODY_LIMIT,
      // or the answer would be 413 and not 400.
      const bodies: Array<[string, { text: string; type: string }, number]> = [
        ['malformed JSON', { text: '{"email": "a@b.c", ', type: 'application/json' }, 400],
        ['a JSON text that is cut off', { text: '[1, 2', type: 'application/json; charset=utf-8' }, 400],
        [
          'a body nested too deeply',
          { text: '['.repeat(20_000) + ']'.repeat(20_000), type: 'application/json' },
          400,
        ],
        ['a text body', { text: '{"a": 1}', type: 'text/plain' }, upload ? 400 : 415],
        ['a form body', { text: 'a=1&b=2', type: 'application/x-www-form-urlencoded' }, upload ? 400 : 415],
        ['a body of no stated type', { text: '{"a": 1}', type: '' }, upload ? 400 : 415],
      ];
      // the reader of JSON bodies is the same for every route: its heaviest case once per method
      if (!upload && routes.find((x) => x.method === route.method) === route)
        bodies.push([
          'a body nested as deep as its size allows',
          { text: '{"a":'.repeat(160_000) + '1' + '}'.repeat(160_000), type: 'application/json' },
          400,
        ]);
      for (const [name, raw, status] of bodies) {
        await check(`${keyOf(route)} with ${name}`, async () => {
          // Sent without fetch, which refuses a body on GET, so that GET routes get these bodies
          // too. The length is counted in bytes, as the header requires.
          const reply: RawReply = await partialRequest(server.port, {
            method: route.method,
            path,
            headers: {
              ...(raw.type ? { 'content-type': raw.type } : {}),
              'content-length': Buffer.byteLength(raw.text),
              'x-access-token': tokens.mallory,
            },
            body: raw.text,
            end: true,
          });
          expect(reply.status).toBe(status);
          // Asked inside the case, so a server that stopped answering is reported under the
          // request that caused it.
          await expectAlive();
        });
      }
      await check(`${keyOf(route)} with a body over the size limit`, async () => {
        // The header announces one byte more than the limit, but only the five bytes of the body
        // text are sent and the request isn't marked as ended. The 413 therefore has to come from
        // the announced length, without waiting for the rest.
        const reply = await partialRequest(server.port, {
          method: route.method,
          path,
          headers: {
            'content-type': upload ? 'multipart/form-data; boundary=x' : 'application/json',
            'content-length': (upload ? UPLOAD_LIMIT : JSON_BODY_LIMIT) + 1,
            'x-access-token': tokens.mallory,
          },
          body: '{"a":',
        });
        expect(reply.status).toBe(413);
        await expectAlive();
      });
    }
    expect(tally.failures.slice(from)).toEqual([]);
  });

  it('never serves a file outside the build, whatever the path says', async () => {
    const from = tally.failures.length;
    // The climbs match the planted files: from dist/assets two steps up reach project with
    // package.json and .env.local, and from dist two steps reach secret.txt. The spellings vary:
    // %2e and %2f are an encoded dot and slash, %252e is encoded twice, %5c is a backslash, %c0%ae
    // isn't valid UTF-8, and %00 is a null byte.
    const paths = [
      '/..%2f..%2fetc/passwd',
      '/..%2f..%2f..%2f..%2f..%2f..%2fetc%2fpasswd',
      '/../../../../etc/passwd',
      '/assets/../../package.json',
      '/assets/../../.env.local',
      '/assets/..%2f..%2fpackage.json',
      '/assets/%2e%2e/%2e%2e/package.json',
      '/assets/%2E%2E%2F%2E%2E%2Fpackage.json',
      '/%2e%2e%2fpackage.json',
      '/%2e%2e/%2e%2e/secret.txt',
      '/assets/%252e%252e%252f%252e%252e%252fpackage.json',
      '/assets/..%5c..%5cpackage.json',
      '/assets/..\\..\\package.json',
      '/assets/....//....//package.json',
      '/assets/%c0%ae%c0%ae/%c0%ae%c0%ae/package.json',
      '/assets/..%00/package.json',
      '/assets/index-1.js%00.html',
      '/%2e%2e',
      '//etc/passwd',
      '/./../package.json',
      'http://127.0.0.1/../package.json',
      '/api/../package.json',
      '/__dev/../package.json',
      '/ASSETS/../../package.json',
    ];
    for (const path of paths) {
      for (const method of ['GET', 'HEAD']) {
        await check(`${method} ${path}`, async () => {
          // The path goes out as written. fetch would resolve the ".." segments, encoded dots
          // included, before sending, and the server would never see them.
          const reply = await rawRequest(server.port, path, method);
          // The planted text is the same in all three files, so one search covers them; the next
          // line looks for the first entry of a real passwd file.
          expect(reply.body).not.toContain(SECRET);
          expect(reply.body).not.toMatch(/root:.*:0:0:/);
          // a 4xx, or the app's own page for a path that reads as a screen of the app
          if (reply.status === 200)
            expect(reply.body).toContain(method === 'HEAD' ? '' : '<title>app</title>');
          else expect(reply.status).toBeGreaterThanOrEqual(400);
          // Paths that can't be decoded must be refused like any other bad request and not end in
          // a server error. Together with the branch above this leaves 200 or a 4xx, so a redirect
          // fails too.
          expect(reply.status).toBeLessThan(500);
        });
      }
    }
    await expectAlive();
    expect(tally.failures.slice(from)).toEqual([]);
  });

  // Sends every entry of ACCESS as Mallory and compares three things: the status, the reply's text
  // against the hidden strings, and the watched records before and after.
  it("refuses another user's ids on every owner-checked call, and reads or changes nothing of theirs", async () => {
    const from = tally.failures.length;
    for (const route of routes) {
      const access = ACCESS[keyOf(route)];
      if (!Array.isArray(access)) continue;
      for (const attack of access) {
        await check(`${keyOf(route)} as another user: ${attack.path()}`, async () => {
          const watch = attack.watch ?? snapshot;
          // Turned into text at once, because a watch such as conversationOf returns the live
          // records; kept as objects, they would change along with the data and always look equal.
          const before = JSON.stringify(watch());
          // Worked out before the call, while the records still are as the entry describes them.
          const hidden = attack.hidden?.() ?? [];
          const reply = await send(route.method, attack.path(), {
            token: tokens.mallory,
            body: bodyOf(attack),
          });
          // The start of the reply is passed as the message, so a wrong status is reported with
          // what the server said.
          expect(reply.status, reply.text.slice(0, 120)).toBe(attack.status);
          // Empty strings are dropped because every text contains the empty one: a reservation
          // without an about text gives '' and would fail the case for no reason.
          for (const text of hidden.filter((t) => t !== '')) expect(reply.text).not.toContain(text);
          // This holds for the entries that expect 200 as well: ordering Mallory's own menu with
          // the host's id 1 in the list is accepted, yet the whole data must come out the same.
          expect(JSON.stringify(watch())).toBe(before);
        });
      }
    }
    expect(tally.failures.slice(from)).toEqual([]);
  });

  it('answers bodies of the wrong shape on every route without a server error', async () => {
    const from = tally.failures.length;
    // The last shape is parsed from text on purpose. JSON.parse makes "__proto__" an ordinary
    // field, which send then writes out again; in an object literal it would set the prototype and
    // be missing from the request.
    const shapes: Array<[string, unknown]> = [
      ['a list', [1, { id: 1 }]],
      ['a text', 'hello'],
      ['a number', 12],
      ['null', null],
      [
        'fields of the wrong types',
        { id: {}, event_id: [1], seats: 'many', body: 5, order: [1], addons: 'x' },
      ],
      [
        'an inherited field',
        JSON.parse('{"__proto__": {"admin": 1, "isAdmin": true}, "constructor": {"prototype": {"x": 1}}}'),
      ],
    ];
    // GET is left out because fetch sends no body with it, and upload routes because they don't
    // take JSON.
    for (const route of routes.filter((x) => x.method !== 'GET' && x.upload === undefined)) {
      // Called as the owner, a request gets past the ownership check and reaches the code that
      // reads the fields. Such calls may really change or delete the seeded records, so this test
      // has to come after the one that compares the data.
      const access = ACCESS[keyOf(route)];
      // as the owner of real records where the route has them, so the handler runs through
      const targets: Array<[string, string]> = Array.isArray(access)
        ? access.map((attack) => [tokens[attack.owner], attack.path()])
        : [[tokens.mallory, reach(route)]];
      for (const [token, path] of targets) {
        for (const [name, body] of shapes) {
          await check(`${route.method} ${path} with ${name}`, async () => {
            const reply = await send(route.method, path, { token, body });
            // Even a 2xx is fine here, since some routes need nothing from the body; only a server
            // error fails the case.
            expect(reply.status).toBeLessThan(500);
            await expectAlive();
          });
        }
      }
    }
    // The server runs in this process and shares its Object.prototype. Had a handler merged the
    // "__proto__" field into it, every new object, this empty one included, would now have admin.
    expect(({} as Record<string, unknown>).admin).toBeUndefined();
    expect(tally.failures.slice(from)).toEqual([]);
  });

  it('serves an uploaded file only as the picture its name says, whatever type the upload claimed', async () => {
    const from = tally.failures.length;
    // Each claim is a description, the type stated in the upload and the content. Every one is
    // sent under both names, so content, stated type and name mostly disagree.
    const claims: Array<[string, string, string]> = [
      [
        'an SVG with a script',
        'image/svg+xml',
        '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script></svg>',
      ],
      ['an HTML page', 'text/html', '<html><script>alert(1)</script></html>'],
      ['a script', 'text/javascript', 'alert(1)'],
      ['a JPEG', 'image/jpeg', 'jpeg'],
    ];
    for (const name of ['photo.png', 'photo.jpg']) {
      for (const [what, type, content] of claims) {
        await check(`an upload of ${what} named ${name}`, async () => {
          // The route returns the form fields together with the bucket's address and the key; the
          // upload below sends the fields back unchanged, and the key also gives the address to
          // fetch the file from.
          const signed = JSON.parse(
            (await send('GET', `storage_headers?name=${name}`, { token: tokens.mallory })).text,
          ) as Record<string, string>;
          const form = new FormData();
          for (const field of ['key', 'AWSAccessKeyId', 'policy', 'signature'])
            form.append(field, signed[field]);
          form.append('success_action_status', '201');
          form.append('acl', 'private');
          form.append('file', new Blob([content], { type }), name);
          // The upload is accepted whatever it holds. The protection tested here lies in how the
          // file is served afterwards.
          expect((await fetch(signed.bucket_url, { method: 'POST', body: form })).status).toBe(201);
          const served = await fetch(`${signed.bucket_url}/${signed.key}`);
          expect(served.status).toBe(200);
          // The type follows the name alone: the SVG with a script, uploaded as photo.png, comes
          // back as image/png, which a browser doesn't run as a document.
          expect(served.headers.get('content-type')).toBe(name.endsWith('.png') ? 'image/png' : 'image/jpeg');
          // Without this header a browser might guess the type from the content and treat the HTML
          // upload as a page despite its image type.
          expect(served.headers.get('x-content-type-options')).toBe('nosniff');
        });
      }
    }
    expect(tally.failures.slice(from)).toEqual([]);
  });
});
