/*
 * Runs a dev server and requests what the event page needs: gallery pictures, reviews and map
 * tiles. The requests carry the token of a device record pushed straight into the server's
 * database, with no user attached. The last test skips HTTP and calls mapTile directly to compare
 * two neighbouring tiles.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nextId } from '../db';
import { mapTile, TILE_SIZE } from '../images/tiles';
import { createDevServer, type DevServer } from '../server';

let server: DevServer;
const token = 'guest-device';
beforeAll(async () => {
  server = await createDevServer({ port: 0, quiet: true });
  server.db.devices.push({
    id: nextId(server.db, 'devices'),
    access_token: token,
    platform: 'android',
    unique_token: 'y',
    build: '1',
    details: null,
    token: null,
    idfa: null,
    aaid: null,
    userId: null,
  });
});
afterAll(() => server.close());

const get = async (path: string) => {
  const reply = await fetch(`${server.url}api/v1/${path}`, { headers: { 'X-ACCESS-TOKEN': token } });
  return { status: reply.status, type: reply.headers.get('content-type'), body: await reply.text() };
};

describe('what the event page loads', () => {
  it('gallery pictures come without scheme and load from this server; one is still processed, without an address', async () => {
    const gallery = JSON.parse((await get('events/4/pictures?1=1&width=780&thumb_width=260')).body) as {
      url: string | null;
      thumb: string;
      processing: boolean;
    }[];
    // Exactly one picture may be in processing, and its url must be null rather than absent.
    expect(gallery.filter((p) => p.processing)).toEqual([expect.objectContaining({ url: null })]);
    for (const picture of gallery.filter((p) => !p.processing)) {
      expect(picture.url).toMatch(/^\/\/127\.0\.0\.1:\d+\/api\/v1\/images\/events\/\d+\.svg$/);
      // The address lacks a scheme, so one is added for URL to parse it. The API prefix is then
      // cut off because get adds it again.
      const path = new URL(`http:${picture.url!}`).pathname.replace('/api/v1/', '');
      expect((await get(path)).type).toBe('image/svg+xml');
    }
    // the event's own picture list leaves the processed one out
    const event = JSON.parse((await get('events/4')).body) as { pictures: unknown[] };
    // eventReply drops pictures whose processing_until is still ahead, hence one fewer than in the
    // gallery.
    expect(event.pictures).toHaveLength(gallery.length - 1);
  });

  it('the newest review of the seeded event tries script; its authors come with pictures', async () => {
    const event = JSON.parse((await get('events/4')).body) as {
      latest_reviews: { story: string; user: unknown }[];
    };
    // The story must arrive as stored, markup included. The s flag lets the match run across line
    // breaks.
    expect(event.latest_reviews[0]!.story).toMatch(/<script>.*javascript:/s);
    const reviews = JSON.parse((await get('events/1/reviews?page=1')).body) as {
      user?: { avatar: unknown };
    }[];
    // Anonymous reviews carry no user, so the first one with an author is taken.
    expect(reviews.find((r) => r.user)?.user?.avatar).toEqual({ id: 1, type: 'user' });
  });
});

describe('map tiles', () => {
  it('serve a drawn SVG tile for every tile of a zoom, and nothing outside it', async () => {
    const tile = await get('map_tiles/15/26776/14287.svg');
    expect(tile).toMatchObject({ status: 200, type: 'image/svg+xml' });
    expect(tile.body).toMatch(/^<svg [^>]*width="256"/);
    // Zoom 2 has 4 columns, 0 to 3, so column 4 is the first one outside. The others try a zoom of
    // 20, a zoom that is no number and a negative column.
    for (const path of [
      'map_tiles/2/4/0.svg',
      'map_tiles/20/0/0.svg',
      'map_tiles/a/0/0.svg',
      'map_tiles/3/-1/0.svg',
    ]) {
      expect((await get(path)).status, path).toBe(404);
    }
  });

  it('streets run on from one tile into the next', () => {
    // vertical streets in world pixels near the edge the two tiles share
    const near = (svg: string, column: number) =>
      [...svg.matchAll(/M(-?[\d.]+) -8V/g)]
        .map((m) => Number(m[1]) + column * TILE_SIZE)
        .filter((x) => Math.abs(x - 101 * TILE_SIZE) < 70);
    // Adding column * TILE_SIZE puts both tiles on one scale: x = -20 in tile 101 is the same
    // street as x = TILE_SIZE - 20 in tile 100.
    const left = near(mapTile(12, 100, 50), 100);
    // Without this, two tiles with no streets near the edge would count as equal.
    expect(left.length).toBeGreaterThan(0);
    expect(near(mapTile(12, 101, 50), 101)).toEqual(left);
  });
});
