/*
 * Checks the home, search and own-user replies, and the development control that pads a country
 * with dinners, by sending HTTP requests to a real backend. One backend and one device token, made
 * before the first test, serve the whole suite, and nothing resets the data between tests. That
 * makes order matter: the padding test leaves Hong Kong with 1000 dinners, so it stands last.
 * Requests expected to succeed mostly go through a helper that asserts status 200, while refusals
 * call fetch directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../src/test/devBackend';

let backend: DevBackend;
let token: string;
beforeAll(async () => {
  backend = await startDevBackend();
  token = backend.device();
});
afterAll(() => backend.close());

/**
 * Names just the reply fields these tests read; the cast in get() checks nothing at run time.
 */
interface Home {
  country: { code: string; name: string; navigation: string[] };
  groups: { title: string; events: { id: number; title: string; pictures: unknown[] }[] }[];
}

const get = async <T>(path: string): Promise<T> => {
  const reply = await fetch(backend.apiBase + path, { headers: { 'x-access-token': token } });
  expect(reply.status).toBe(200);
  return (await reply.json()) as T;
};

const origin = () => backend.apiBase.replace(/\/api\/v1\/$/, '');

describe('home', () => {
  it.each([
    ['hk', 'Hong Kong', ['search', 'nearby', 'cuisines', 'districts', 'map']],
    ['sg', 'Singapore', ['search', 'nearby', 'districts', 'map']],
    ['de', 'Germany', ['search', 'nearby', 'cuisines', 'districts', 'map']],
  ])('%s: the country with its quick filters and titled groups of cards', async (code, name, navigation) => {
    const home = await get<Home>(`home?width=426&datestamp=2027-03-10&country_code=${code}&seats=2`);
    expect(home.country).toMatchObject({ code, name, navigation });
    expect(home.groups.length).toBeGreaterThan(1);
    for (const group of home.groups) expect(group.events.length).toBeGreaterThan(0);
  });

  it.each([
    ['ar', 'Argentina'],
    ['AR', 'Argentina'],
    ['jp', 'Japan'],
  ])(
    '%s, a country without dinners, is answered for itself: no groups, districts or banners',
    async (code, name) => {
      const home = await get<Home & Record<string, unknown>>(`home?country_code=${code}`);
      expect(home.country).toMatchObject({
        code: code.toLowerCase(),
        name,
        navigation: [],
        events_available: false,
      });
      expect([home.groups, home.districts, home.collections]).toEqual([[], [], []]);
    },
  );

  it('a request naming no country gets the default one; a code that is no country is not found', async () => {
    expect((await get<Home>('home')).country.code).toBe('hk');
    expect((await get<Home>('home?country_code=')).country.code).toBe('hk');
    // "..%2Fx" decodes to "../x", which fails the two-letter pattern in askedCountry() and gives
    // 404. get() can't be used here because it insists on 200.
    const reply = await fetch(`${backend.apiBase}home?country_code=..%2Fx`, {
      headers: { 'x-access-token': token },
    });
    expect(reply.status).toBe(404);
  });

  it('more seats than a table holds leave that dinner out', async () => {
    // Counts cards, not distinct dinners: one dinner can stand in several groups.
    const count = async (seats: number) =>
      (await get<Home>(`home?country_code=hk&seats=${seats}`)).groups.flatMap((g) => g.events).length;
    expect(await count(12)).toBeLessThan(await count(2));
  });

  it('the guest has dining credit to spend', async () => {
    const guest = backend.device('guest@example.com');
    const reply = await fetch(`${backend.apiBase}users/me`, { headers: { 'x-access-token': guest } });
    expect(((await reply.json()) as { credits: unknown }).credits).toEqual({
      amount: 200,
      display: '200 HKD',
    });
  });

  it('search finds a dinner by a word of its title and nothing for nonsense', async () => {
    const found = await get<{ object: { title: string } }[]>('search?query=pasta&country_code=hk');
    expect(found.map((r) => r.object.title)).toContain('Handmade Pasta Night');
    expect(await get<unknown[]>('search?query=qwxzv&country_code=hk')).toEqual([]);
  });

  it('the "events" control gives a country 1000 dinners, all on its home page with pictures', async () => {
    const pad = (body: unknown) =>
      fetch(`${origin()}/__dev/events`, { method: 'POST', body: JSON.stringify(body) });
    expect((await pad({ country: 'hk', count: 0 })).status).toBe(400);
    expect((await pad({ country: '../x', count: 10 })).status).toBe(400);
    // The count is the total wanted, not the number to add: 988 added means 12 dinners were there
    // before. The two refused requests above must have added none.
    const reply = await pad({ country: 'hk', count: 1000 });
    expect(reply.status).toBe(200);
    expect(((await reply.json()) as { added: number }).added).toBe(988);

    const home = await get<Home>('home?country_code=hk');
    // The set drops dinners repeated across groups. "Top rated" holds at most 8 and the newest
    // group at most 6, so at least 986 of the 1000 must come from the featured group.
    const ids = new Set(home.groups.flatMap((g) => g.events.map((e) => e.id)));
    expect(ids.size).toBe(1000);
    // Padded dinners are recognised by " No. " in their title; their picture must also load as
    // SVG, not just be listed.
    const copy = home.groups[0].events.find((e) => e.title.includes(' No. '));
    expect(copy?.pictures.length).toBeGreaterThan(0);
    const picture = await fetch((copy!.pictures[0] as { url: string }).url);
    expect(picture.headers.get('content-type')).toMatch(/svg/);
    // asking again adds nothing
    expect(((await (await pad({ country: 'hk', count: 1000 })).json()) as { added: number }).added).toBe(0);
  });
});
