/*
 * Drives a running development server over HTTP: devices, authorisation, paths, simulated failures
 * and delays, the request log and pushes. One server serves all the tests, and a reset before each
 * of them clears what the previous one left, so their order does not matter. The call helper talks
 * to the app's API, control steers the server through its __dev/ endpoints, and register supplies
 * the access token that signed calls need. Some tests also read or change server.db directly,
 * which works because a reset refills that same object instead of replacing it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from './server';
import { sseReader } from './test-utils';

let server: DevServer;
let api: string;

beforeAll(async () => {
  server = await createDevServer({ port: 0, quiet: true });
  // Ends in a slash, so a path given with its own leading slash goes out with two, as in
  // "api/v1//analytics/track". Several tests rely on that.
  api = `${server.url}api/v1/`;
});
afterAll(() => server.close());
// Awaited, because a reset still running could wipe the device the test has just registered.
beforeEach(async () => {
  await control('reset');
});

/**
 * The raw text is sent unchanged and wins over body, which is turned into JSON. With neither, the
 * request has no body, as fetch demands for GET.
 */
interface CallOptions {
  body?: unknown;
  token?: string;
  raw?: string;
}

/** A request as the app sends it: JSON headers on every call, the token only when known. */
function call(method: string, path: string, { body, token, raw }: CallOptions = {}): Promise<Response> {
  return fetch(api + path, {
    method,
    headers: {
      accept: 'application/json',
      'content-type': 'application/json',
      ...(token ? { 'x-access-token': token } : {}),
    },
    body: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
  });
}

