import { describe, expect, it } from 'vitest';
import { EDGE, EDGE_SPEED, edgeStep } from './pointerDrag';
import { gridTarget, listOffset, listTarget, moveItem } from './reorder';

describe('sortable geometry', () => {
  it.each([
    // heights, from, carried by, lands on: a row passes a neighbour once its centre passes the neighbour's
    [[50, 50, 50, 50], 0, 0, 0],
    [[50, 50, 50, 50], 0, 30, 0],
    [[50, 50, 50, 50], 0, 65, 1],
    [[50, 50, 50, 50], 0, 80, 1],
    [[50, 50, 50, 50], 0, 110, 2],
    [[50, 50, 50, 50], 0, 900, 3],
    [[50, 50, 50, 50], 3, -30, 3],
    [[50, 50, 50, 50], 3, -60, 2],
    [[50, 50, 50, 50], 3, -900, 0],
    [[40, 80, 40], 0, 70, 1],
    [[40, 80, 40], 2, -70, 1],
  ])('rows %j: row %i carried %i px lands at %i', (heights, from, by, to) => {
    expect(listTarget(heights, from, by)).toBe(to);
  });

  it('the offset that carries a row to its place by the keyboard is the height of the rows it passes', () => {
    expect(listOffset([40, 80, 40], 0, 2)).toBe(120);
    expect(listOffset([40, 80, 40], 2, 0)).toBe(-120);
    expect(listOffset([40, 80, 40], 1, 1)).toBe(0);
  });

  it.each([
    // 7 items, 3 a row, 100 px squares
    [0, 100, 0, 1],
    [0, 40, 0, 0],
    [0, 0, 100, 3],
    [4, -100, -100, 0],
    [0, 250, 250, 6], // the last row has one item: past it lands on the last
    [6, 900, 900, 6],
  ])('a grid item from %i carried (%i, %i) lands at %i', (from, dx, dy, to) => {
    expect(gridTarget(7, 3, 100, from, dx, dy)).toBe(to);
  });

  it('moves one item and keeps the others in their order', () => {
    expect(moveItem(['a', 'b', 'c', 'd'], 0, 2)).toEqual(['b', 'c', 'a', 'd']);
    expect(moveItem(['a', 'b', 'c', 'd'], 3, 0)).toEqual(['d', 'a', 'b', 'c']);
    expect(moveItem(['a', 'b'], 5, 0)).toEqual(['a', 'b']);
  });

  it.each([
    // pointer y in a list from 100 to 700: the step it scrolls by each frame
    [400, 0],
    [100 + EDGE + 1, 0],
    [700 - EDGE - 1, 0],
    [100 + EDGE / 2, -Math.ceil(EDGE_SPEED / 2)],
    [700 - EDGE / 2, Math.ceil(EDGE_SPEED / 2)],
    [100, -EDGE_SPEED],
    [40, -EDGE_SPEED], // held above the list
    [760, EDGE_SPEED], // held below it
  ])('a drag held at y %i scrolls its list by %i', (y, step) => {
    expect(edgeStep(y, 100, 700)).toBe(step);
  });
});
