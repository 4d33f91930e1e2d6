/*
 * Serves map tiles as SVG, checking zoom, column and row before drawing; anything malformed or out
 * of range is answered with 404.
 */
import { HttpError } from '../http';
import { mapTile } from '../images/tiles';
import type { Route } from '../router';

const MAX_ZOOM = 19;

/** A whole number from 0 to `max`, or null. */
function index(value: string | undefined, max: number): number | null {
  if (value === undefined || !/^\d{1,7}$/.test(value)) return null;
  const n = Number(value);
  return n <= max ? n : null;
}

/** Map tiles drawn by the development backend ("map_tiles/<z>/<x>/<y>.svg"). */
export const routes: Route[] = [
  {
    method: 'GET',
    path: 'map_tiles/:z/:x/:y',
    auth: 'none',
    handler({ params, res }) {
      const z = index(params.z, MAX_ZOOM);
      // A zoom level has 2^z tiles per side, so z = 3 allows 0 to 7. A bad zoom gives -1, which
      // makes x and y null too.
      const last = z === null ? -1 : 2 ** z - 1;
      const x = index(params.x, last);
      const y = index(params.y?.replace(/\.svg$/, ''), last);
      if (z === null || x === null || y === null) throw new HttpError(404, 'Not found');
      const body = mapTile(z, x, y);
      res.writeHead(200, {
        'content-type': 'image/svg+xml',
        'content-length': Buffer.byteLength(body),
        'cache-control': 'public, max-age=86400',
        'access-control-allow-origin': '*',
      });
      res.end(body);
    },
  },
];