function control(path: string, body?: unknown): Promise<Response> {
  // A call without a body is a read, except for reset, which has none but changes state. DELETE
  // cannot be sent from here, so the test that clears controls uses fetch itself.
  return fetch(`${server.url}__dev/${path}`, {
    method: body === undefined && path !== 'reset' ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const registration = (uniqueToken = 'install-1') => ({
  token: null,
  platform: 'android',
  unique_token: uniqueToken,
  build: '100',
  details: { app_version: '1.0.0', build_version: '100' },
});

/**
 * Checks the status itself, so a failed registration shows up here and not as a puzzling 401 later
 * in the test.
 */
async function register(uniqueToken?: string): Promise<{ access_token: string; id: number }> {
  const res = await call('POST', 'devices', { body: registration(uniqueToken) });
  expect(res.status).toBe(201);
  return (await res.json()) as { access_token: string; id: number };
}

describe('devices', () => {
  it('registers a device, then takes its push token and advertising ids', async () => {
    const { access_token: token, id } = await register();
    expect(token).toMatch(/^[0-9a-f]{40}$/);

    const patched = await call('PATCH', 'devices', { token, body: { method: 'PATCH', token: 'push-1' } });
    expect(patched.status).toBe(200);
    expect(patched.headers.get('cache-control')).toBe('no-store');
    const device = (await patched.json()) as Record<string, unknown>;
    expect(device).toMatchObject({ id, platform: 'android', unique_token: 'install-1', token: 'push-1' });
    expect(device).not.toHaveProperty('access_token');
    // Searching the whole text also catches the access token under another name or deeper in the
    // reply, which the property check above would miss.
    expect(JSON.stringify(device)).not.toContain(token);

    // Sends aaid alone: the push token from the first PATCH must stay, and idfa, never sent, must
    // still be null.
    const again = await call('PATCH', 'devices', { token, body: { method: 'PATCH', aaid: 'ad-1' } });
    expect(await again.json()).toMatchObject({ token: 'push-1', aaid: 'ad-1', idfa: null });
  });

  it('gives a known unique_token a device of its own: nothing of the device registered with it', async () => {
    const first = await register('same');
    // Gives the first device a user, and below a push token, so there is something the second
    // registration could wrongly take over.
    const signIn = await call('POST', 'auth/login', {
      token: first.access_token,
      body: { method: 'POST', email: 'guest@example.com', password: 'guest-pass-1' },
    });
    expect(signIn.status).toBe(200);
    await call('PATCH', 'devices', { token: first.access_token, body: { method: 'PATCH', token: 'push-1' } });

    const second = await register('same');
    expect(second.id).not.toBe(first.id);
    expect(second.access_token).not.toBe(first.access_token);
    // the first device keeps its token and its user; the second has neither user nor push token
    expect(await (await call('GET', 'users/me', { token: first.access_token })).json()).toMatchObject({
      email: 'guest@example.com',
    });
    expect(await (await call('GET', 'users/me', { token: second.access_token })).json()).not.toHaveProperty(
      'id',
    );
    // A PATCH with no device fields changes nothing and answers with the device, so it serves as a
    // way to read it.
    const patched = await call('PATCH', 'devices', { token: second.access_token, body: { method: 'PATCH' } });
    expect(await patched.json()).toMatchObject({ id: second.id, token: null });
  });

  // JSON.stringify drops keys whose value is undefined, so those cases send a body without the
  // key. The last case sends no body at all.
  it.each([
    ['no platform', { ...registration(), platform: undefined }],
    ['an unknown platform', { ...registration(), platform: 'web' }],
    ['an upper-case platform', { ...registration(), platform: 'Android' }],
    ['no unique_token', { ...registration(), unique_token: undefined }],
    ['a blank unique_token', { ...registration(), unique_token: '  ' }],
    ['a numeric unique_token', { ...registration(), unique_token: 7 }],
    ['no body at all', undefined],
  ])('refuses a registration with %s (422)', async (_case, body) => {
    const res = await call('POST', 'devices', { body });
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual({ error_message: expect.any(String) });
    // A refused registration must leave nothing behind, so the check has to come before the device
    // is stored.
    expect(server.db.devices).toEqual([]);
  });
});

describe('authorisation', () => {
  // Forty times "f" has the same form as a real token but belongs to no device, so a check of the
  // format alone would let it through.
  it.each([
    ['GET', 'users/me', undefined],
    ['PATCH', 'devices', undefined],
    ['GET', 'users/me', 'f'.repeat(40)],
    ['PATCH', 'devices', 'f'.repeat(40)],
  ])('%s %s with token %s answers 401', async (method, path, token) => {
    // With a device present, the 401 cannot merely come from an empty device list.
    await register();
    const res = await call(method, path, { token, body: method === 'GET' ? undefined : { method } });
    expect(res.status).toBe(401);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual({ error_message: 'Unauthorized' });
  });

  it('answers users/me with {} while no one is signed in, then with the user but never the password', async () => {
    const { access_token: token, id } = await register();
    expect(await (await call('GET', 'users/me', { token })).json()).toEqual({});

    // Links the device to a seeded user by hand, so this test does not depend on the login route.
    // The server reads the same db object, so the change counts from the next request on.
    const device = server.db.devices.find((d) => d.id === id)!;
    const host = server.db.users.find((u) => u.has_events)!;
    host.password = 'secret-pass';
    device.userId = host.id;
    const me = (await (await call('GET', 'users/me', { token })).json()) as Record<string, unknown>;
    expect(me).toMatchObject({ id: host.id, email: host.email, has_events: true });
    expect(me).not.toHaveProperty('password');
  });
});

describe('paths', () => {
  // Extra slashes before and after the path are ignored: the last case is requested as
  // "api/v1////users/me//" and still reaches users/me.
  it.each(['users/me', '/users/me', '//users/me', 'users/me/', '///users/me//'])(
    'accepts "%s" after api/v1/',
    async (path) => {
      const { access_token: token } = await register();
      expect((await call('GET', path, { token })).status).toBe(200);
    },
  );

  it('takes the event log on "/analytics/track" without a token and keeps what it received', async () => {
    const body = { name: 'mobile_AppLaunch', data: { platform: 'android', version: '1.0.0', build: '100' } };
    const res = await call('POST', '/analytics/track', { body });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({});
    const events = (await (await control('analytics')).json()) as unknown[];
    // Platform, version and build are copied out of data to the top level, while data itself stays
    // whole. The time in at does not come from the request.
    expect(events).toEqual([
      {
        name: 'mobile_AppLaunch',
        data: body.data,
        platform: 'android',
        version: '1.0.0',
        build: '100',
        at: expect.any(String),
      },
    ]);
  });

  // A known path with an unknown method gives 404, not 405, and a longer path must not match by
  // its beginning. No token is sent, so an unknown route has to be answered before authorisation,
  // which would give 401.
  it.each([
    ['GET', `api/v1/nothing/here`],
    ['GET', `api/v1/users/me/more`],
    ['DELETE', `api/v1/devices`],
    ['GET', `api/v2/users/me`],
    ['GET', `api/v1`],
  ])('answers %s %s with 404 and an error_message', async (method, path) => {
    const res = await fetch(server.url + path, { method });
    expect(res.status).toBe(404);
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(await res.json()).toEqual({ error_message: 'Not found' });
  });

  it('answers a body that is not JSON with 400', async () => {
    const res = await call('POST', 'devices', { raw: '{"platform": "ios",' });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error_message: expect.any(String) });
  });
});

describe('fail and delay controls', () => {
  it('answers the next matching calls with the given status and body, then serves normally', async () => {
    // Registers before the failures are set: the one for "devices" names no method, so a later
    // registration would use up one of its two turns.
    const { access_token: token } = await register();
    await control('fail', { method: 'GET', path: 'users/me', status: 503, body: { error: 'Down' } });
    await control('fail', { path: 'devices', status: 500, times: 2 });

    const failed = await call('GET', 'users/me', { token });
    expect(failed.status).toBe(503);
    expect(failed.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await failed.json()).toEqual({ error: 'Down' });
    expect((await call('GET', 'users/me', { token })).status).toBe(200);

    for (let i = 0; i < 2; i++) {
      const res = await call('PATCH', 'devices', { token, body: { method: 'PATCH', token: 'p' } });
      expect(res.status).toBe(500);
      // The default body, used when the failure gives neither body nor text.
      expect(await res.json()).toEqual({ error_message: 'Simulated failure' });
    }
    expect((await call('PATCH', 'devices', { token, body: { method: 'PATCH', token: 'p' } })).status).toBe(
      200,
    );
  });

  it('matches route patterns and the leading-slash form, and only the given method', async () => {
    await control('fail', { path: 'events/:id', status: 502 });
    await control('fail', { method: 'POST', path: 'analytics/track', status: 500 });
    // A failure is answered before the token is checked: this call has none and still gets 502.
    expect((await call('GET', 'events/9')).status).toBe(502);
    // used up: the route answers again (without a token it asks for one)
    expect((await call('GET', 'events/9')).status).toBe(401);
    // The failure is for POST, so this GET does not use it up and gets the plain 404 of a route
    // that does not exist; the POST after it still fails.
    expect((await call('GET', '/analytics/track')).status).toBe(404);
    expect((await call('POST', '/analytics/track', { body: {} })).status).toBe(500);
  });

  it('drops the connection for status 0', async () => {
    const { access_token: token } = await register();
    await control('fail', { path: 'users/me', status: 0 });
    // With status 0 there is no HTTP answer at all, so fetch itself rejects with a TypeError, as
    // it does for a network error.
    await expect(call('GET', 'users/me', { token })).rejects.toThrow(TypeError);
    expect((await call('GET', 'users/me', { token })).status).toBe(200);
  });

  // Text without a content_type is served as HTML. For 204 the given body is dropped and no
  // content type is sent, hence null and an empty text.
  it.each([
    [
      'an HTML error page',
      { status: 500, text: '<html><body><h1>Bad gateway</h1></body></html>' },
      500,
      'text/html; charset=utf-8',
      '<html><body><h1>Bad gateway</h1></body></html>',
    ],
    [
      'a 200 that is not JSON',
      { status: 200, text: 'OK then', content_type: 'text/plain' },
      200,
      'text/plain',
      'OK then',
    ],
    ['a 204 without a body', { status: 204, body: { ignored: true } }, 204, null, ''],
  ])('answers with %s', async (_name, failure, status, type, text) => {
    const { access_token: token } = await register();
    expect((await control('fail', { path: 'users/me', ...failure })).status).toBe(200);
    const res = await call('GET', 'users/me', { token });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toBe(text);
    expect((await call('GET', 'users/me', { token })).status).toBe(200);
  });

  it('answers a failure after its wait, and forgets unused failures when told', async () => {
    const { access_token: token } = await register();
    await control('fail', { path: 'users/me', status: 503, ms: 300 });
    const start = performance.now();
    expect((await call('GET', 'users/me', { token })).status).toBe(503);
    // Allows 10 ms less than the 300 asked for, since timers and the clock may round differently.
    expect(performance.now() - start).toBeGreaterThanOrEqual(290);

    // If either control outlived the DELETE, the last call would show it: status 0 would make it
    // reject, and the delay would take 5 s against a limit of 1 s.
    await control('fail', { path: 'users/me', status: 0, times: 2 });
    await control('delay', { path: 'users/me', ms: 5000 });
    for (const name of ['fail', 'delay']) {
      expect((await fetch(`${server.url}__dev/${name}`, { method: 'DELETE' })).status).toBe(200);
    }
    const fast = performance.now();
    expect((await call('GET', 'users/me', { token })).status).toBe(200);
    expect(performance.now() - fast).toBeLessThan(1000);
  });

  it('delays the next matching call only', async () => {
    const { access_token: token } = await register();
    await control('delay', { path: 'users/me', ms: 300 });
    const timed = async () => {
      const start = performance.now();
      expect((await call('GET', 'users/me', { token })).status).toBe(200);
      return performance.now() - start;
    };
    const slow = await timed();
    const fast = await timed();
    expect(slow).toBeGreaterThanOrEqual(290);
    // Compares the two calls instead of using a fixed limit, which a slow machine could miss: if
    // the first takes 310 ms, the second must stay under 110.
    expect(fast).toBeLessThan(slow - 200);
  });

  // Status 42 is refused although 0 is allowed, text and body exclude each other, and times must
  // be at least 1. A line break in content_type would otherwise start a second header, and ms has
  // an upper limit as well as a lower one.
  it.each([
    ['fail', { path: 'users/me' }],
    ['fail', { path: 'users/me', status: 42 }],
    ['fail', { path: '', status: 500 }],
    ['fail', { path: 'users/me', status: 500, times: 0 }],
    ['fail', { path: 'users/me', status: 500, text: 42 }],
    ['fail', { path: 'users/me', status: 500, text: 'x', body: {} }],
    ['fail', { path: 'users/me', status: 500, text: 'x', content_type: 'text/html\r\nx-a: b' }],
    ['fail', { path: 'users/me', status: 500, ms: -5 }],
    ['fail', { path: 'users/me', status: 500, ms: 10 ** 9 }],
    ['delay', { path: 'users/me', ms: -1 }],
    ['delay', { ms: 10 }],
  ])('refuses %s %j with 400', async (name, body) => {
    expect((await control(name, body)).status).toBe(400);
  });

  it('reset forgets devices, controls and the request log', async () => {
    const { access_token: token } = await register();
    await control('fail', { path: 'users/me', status: 500 });
    await control('reset');
    expect(await (await control('requests')).json()).toEqual([]);
    // The 401 proves two things at once: the device is gone, and so is the pending failure, which
    // would have answered 500.
    expect((await call('GET', 'users/me', { token })).status).toBe(401);
    expect(server.db.devices).toEqual([]);
  });
});

describe('request log', () => {
  it('keeps method, path as sent, query and body, without tokens or passwords', async () => {
    const { access_token: token } = await register();
    await call('POST', 'auth/login', {
      token,
      body: { method: 'POST', email: 'a@b.c', password: 'hunter22' },
    });
    // Puts passwords one level down and a token in the body, so masking by key has to reach nested
    // objects too. Whether the server accepts the call does not matter here; it is logged either
    // way.
    await call('POST', 'auth/register', {
      token,
      body: { user: { password: 'hunter23', password_confirmation: 'hunter23' }, access_token: 'fb-secret' },
    });
    await call('GET', '/storage_headers?page=2&tag=a&tag=b', { token });

    const log = (await (await control('requests')).json()) as Record<string, unknown>[];
    expect(log.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST devices',
      'POST auth/login',
      'POST auth/register',
      'GET /storage_headers',
    ]);
    expect(log[1].body).toEqual({ method: 'POST', email: 'a@b.c', password: '***' });
    expect(log[2].body).toEqual({
      user: { password: '***', password_confirmation: '***' },
      access_token: '***',
    });
    // A query name given once stays a string, and a repeated one becomes an array in the order
    // sent.
    expect(log[3]).toMatchObject({
      query: { page: '2', tag: ['a', 'b'] },
      body: null,
      at: expect.any(String),
    });
    // Searches the whole log as text, so the header token and the passwords are found wherever
    // they might have been kept.
    const text = JSON.stringify(log);
    for (const secret of [token, 'hunter22', 'hunter23', 'fb-secret']) expect(text).not.toContain(secret);
  });
});

