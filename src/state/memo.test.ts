/*
 * Checks that memoOn keeps a result per input object, by identity and not by content, and that
 * indexBy builds a lookup table under the same rule. Spies count how often the work is done, since
 * correct results alone would not show whether anything was remembered.
 */
import { describe, expect, it, vi } from 'vitest';
import { indexBy, memoOn } from './memo';

describe('memoOn', () => {
  it('computes once per input object and again for a new one', () => {
    const compute = vi.fn((list: readonly number[]) => list.map((n) => n * 2));
    const doubled = memoOn(compute);
    const list = [1, 2];
    const first = doubled(list);
    expect(doubled(list)).toBe(first);
    const other = doubled([1, 2]);
    expect(other).not.toBe(first);
    expect(other).toEqual(first);
    // The first list is still remembered after another one was used, so four calls cost two
    // computations.
    expect(doubled(list)).toBe(first);
    expect(compute).toHaveBeenCalledTimes(2);
  });

  it('remembers a result that is itself falsy', () => {
    const compute = vi.fn((list: readonly number[]) => list.length > 0);
    const any = memoOn(compute);
    const empty: number[] = [];
    expect(any(empty)).toBe(false);
    // A cache that tested its stored value for truth would take false for a miss and compute
    // again.
    expect(any(empty)).toBe(false);
    expect(compute).toHaveBeenCalledTimes(1);
  });
});

describe('indexBy', () => {
  it('finds what find finds: the first record of a key; records without a key are left out', () => {
    const index = indexBy((r: { id?: string; n: number }) => r.id);
    // The key 'a' occurs twice, with n 1 and n 4, and one record has no id: four records give a
    // table of two, with 'a' pointing to the first.
    const list = [{ id: 'a', n: 1 }, { n: 2 }, { id: 'b', n: 3 }, { id: 'a', n: 4 }];
    const table = index(list);
    expect(table.get('a')).toBe(list[0]);
    expect(table.get('b')).toBe(list[2]);
    expect(table.has(undefined)).toBe(false);
    expect(table.size).toBe(2);
  });

  it('reads each record once per list, however many lookups follow', () => {
    const key = vi.fn((r: { id: number }) => r.id);
    const index = indexBy(key);
    const list = [{ id: 1 }, { id: 2 }, { id: 3 }];
    // Each id is one more than its index. The four lookups share one table, so key runs three
    // times, once per record.
    for (const id of [1, 2, 3, 1]) expect(index(list).get(id)).toBe(list[id - 1]);
    expect(key).toHaveBeenCalledTimes(3);
    // The copy holds the same records in a new array, so the table is built again and the count
    // goes from 3 to 6.
    index(list.slice());
    expect(key).toHaveBeenCalledTimes(6);
  });
});
