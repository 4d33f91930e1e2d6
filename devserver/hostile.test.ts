import { afterAll, beforeAll, expect, it } from 'vitest';
import { createDevServer, type DevServer } from './server';

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await createDevServer({ port: 0, quiet: true });
  const device = await fetch(`${server.url}api/v1/devices`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ platform: 'android', unique_token: 'hostile-1' }),
  });
  token = ((await device.json()) as { access_token: string }).access_token;
  await fetch(`${server.url}api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-access-token': token },
    body: JSON.stringify({ email: 'guest@example.com', password: 'guest-pass-1' }),
  });
  expect((await fetch(`${server.url}__dev/hostile`, { method: 'POST' })).status).toBe(200);
});
afterAll(() => server.close());

const get = async (path: string): Promise<string> =>
  (await fetch(`${server.url}api/v1/${path}`, { headers: { 'x-access-token': token } })).text();
const field = (text: string, name: string): string[] =>
  [...text.matchAll(new RegExp(`"${name}":"((?:[^"\\\\]|\\\\.)*)"`, 'g'))].map((m) =>
    JSON.parse(`"${m[1]}"`),
  );

it.each([
  ['review stories', 'events/1/reviews', 'story', /xss-\d+/],
  ['the latest reviews and the description of a listing', 'events/1', 'story', /xss-\d+/],
  ['news stories', 'home', 'story', /xss-\d+/],
  ['comments', 'home', 'body', /xss-\d+/],
  ['user names', 'home', 'name', /^Xss/],
  ['the signed-in user', 'users/me', 'first_name', /^Xss/],
  ['conversation titles and previews', 'conversations', 'title', /^Xss/],
  ['messages', 'conversations/1/messages', 'body', /xss-\d+/],
  ['system messages', 'conversations/1/messages', 'system_body', /xss-\d+/],
])('the hostile content reaches %s', async (_what, path, name, pattern) => {
  const values = field(await get(path), name);
  expect(values.some((value) => pattern.test(value))).toBe(true);
});