describe('push stand-in', () => {
  // fetch resolves once the headers are in, while the body stays open as the event stream. The
  // caller must therefore cancel the reader it gets.
  async function openStream(token: string) {
    const res = await fetch(`${server.url}__dev/push/stream?token=${encodeURIComponent(token)}`);
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    return sseReader(res.body!);
  }

  it('delivers a push to the streams of its token only, and a push without token to all', async () => {
    const a = await openStream('push-a');
    const b = await openStream('push-b');
    try {
      const toA = { token: 'push-a', kind: 'received', notification: { title: 'Hi', data: { url: 'x' } } };
      // Counts streams, not tokens sent: two are open, but only one belongs to push-a. The event
      // that arrives carries kind and notification without the token.
      expect(await (await control('push', toA)).json()).toEqual({ delivered: 1 });
      expect(await a.next()).toEqual({
        event: 'push',
        data: JSON.stringify({ kind: 'received', notification: toA.notification }),
      });

      const toAll = { kind: 'opened', notification: { message: 'All' } };
      expect(await (await control('push', toAll)).json()).toEqual({ delivered: 2 });
      // b's first event is the broadcast: the push for a never reached it
      expect(JSON.parse((await b.next()).data)).toEqual(toAll);
      expect(JSON.parse((await a.next()).data)).toEqual(toAll);
    } finally {
      // Runs even when an expectation fails, so that no open stream is left to be counted by a
      // later push.
      await a.cancel();
      await b.cancel();
    }
  });

  // Only "received" and "opened" are accepted as kind, and the notification must be present and an
  // object.
  it.each([{ kind: 'sent', notification: {} }, { kind: 'received' }, { kind: 'opened', notification: 'x' }])(
    'refuses the push %j with 400',
    async (body) => {
      expect((await control('push', body)).status).toBe(400);
    },
  );

  it('hands out a stored launch notification once', async () => {
    await control('push/initial', { token: 'push-a', notification: { data: { url: 'merivanta://feed/' } } });
    const take = async (token: string) =>
      (await (await fetch(`${server.url}__dev/push/initial?token=${token}`)).json()) as unknown;
    // Asking with another token gets null and must not use up the notification, which push-a still
    // receives on the next line. Taking it removes it, so the third call gets null again.
    expect(await take('push-b')).toEqual({ notification: null });
    expect(await take('push-a')).toEqual({ notification: { data: { url: 'merivanta://feed/' } } });
    expect(await take('push-a')).toEqual({ notification: null });
  });
});
