/*
 * Runs sign-in, the status poll and the older client endpoints over real HTTP against a
 * development server started in the same process. A test usually registers a device, logs in on
 * its token and sends that token with each further call. Expected values are partly read straight
 * from server.db, which the tests can also edit to set up a case. The server is shared by all
 * tests and reset before each one, so no test may rely on what another left behind.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isParty, unreadConversationsCount } from '../db/conversationViews';
import { SEEDED_ACCOUNTS } from '../db/seed/users';
import { createDevServer, type DevServer } from '../server';
import { DEV_FACEBOOK_EMAIL, DEV_FACEBOOK_TOKEN } from './auth';

let server: DevServer;
let api: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and api
  // must be built here.
  server = await createDevServer({ port: 0, quiet: true });
  api = `${server.url}api/v1/`;
});
afterAll(() => server.close());
beforeEach(async () => {
  // Tests register accounts, change settings and edit records. Without the reset, the Facebook
  // test could find its account already there and get 200 where it expects 201.
  await fetch(`${server.url}__dev/reset`, { method: 'POST' });
});

/**
 * Sends one JSON request and gives back status and parsed body without checking either, so tests
 * can also look at refusals. The reply is always parsed, so an endpoint that answers without JSON
 * makes the call throw.
 */
async function call<T = Record<string, unknown>>(
  method: string,
  path: string,
  token?: string,
  body?: unknown,
) {
  const res = await fetch(api + path, {
    method,
    headers: {
      accept: 'application/json',
      'content-type': 'application/json',
      ...(token ? { 'x-access-token': token } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as T };
}

async function device(): Promise<string> {
  const { body } = await call('POST', 'devices', undefined, {
    token: null,
    platform: 'android',
    unique_token: `install-${Math.random()}`,
    build: '100',
    details: {},
  });
  return body.access_token as unknown as string;
}

/**
 * Logs a seeded account in on a new device and returns the device's token; the login ties the user
 * to that token and no second one is issued. Only e-mails from SEEDED_ACCOUNTS work, since the
 * password is taken from there.
 */
async function signedIn(email = 'guest@example.com'): Promise<string> {
  const token = await device();
  const account = SEEDED_ACCOUNTS.find((a) => a.email === email)!;
  const { status } = await call('POST', 'auth/login', token, {
    method: 'POST',
    email,
    password: account.password,
  });
  // Checked here so that a failed login shows up at once and not as a puzzling result later in the
  // test.
  expect(status).toBe(200);
  return token;
}

describe('sign-in', () => {
  it.each(SEEDED_ACCOUNTS.map((a) => [a.email, a.password, a.id] as const))(
    'the seeded account %s signs in with its password',
    async (email, password, id) => {
      const token = await device();
      const login = await call('POST', 'auth/login', token, {
        method: 'POST',
        email: email.toUpperCase(),
        password,
      });
      expect(login).toMatchObject({ status: 200, body: { id, email } });
      expect(login.body).not.toHaveProperty('password');
      // Asks again with the same token, which proves that the login was stored for the device and
      // not just answered.
      expect((await call('GET', 'users/me', token)).body).toMatchObject({ id });
    },
  );

  // A wrong password and an unknown e-mail must give the same status, while an empty password
  // counts as invalid input.
  it.each([
    ['a wrong password', { email: 'guest@example.com', password: 'host-pass-1' }, 401],
    ['an unknown e-mail', { email: 'nobody@example.com', password: 'guest-pass-1' }, 401],
    ['an empty password', { email: 'guest@example.com', password: '' }, 422],
  ])('refuses %s', async (_name, fields, status) => {
    const token = await device();
    const login = await call('POST', 'auth/login', token, { method: 'POST', ...fields });
    expect(login.status).toBe(status);
    expect(typeof login.body.error_message).toBe('string');
    // A refused login leaves the device without a user, for which users/me answers an empty
    // object.
    expect((await call('GET', 'users/me', token)).body).toEqual({});
  });

  it('needs a registered device', async () => {
    expect(
      (await call('POST', 'auth/login', undefined, { email: 'guest@example.com', password: 'x' })).status,
    ).toBe(401);
  });

  it('registers a new user who can then log in; an e-mail is taken once', async () => {
    const token = await device();
    const fields = {
      method: 'POST',
      first_name: 'Mia',
      last_name: 'Chan',
      email: 'mia@example.com',
      password: 'pw-123456',
    };
    const created = await call('POST', 'auth/register', token, fields);
    expect(created).toMatchObject({ status: 201, body: { name: 'Mia Chan', email: 'mia@example.com' } });
    expect(created.body).not.toHaveProperty('password');
    // The same fields from a second device are refused, so the e-mail is what clashes and not the
    // device.
    const again = await call('POST', 'auth/register', await device(), fields);
    expect(again.status).toBe(422);
    const other = await device();
    // Logging in from a third device shows that the account does not depend on the one that
    // registered it.
    expect(
      (await call('POST', 'auth/login', other, { email: 'mia@example.com', password: 'pw-123456' })).status,
    ).toBe(200);
  });

  // Each row spoils a different field: the form of the e-mail, the length of the password, the
  // first name.
  it.each([
    [{ first_name: 'A', last_name: 'B', email: 'not-an-email', password: 'pw-123456' }],
    [{ first_name: 'A', last_name: 'B', email: 'a@b.c', password: '123' }],
    [{ first_name: '', last_name: 'B', email: 'a@b.c', password: 'pw-123456' }],
  ])('refuses a registration of %j', async (fields) => {
    expect((await call('POST', 'auth/register', await device(), fields)).status).toBe(422);
  });

  it('takes the development Facebook token: 201 when it creates the account, 200 after', async () => {
    const first = await call('POST', 'auth/facebook', await device(), {
      method: 'POST',
      facebook_token: DEV_FACEBOOK_TOKEN,
    });
    expect(first).toMatchObject({ status: 201, body: { email: DEV_FACEBOOK_EMAIL } });
    const second = await call('POST', 'auth/facebook', await device(), {
      facebook_token: DEV_FACEBOOK_TOKEN,
    });
    expect(second).toMatchObject({ status: 200, body: { id: first.body.id } });
    // An e-mail after the colon picks the account to sign in. This one is already seeded, so the
    // answer is 200 with its id and no account is created.
    const host = await call('POST', 'auth/facebook', await device(), {
      facebook_token: `${DEV_FACEBOOK_TOKEN}:host@example.com`,
    });
    expect(host).toMatchObject({ status: 200, body: { id: 2 } });
    expect(
      (await call('POST', 'auth/facebook', await device(), { facebook_token: 'real-looking' })).status,
    ).toBe(422);
  });

  it('logout unties the device from its user', async () => {
    const token = await signedIn();
    expect(await call('POST', 'auth/logout', token, { method: 'POST' })).toEqual({ status: 200, body: {} });
    // The token itself still works after logout: the answer is an empty object and not a 401.
    expect((await call('GET', 'users/me', token)).body).toEqual({});
  });

  it('never writes a password into the request log', async () => {
    await signedIn();
    const log = await (await fetch(`${server.url}__dev/requests`)).text();
    // The text must equal the guest's seeded password; if the seed changes, this has to change
    // too, or the check no longer proves anything.
    expect(log).not.toContain('guest-pass-1');
  });
});

describe('status poll', () => {
  // Functions, not constants, because the describe body runs before beforeAll has started the
  // server. They also look the user up afresh after each reset.
  const guest = () => server.db.users.find((u) => u.email === 'guest@example.com')!;
  const host = () => server.db.users.find((u) => u.email === 'host@example.com')!;
  type Listed = Array<Record<string, unknown>>;

  it('answers everything of the signed-in user without a timestamp, as that user sees it', async () => {
    const { status, body } = await call('GET', 'me', await signedIn());
    expect(status).toBe(200);
    const reservations = body.reservations as Listed;
    const conversations = body.conversations as Listed;
    expect(reservations.length).toBeGreaterThan(0);
    expect(reservations.every((r) => typeof r.token === 'string' && r.role !== 'chef')).toBe(true);
    expect(conversations.length).toBeGreaterThan(0);
    expect(conversations.every((c) => typeof c.title === 'string' && typeof c.read === 'boolean')).toBe(true);
    // Collects the conversations the guest takes part in; a message from any other thread would
    // fail the next check.
    const threads = new Set(server.db.conversations.filter((c) => isParty(c, guest().id)).map((c) => c.id));
    expect((body.messages as Listed).every((m) => threads.has(m.conversation_id as number))).toBe(true);
    expect(body.unread_conversations_count).toBe(unreadConversationsCount(server.db, guest()));
    expect(Array.isArray(body.events)).toBe(true);
  });

  it('answers only what changed since the timestamp', async () => {
    // One day ahead, so the seeded records count as unchanged. Events are left out of the check
    // below because the poll sends them whatever the timestamp.
    const later = new Date(Date.now() + 86_400_000).toISOString();
    const { body } = await call('GET', `me?timestamp=${later}&build=100&platform=android`, await signedIn());
    expect(body).toMatchObject({ reservations: [], conversations: [], messages: [] });
    const conversation = server.db.conversations.find((c) => isParty(c, guest().id))!;
    // Two days ahead lies after the timestamp, so exactly this conversation must come back. The
    // edit reaches the server because both share one process.
    conversation.updated_at = new Date(Date.now() + 2 * 86_400_000).toISOString();
    const again = await call('GET', `me?timestamp=${later}&build=100&platform=android`, await signedIn());
    expect((again.body.conversations as Listed).map((c) => c.id)).toEqual([conversation.id]);
  });

  it('shows the host the reservations of their events, from the host side', async () => {
    const { body } = await call('GET', 'me', await signedIn('host@example.com'));
    const reservations = body.reservations as Listed;
    expect(reservations.length).toBeGreaterThan(0);
    // Every entry must be seen from the host's side; a single reservation in another role would
    // fail.
    expect(reservations.every((r) => r.role === 'chef')).toBe(true);
    // the host's events, in the form of every event reply
    expect((body.events as Listed).every((e) => (e.user as { id?: number }).id === host().id)).toBe(true);
    expect(body.unread_conversations_count).toBe(unreadConversationsCount(server.db, host()));
  });

  // The token comes as a function, because the rows are built before the server runs and a device
  // can only be registered inside the test.
  it.each([
    ['no signed-in user', async () => device(), 'me', 401],
    ['a timestamp that is no time', async () => signedIn(), 'me?timestamp=soon', 400],
  ])('refuses %s', async (_name, token, path, status) => {
    expect((await call('GET', path, await token())).status).toBe(status);
  });

  it('GET "status" gives the unread count, 0 without a user', async () => {
    expect((await call('GET', 'status', await signedIn())).body).toEqual({
      unread_conversations_count: unreadConversationsCount(server.db, guest()),
    });
    // This route also answers a device without a user, unlike "me", which gives 401.
    expect((await call('GET', 'status', await device())).body).toEqual({ unread_conversations_count: 0 });
  });
});

describe('older client endpoints', () => {
  it('lists the currencies with the current one marked, and changes it', async () => {
    const token = await signedIn();
    type Currency = { code: string; name: string; current: number };
    const list = await call<Currency[]>('GET', 'currencies', token);
    // The order counts as well as the codes.
    expect(list.body.map((c) => c.code)).toEqual(['HKD', 'EUR', 'USD']);
    expect(list.body.filter((c) => c.current === 1)).toHaveLength(1);
    expect((await call('PATCH', 'currencies', token, { method: 'PATCH', code: 'EUR' })).status).toBe(200);
    const after = await call<Currency[]>('GET', 'currencies', token);
    expect(after.body.find((c) => c.current === 1)).toMatchObject({ code: 'EUR' });
    expect((await call('PATCH', 'currencies', token, { code: 'XXX' })).status).toBe(422);
    // The chosen currency is kept, yet users/me must not show it.
    expect((await call('GET', 'users/me', token)).body).not.toHaveProperty('currency_code');
  });

  it('keeps the notification preferences of the user; only known keys are stored', async () => {
    const token = await signedIn();
    const before = await call('GET', 'users/me/preferences', token);
    expect(Object.keys(before.body).every((k) => /^(sms|push)_/.test(k))).toBe(true);
    // One real preference is changed next to two keys that are none; the saved result may differ
    // from the earlier one only in sms_messages.
    const changed = { ...before.body, sms_messages: true, method: 'PATCH', admin: 1 };
    const saved = await call('PATCH', 'users/me/preferences', token, changed);
    expect(saved.body).toEqual({ ...before.body, sms_messages: true });
    // Reads the preferences again to show that they were stored and not merely echoed.
    expect((await call('GET', 'users/me/preferences', token)).body).toEqual(saved.body);
    expect((await call('GET', 'users/me/preferences', await device())).status).toBe(401);
  });
});
