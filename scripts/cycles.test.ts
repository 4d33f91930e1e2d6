/*
 * Checks the import cycle rules on small graphs written by hand, so no source file is read or
 * resolved. The search for cycles, the naming of parts and the collapsing of files into parts are
 * tested first, then the printable lines that importCycles makes from them together.
 */
import { describe, expect, it } from 'vitest';
import { collapse, cycles, importCycles, partOf, type Graph } from './cycles';

const graph = (edges: Record<string, string[]>): Graph =>
  new Map(Object.entries(edges).map(([from, to]) => [from, new Set(to)]));

describe('import cycles', () => {
  it('finds every cycle of the graph once, and none in a graph that only goes down', () => {
    // Node d leads into the cycle but nothing leads back to it, so it forms a group of one and is
    // dropped.
    expect(cycles(graph({ a: ['b'], b: ['c'], c: ['a'], d: ['a'] }))).toEqual([['a', 'b', 'c']]);
    expect(cycles(graph({ a: ['b', 'c'], b: ['c'], c: [] }))).toEqual([]);
  });

  it.each([
    ['src/screens/booking/steps/DateView.tsx', 'src/screens/booking'],
    ['src/state/book/actions.ts', 'src/state/book'],
    ['src/state/shape.ts', 'src/state/shape.ts'],
    ['src/main.tsx', 'src/main.tsx'],
  ])('%s belongs to the part %s', (file, part) => {
    expect(partOf(file)).toBe(part);
  });

  it('counts two areas that import each other through different files, not files of one folder', () => {
    const files = graph({
      'src/screens/booking/BookScreen.tsx': ['src/screens/reservation/decorator.ts'],
      'src/screens/reservation/ReservationScreen.tsx': ['src/screens/booking/price.ts'],
      'src/platform/map/web.tsx': ['src/platform/map/leaflet.ts'],
      'src/platform/map/leaflet.ts': ['src/platform/map/web.tsx'],
    });
    expect(cycles(collapse(files, partOf))).toEqual([['src/screens/booking', 'src/screens/reservation']]);
    // No "files:" line appears: the two screens import files that import nothing back, and the map
    // files' cycle stays within one folder.
    expect(importCycles(files)).toEqual(['parts: src/screens/booking ⇄ src/screens/reservation']);
  });

  it('counts a cycle of files in different folders', () => {
    const files = graph({
      'src/state/pay/model.ts': ['src/state/reservations/model.ts'],
      'src/state/reservations/model.ts': ['src/state/pay/model.ts'],
    });
    // One pair of imports breaks both rules, so it is reported twice, the files' line first.
    expect(importCycles(files)).toEqual([
      'files: src/state/pay/model.ts ⇄ src/state/reservations/model.ts',
      'parts: src/state/pay ⇄ src/state/reservations',
    ]);
  });
});
