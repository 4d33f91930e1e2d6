/*
 * Fetches drawn pictures from a real development server over HTTP, without an access token, and
 * checks status, content type and the start of the SVG.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nextId } from '../db';
import { createDevServer, type DevServer } from '../server';

let server: DevServer;
let token: string;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses are built from `server.url`.
  server = await createDevServer({ port: 0, quiet: true });
  token = 'host-token';
  server.db.devices.push({
    id: nextId(server.db, 'devices'),
    access_token: token,
    platform: 'android',
    unique_token: 'x',
    build: '1',
    details: null,
    token: null,
    idfa: null,
    aaid: null,
    userId: 2,
  });
});
afterAll(() => server.close());
describe('drawn pictures', () => {
  it.each([
    'images/events/1.svg',
    'images/photos/1-3.svg',
    'images/districts/1.svg',
    'imgix/1?type=event&offset=1&width=360&height=100&dpr=3',
    'pictures/10?type=user',
  ])('%s is an SVG picture', async (path) => {
    const reply = await fetch(`${server.url}api/v1/${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    // The width may have one decimal place.
    expect(await reply.text()).toMatch(/<svg [^>]*width="\d+(\.\d)?"/);
  });

  it('an unknown picture is not found', async () => {
    // The name is well formed, so the 404 comes from the picture lookup.
    expect((await fetch(`${server.url}api/v1/images/events/999.svg`)).status).toBe(404);
  });
});
