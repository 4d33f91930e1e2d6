/**
 * Map tiles of the development backend: a plain street grid drawn as SVG, so
 * maps show offline. Streets and blocks are placed in world pixels of the
 * tile's zoom, so neighbouring tiles join up.
 */
import { hash } from './draw';

export const TILE_SIZE = 256;
const SPACING = 64;
const GROUND = '#ece8e1';
const PARK = '#cfe5c3';
const WATER = '#b9d6e8';
const STREET = '#ffffff';
const CASING = '#d6d1c8';

const seed = (...parts: number[]) => hash(parts.join('/'));

/** Where street k of one direction runs, in world pixels (a little off the even grid). */
const street = (z: number, axis: number, k: number) => k * SPACING + (seed(z, axis, k) % 17) - 8;

/** The streets of one direction that cross [from, from + TILE_SIZE], as [index, position]. */
function streets(z: number, axis: number, from: number): [number, number][] {
  const first = Math.floor(from / SPACING) - 1;
  const last = Math.ceil((from + TILE_SIZE) / SPACING) + 1;
  const list: [number, number][] = [];
  for (let k = first; k <= last; k++) list.push([k, street(z, axis, k) - from]);
  return list;
}

/** One tile at zoom `z`, column `x` and row `y`, as SVG text. */
export function mapTile(z: number, x: number, y: number): string {
  const left = x * TILE_SIZE;
  const top = y * TILE_SIZE;
  const columns = streets(z, 0, left);
  const rows = streets(z, 1, top);
  const shapes: string[] = [`<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${GROUND}"/>`];

  // some blocks are parks or water
  for (let i = 0; i < columns.length - 1; i++) {
    for (let j = 0; j < rows.length - 1; j++) {
      const kind = seed(z, columns[i]![0], rows[j]![0]) % 19;
      if (kind > 2) continue;
      const [x0, x1] = [columns[i]![1], columns[i + 1]![1]];
      const [y0, y1] = [rows[j]![1], rows[j + 1]![1]];
      shapes.push(
        `<rect x="${x0 + 5}" y="${y0 + 5}" width="${x1 - x0 - 10}" height="${y1 - y0 - 10}" rx="4" fill="${kind === 0 ? WATER : PARK}"/>`,
      );
    }
  }
  // every fourth street is a main road
  const line = (d: string, main: boolean) =>
    `<path d="${d}" stroke="${CASING}" stroke-width="${main ? 9 : 6}"/><path d="${d}" stroke="${STREET}" stroke-width="${main ? 7 : 4}"/>`;
  for (const [k, at] of columns) shapes.push(line(`M${at} -8V${TILE_SIZE + 8}`, k % 4 === 0));
  for (const [k, at] of rows) shapes.push(line(`M-8 ${at}H${TILE_SIZE + 8}`, k % 4 === 0));

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}" fill="none">${shapes.join('')}</svg>`;
}
