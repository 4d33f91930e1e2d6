/*
 * Checks how `paginate` reads raw page values and cuts the list, using 45 numbered items at 20 a
 * page.
 */
import { describe, expect, it } from 'vitest';
import { paginate } from './http';

const list = Array.from({ length: 45 }, (_, i) => i + 1);

describe('paginate', () => {
  it.each([
    [1, [1, 20], 3],
    ['2', [21, 40], 3],
    [3, [41, 45], 3],
    [4, null, 3],
    [0, [1, 20], 3],
    ['x', [1, 20], 3],
    [null, [1, 20], 3],
    [1.5, [1, 20], 3],
  ])('page %j of 45 items by 20', (page, range, pages) => {
    const result = paginate(list, page, 20);
    expect(result.totalPages).toBe(pages);
    expect(result.headers).toEqual({ 'x-total-pages': String(pages) });
    // Each item equals its 1-based position, so the range [21, 40] becomes slice(20, 40); a null
    // range expects an empty page.
    expect(result.items).toEqual(range ? list.slice(range[0] - 1, range[1]) : []);
  });

  it('gives an empty list 0 pages', () => {
    expect(paginate([], 1, 20)).toMatchObject({
      items: [],
      totalPages: 0,
      headers: { 'x-total-pages': '0' },
    });
  });
});
