/*
 * Checks how the dev server limits, times out and type-checks request bodies, and what its request
 * log keeps of them. One server on a free port serves all the tests, so a reset before each test
 * gives it a fresh seed and an empty log. Half-sent and oddly typed requests go through
 * `partialRequest`, ordinary ones through `fetch`. The log is read back over HTTP from the
 * server's own control route, which adds no entry itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LOG_LIMIT, LOGGED_BODY_CHARS, type LoggedRequest } from './controls';
import { UPLOAD_LIMIT } from './routes/uploads';
import { createDevServer, type DevServer } from './server';
import { partialRequest } from './test-utils';

let server: DevServer;
beforeAll(async () => {
  // The short body time-out lets the 408 test finish quickly; a body that stalls longer than 300
  // ms is given up.
  server = await createDevServer({ port: 0, quiet: true, bodyTimeoutMs: 300 });
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}__dev/reset`, { method: 'POST' });
});

const JSON_TYPE = { 'content-type': 'application/json' };
const log = async () => (await (await fetch(`${server.url}__dev/requests`)).json()) as LoggedRequest[];

describe('request bodies', () => {
  it.each([
    ['a JSON body', '/api/v1/devices', JSON_TYPE, 1024 * 1024 + 1],
    ['an upload', '/api/v1/storage', { 'content-type': 'multipart/form-data; boundary=x' }, UPLOAD_LIMIT + 1],
  ])('%s declared over its limit is answered 413 before it is sent', async (_name, path, type, length) => {
    const reply = await partialRequest(server.port, {
      path,
      headers: { ...type, 'content-length': length },
      body: '{"a":',
    });
    expect(reply.status).toBe(413);
    // The rest of the declared body never comes, so the connection cannot carry another request.
    expect(reply.headers.connection).toBe('close');
    // An empty log shows that the refusal came before the controls' `before` hook, which logs each
    // call it gets.
    expect(await log()).toEqual([]);
  });

  it('a body without a declared length stops being read once it passes the limit', async () => {
    const reply = await partialRequest(server.port, {
      path: '/api/v1/devices',
      headers: { ...JSON_TYPE, 'transfer-encoding': 'chunked' },
      body: `{"junk":"${'x'.repeat(1024 * 1024 + 10)}`,
    });
    expect(reply.status).toBe(413);
  });

  it('a body that does not arrive in time is given up', async () => {
    const started = Date.now();
    // Declares 100 bytes but sends 9, so the server is left waiting for the other 91.
    const reply = await partialRequest(server.port, {
      path: '/api/v1/devices',
      headers: { ...JSON_TYPE, 'content-length': 100 },
      body: '{"token":',
    });
    expect(reply.status).toBe(408);
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['multipart/form-data; boundary=x', 415],
    ['application/json; charset=utf-8', 201],
  ])('a JSON endpoint answers a body of type %s with %i', async (type, status) => {
    const reply = await partialRequest(server.port, {
      path: '/api/v1/devices',
      headers: { 'content-type': type },
      body: JSON.stringify({ platform: 'android', unique_token: 'u-1', build: '100', details: null }),
      end: true,
    });
    expect(reply.status).toBe(status);
  });

  it('a body of the right size and type is still read whole', async () => {
    const reply = await fetch(`${server.url}api/v1/analytics/track`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ name: 'mobile_Big', data: 'y'.repeat(512 * 1024) }),
    });
    expect(reply.status).toBeLessThan(300);
  });
});

describe('request log', () => {
  it('keeps large bodies cut to a few kilobytes', async () => {
    await fetch(`${server.url}api/v1/analytics/track`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ name: 'mobile_Big', data: 'y'.repeat(100_000) }),
    });
    const [entry] = await log();
    expect(entry).toMatchObject({ path: 'analytics/track', truncated: true });
    // A cut body is a piece of JSON text, no longer an object.
    expect(typeof entry.body).toBe('string');
    expect((entry.body as string).length).toBe(LOGGED_BODY_CHARS);
  });

  it('keeps a bounded number of the latest entries', async () => {
    const total = LOG_LIMIT + 20;
    await fetch(`${server.url}api/v1/nothing?n=0`); // the oldest entry
    // With a limit of 1000, `total` is 1020: batches start at 1, 101 and so on to 1001, and the
    // last sends only 19, ending at n=1019.
    for (let i = 1; i < total; i += 100) {
      await Promise.all(
        Array.from({ length: Math.min(100, total - i) }, (_, j) =>
          fetch(`${server.url}api/v1/nothing?n=${i + j}`).then((r) => r.arrayBuffer()),
        ),
      );
    }
    const entries = await log();
    expect(entries).toHaveLength(LOG_LIMIT);
    // Calls within a batch may be logged in any order, so only the two ends are checked: n=0 was
    // answered before the batches began, and n=1019 belongs to the last one.
    expect(entries.map((e) => Number(e.query.n))).toContain(total - 1);
    expect(entries.map((e) => Number(e.query.n))).not.toContain(0);
  });
});
