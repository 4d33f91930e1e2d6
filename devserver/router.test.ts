/*
 * Runs the API request handler behind a real HTTP server and checks what a client receives. A
 * seeded database with two added devices and a small route table go into `createApiHandler`; the
 * server passes requests to the result, and `get` fetches a path and returns status and parsed
 * body. The tests share the database, the server and the `logError` mock, so the server must be
 * listening and `base` set before the first `get`.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSeed } from './db';
import { HttpError } from './http';
import { createApiHandler, type Route } from './router';

const db = createSeed(new Date(2027, 0, 1));
// Device 1 has no user and device 2 points to user 1. The seed must contain that user: the router
// looks it up in `db.users` and would otherwise answer 'signed' with 401 "Please log in".
db.devices.push(
  {
    id: 1,
    access_token: 'anon',
    platform: 'ios',
    unique_token: 'u1',
    build: null,
    details: null,
    token: null,
    idfa: null,
    aaid: null,
    userId: null,
  },
  {
    id: 2,
    access_token: 'signed',
    platform: 'ios',
    unique_token: 'u2',
    build: null,
    details: null,
    token: null,
    idfa: null,
    aaid: null,
    userId: 1,
  },
);

/**
 * `items/:id` stands before `items/new`, so the literal route wins only because the handler sorts
 * its table. Matched in this order, GET items/new would answer { param: 'new' }.
 */
const routes: Route[] = [
  {
    method: 'GET',
    path: 'items/:id',
    auth: 'none',
    handler: ({ params, json }) => json(200, { param: params.id }),
  },
  { method: 'GET', path: 'items/new', auth: 'none', handler: ({ json }) => json(200, { literal: true }) },
  {
    method: 'GET',
    path: 'items/:id/parts/:part',
    auth: 'none',
    handler: ({ params, json }) => json(200, params),
  },
  { method: 'GET', path: 'mine', auth: 'user', handler: ({ user, json }) => json(200, { id: user!.id }) },
  { method: 'GET', path: 'boom', auth: 'none', handler: () => Promise.reject(new Error('kaput')) },
  {
    method: 'GET',
    path: 'teapot',
    auth: 'none',
    // Throws synchronously, while `boom` returns a rejected promise; the router calls and awaits
    // handlers inside one try block, which covers both.
    handler: () => {
      throw new HttpError(418, 'No coffee');
    },
  },
  { method: 'GET', path: 'silent', auth: 'none', handler: () => undefined },
];

const logError = vi.fn();
let server: Server;
let base: string;

beforeAll(async () => {
  const handle = createApiHandler(routes, { db, logError });
  server = createServer((req, res) => {
    // The path is passed on still percent-encoded, because the router splits it at slashes before
    // decoding. That keeps "a%20b%2Fc" one segment, which becomes "a b/c".
    const [pathname, search = ''] = (req.url ?? '/').split('?');
    void handle(req, res, pathname, search);
  });
  // Port 0 makes the system pick a free port, so `base` can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

async function get(path: string, token?: string) {
  const res = await fetch(base + path, { headers: token ? { 'x-access-token': token } : {} });
  return { status: res.status, body: (await res.json()) as unknown };
}

describe('route matching', () => {
  // "%E0%A4%A" ends in an incomplete escape: `decodeURIComponent` throws, the router treats that
  // as no match, and the reply is 404 instead of 500.
  it.each([
    ['items/7', 200, { param: '7' }],
    ['items/a%20b%2Fc', 200, { param: 'a b/c' }],
    ['items/new', 200, { literal: true }],
    ['items/3/parts/x%C3%A9', 200, { id: '3', part: 'xé' }],
    ['items/%E0%A4%A', 404, { error_message: 'Not found' }],
    ['items', 404, { error_message: 'Not found' }],
    ['items/7/parts', 404, { error_message: 'Not found' }],
  ])('GET %s → %i', async (path, status, body) => {
    expect(await get(path)).toEqual({ status, body });
  });
});

describe('auth levels', () => {
  it.each([
    [undefined, 401, { error_message: 'Unauthorized' }],
    ['anon', 401, { error_message: 'Please log in' }],
    ['signed', 200, { id: 1 }],
  ])('a user route with token %s → %i', async (token, status, body) => {
    expect(await get('mine', token)).toEqual({ status, body });
  });
});

describe('handler failures', () => {
  it('answers 500 "Internal error" for a handler that throws, and logs it', async () => {
    // Other tests log through the same mock (`silent` does), so earlier calls are dropped before
    // this one is checked.
    logError.mockClear();
    expect(await get('boom')).toEqual({ status: 500, body: { error_message: 'Internal error' } });
    expect(logError).toHaveBeenCalledWith(
      expect.stringContaining('boom'),
      expect.objectContaining({ message: 'kaput' }),
    );
  });

  it('answers an HttpError with its own status and message', async () => {
    expect(await get('teapot')).toEqual({ status: 418, body: { error_message: 'No coffee' } });
  });

  it('answers 500 for a handler that sends nothing', async () => {
    expect(await get('silent')).toEqual({ status: 500, body: { error_message: 'Internal error' } });
  });
});
