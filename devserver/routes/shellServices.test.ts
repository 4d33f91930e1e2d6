import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEEDED_ACCOUNTS } from '../db/seed/users';
import { createDevServer, type DevServer } from '../server';
import { DEV_FACEBOOK_EMAIL, DEV_FACEBOOK_TOKEN } from './auth';

let server: DevServer;
let api: string;

beforeAll(async () => {
  server = await createDevServer({ port: 0, quiet: true });
  api = `${server.url}api/v1/`;
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}__dev/reset`, { method: 'POST' });
});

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

async function signedIn(email = 'guest@example.com'): Promise<string> {
  const token = await device();
  const account = SEEDED_ACCOUNTS.find((a) => a.email === email)!;
  const { status } = await call('POST', 'auth/login', token, {
    method: 'POST',
    email,
    password: account.password,
  });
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
      expect((await call('GET', 'users/me', token)).body).toMatchObject({ id });
    },
  );

  it.each([
    ['a wrong password', { email: 'guest@example.com', password: 'host-pass-1' }, 401],
    ['an unknown e-mail', { email: 'nobody@example.com', password: 'guest-pass-1' }, 401],
    ['an empty password', { email: 'guest@example.com', password: '' }, 422],
  ])('refuses %s', async (_name, fields, status) => {
    const token = await device();
    const login = await call('POST', 'auth/login', token, { method: 'POST', ...fields });
    expect(login.status).toBe(status);
    expect(typeof login.body.error_message).toBe('string');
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
    const again = await call('POST', 'auth/register', await device(), fields);
    expect(again.status).toBe(422);
    const other = await device();
    expect(
      (await call('POST', 'auth/login', other, { email: 'mia@example.com', password: 'pw-123456' })).status,
    ).toBe(200);
  });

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
    expect((await call('GET', 'users/me', token)).body).toEqual({});
  });

  it('never writes a password into the request log', async () => {
    await signedIn();
    const log = await (await fetch(`${server.url}__dev/requests`)).text();
    expect(log).not.toContain('guest-pass-1');
  });
});

describe('status poll', () => {
  const at = (minutes: number) => new Date(Date.UTC(2027, 0, 1, 10, minutes)).toISOString();

  beforeEach(() => {
    const { db } = server;
    db.reservations.splice(0, db.reservations.length);
    db.conversations.splice(0, db.conversations.length);
    db.messages.splice(0, db.messages.length);
    // Only the fields the poll reads; the booking records hold more.
    const put = <T>(list: T[], ...items: object[]) => list.push(...(items as T[]));
    put(
      db.conversations,
      { id: 901, guest_id: 1, host_id: 2, updated_at: at(10) },
      { id: 902, guest_id: 3, host_id: 2, updated_at: at(30) },
      { id: 903, guest_id: 1, host_id: 2, read: false, updated_at: at(40) },
    );
    put(
      db.messages,
      // a message's user_id names its sender: the host's message still reaches the guest
      { id: 801, conversation_id: 901, user_id: 2, is_read: true, created_at: at(5) },
      { id: 802, conversation_id: 901, user_id: 1, is_read: false, created_at: at(35) },
      { id: 803, conversation_id: 902, user_id: 3, is_read: false, created_at: at(35) },
    );
    put(
      db.reservations,
      { id: 701, token: 'R701', user_id: 1, event_id: 1, updated_at: at(20) },
      { id: 702, token: 'R702', user_id: 3, event_id: 999, updated_at: at(20) },
    );
  });

  const ids = (list: unknown) => (list as Array<{ id: number }>).map((r) => r.id);

  it('answers everything of the signed-in user without a timestamp', async () => {
    const { status, body } = await call('GET', 'me', await signedIn());
    expect(status).toBe(200);
    expect(ids(body.conversations)).toEqual([901, 903]);
    expect(ids(body.messages)).toEqual([801, 802]);
    expect(ids(body.reservations)).toEqual([701]);
    // 903 is marked unread; 901's only unread message is the guest's own
    expect(body.unread_conversations_count).toBe(1);
    expect(Array.isArray(body.events)).toBe(true);
  });

  it('answers only what changed since the timestamp', async () => {
    const { body } = await call('GET', `me?timestamp=${at(30)}&build=100&platform=android`, await signedIn());
    expect(ids(body.conversations)).toEqual([903]);
    expect(ids(body.messages)).toEqual([802]);
    expect(ids(body.reservations)).toEqual([]);
  });

  it('shows the host the reservations of their events and the conversations they host', async () => {
    const { body } = await call('GET', 'me', await signedIn('host@example.com'));
    expect(ids(body.conversations)).toEqual([901, 902, 903]);
    expect(ids(body.messages)).toEqual([801, 802, 803]);
    // event 1 is the host's when the catalogue seeds it; the reservation of event 999 never is
    expect(ids(body.reservations)).not.toContain(702);
    // unread messages from the guest (901) and from user 3 (902), and 903 marked unread
    expect(body.unread_conversations_count).toBe(3);
  });

  it.each([
    ['no signed-in user', async () => device(), 'me', 401],
    ['a timestamp that is no time', async () => signedIn(), 'me?timestamp=soon', 400],
  ])('refuses %s', async (_name, token, path, status) => {
    expect((await call('GET', path, await token())).status).toBe(status);
  });

  it('GET "status" gives the unread count, 0 without a user', async () => {
    expect((await call('GET', 'status', await signedIn())).body).toEqual({ unread_conversations_count: 1 });
    expect((await call('GET', 'status', await device())).body).toEqual({ unread_conversations_count: 0 });
  });
});

describe('older client endpoints', () => {
  it('lists the currencies with the current one marked, and changes it', async () => {
    const token = await signedIn();
    type Currency = { code: string; name: string; current: number };
    const list = await call<Currency[]>('GET', 'currencies', token);
    expect(list.body.map((c) => c.code)).toEqual(['HKD', 'EUR', 'USD']);
    expect(list.body.filter((c) => c.current === 1)).toHaveLength(1);
    expect((await call('PATCH', 'currencies', token, { method: 'PATCH', code: 'EUR' })).status).toBe(200);
    const after = await call<Currency[]>('GET', 'currencies', token);
    expect(after.body.find((c) => c.current === 1)).toMatchObject({ code: 'EUR' });
    expect((await call('PATCH', 'currencies', token, { code: 'XXX' })).status).toBe(422);
    expect((await call('GET', 'users/me', token)).body).not.toHaveProperty('currency_code');
  });

  it('keeps the notification preferences of the user; only known keys are stored', async () => {
    const token = await signedIn();
    const before = await call('GET', 'users/me/preferences', token);
    expect(Object.keys(before.body).every((k) => /^(sms|push)_/.test(k))).toBe(true);
    const changed = { ...before.body, sms_messages: true, method: 'PATCH', admin: 1 };
    const saved = await call('PATCH', 'users/me/preferences', token, changed);
    expect(saved.body).toEqual({ ...before.body, sms_messages: true });
    expect((await call('GET', 'users/me/preferences', token)).body).toEqual(saved.body);
    expect((await call('GET', 'users/me/preferences', await device())).status).toBe(401);
  });
});
