/*
 * Checks over HTTP that the site pages are served as titled HTML and that a chosen currency is
 * kept for the right device or user. One development backend is started for all tests and closed
 * at the end. The account tests take a token from `backend.device()`, change something through
 * `call` and read the effect back with a second request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../src/test/devBackend';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

/** The address the app builds for a site page: the API base, then a climb to the site root. */
const pageAddress = (path: string) => new URL(`../../${path}`, backend.apiBase).href;

describe('site pages', () => {
  it.each([
    ['how-it-works?mobile=1', 'How it works'],
    ['privacy-policy', 'Privacy Policy'],
    ['terms-and-conditions', 'Terms and Conditions'],
    ['help/how-do-referrals-and-dining-credits-work?mobile=1&nav=0', 'Referrals and Credits'],
  ])('"%s" is served as an HTML page titled "%s"', async (path, title) => {
    const reply = await fetch(pageAddress(path));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await reply.text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain(`<h1 style="color: #c32525; font-size: 24px">${title}</h1>`);
  });
});

describe('account endpoints', () => {
  // Without a body nothing is sent, though the JSON content type still is; the router checks that
  // type only when a body is present. The reply must be JSON, or parsing fails the test.
  const call = async (method: string, path: string, token: string, body?: unknown) => {
    const reply = await fetch(backend.apiBase + path, {
      method,
      headers: { 'content-type': 'application/json', 'x-access-token': token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, body: (await reply.json()) as unknown };
  };

  it('a currency chosen on a device without a user holds for that device only', async () => {
    const device = backend.device();
    const other = backend.device();
    expect((await call('PATCH', 'currencies', device, { code: 'USD' })).status).toBe(200);
    // Exactly the entry marked 1 is the current currency; the result is undefined when none is
    // marked.
    const current = async (token: string) =>
      ((await call('GET', 'currencies', token)).body as Array<{ code: string; current: number }>).find(
        (c) => c.current === 1,
      )?.code;
    expect(await current(device)).toBe('USD');
    // The other device has made no choice, so the route falls back to the first currency of its
    // list.
    expect(await current(other)).toBe('HKD');
  });

  it('the offer follows the currency of the signed-in user', async () => {
    const token = backend.device('guest@example.com');
    await call('PATCH', 'currencies', token, { code: 'HKD' });
    expect((await call('GET', 'invitations/new', token)).body).toMatchObject({
      sender_amount: '80 HKD',
      receiver_amount: '120 HKD',
    });
  });
});
