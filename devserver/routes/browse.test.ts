/*
 * Checks the geographic searches, the home page and the collection pages over real HTTP against
 * one development backend, started once for the whole file. The tests share that backend and a
 * single device token, and they only send GET requests, so none depends on what another did. The
 * expected titles, ids and counts come from the backend's starting data and change with it.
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

interface Listed {
  id: number;
  title: string;
  distance_in_meters?: number;
  location: { latitude: number; longitude: number };
}

/**
 * Fails the test on any status but 200, so callers check only the content. T is a cast that
 * nothing verifies, and `pages` is null when the reply has no "x-total-pages" header.
 */
const get = async <T>(path: string): Promise<{ body: T; pages: string | null }> => {
  const reply = await fetch(backend.apiBase + path, { headers: { 'x-access-token': token } });
  expect(reply.status).toBe(200);
  return { body: (await reply.json()) as T, pages: reply.headers.get('x-total-pages') };
};

describe('geographic searches', () => {
  it('nearby: the country’s dinners nearest first, in pages that continue one another', async () => {
    const at = 'events?lat=22.2819&lon=114.1556&country_code=hk&sortby=1&per_page=5';
    // Page 4 lies one past the end: 12 dinners at 5 a page fill 5, 5 and 2, so the fourth must be
    // an empty list, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => get<Listed[]>(`${at}&page=${n}`)));
    expect(pages.map((p) => p.body.length)).toEqual([5, 5, 2, 0]);
    expect(pages[0]!.pages).toBe('3');
    const all = pages.flatMap((p) => p.body);
    // Twelve distinct ids show that no dinner is repeated on a later page.
    expect(new Set(all.map((e) => e.id)).size).toBe(12);
    const distances = all.map((e) => e.distance_in_meters!);
    // The copy matters: sort works in place, so sorting `distances` itself would compare the list
    // with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(all[0]).toMatchObject({ id: 1, distance_in_meters: 0 });
  });

  it('region: the dinners inside the box, of any country', async () => {
    // around Sai Kung only
    const { body } = await get<Listed[]>(
      'events?sw_lat=22.35&sw_lon=114.2&ne_lat=22.4&ne_lon=114.3&sortby=1',
    );
    expect(body.map((e) => e.title).sort()).toEqual(['Cheese and Wine by the Sea', 'Taco Tuesday']);
    const wide = await get<Listed[]>('events?sw_lat=-90&sw_lon=-180&ne_lat=90&ne_lon=180&sortby=1');
    expect(wide.body).toHaveLength(30);
  });
});

describe('collections and cuisines', () => {
  it('the home page of Hong Kong carries a banner per collection, each a link to its page', async () => {
    const { body } = await get<{ collections: { image: string; link: string }[] }>('home?country_code=hk');
    expect(body.collections.map((c) => c.link)).toEqual(
      [1, 2, 5, 6, 7].map((id) => `merivanta://collections/${id}`),
    );
    expect(body.collections[0]!.image).toMatch(/^\/\/[^/]+\/api\/v1\/images\/collections\/1\.svg$/);
    // The image link has no scheme, which fetch needs. Index 2 is collection 5 in the list above.
    const banner = await fetch(`http:${body.collections[2]!.image}`);
    expect(banner.headers.get('content-type')).toMatch(/svg/);
    expect(await banner.text()).toContain('Italian at home');
  });

  it('a cuisine’s page under the filters', async () => {
    const page = await get<{ meta: { title: string }; events: Listed[] }>('collections/7?seats=2');
    expect(page.body.meta.title).toBe('Japanese tables');
    expect(page.body.events.map((e) => e.title)).toEqual(['Izakaya in Wan Chai', 'Omakase for Six']);
    // Raising the seats from 2 to 7 must drop the dinner for six.
    const seats = await get<{ events: Listed[] }>('collections/7?seats=7');
    expect(seats.body.events.map((e) => e.title)).toEqual(['Izakaya in Wan Chai']);
  });
});
