import { afterEach, describe, expect, it, vi } from 'vitest';
import { compare, merge, randomName, randomNumber, secondsToTime, sortBy, sortByDate } from './Tools';

describe('merge', () => {
  it.each([
    [
      'updates known records field by field and appends new ones',
      [{ id: 1, a: 1, b: 1 }],
      [{ id: 1, b: 2 }, { id: 2 }],
      [{ id: 1, a: 1, b: 2 }, { id: 2 }],
    ],
    ['keeps the old order', [{ id: 2 }, { id: 1 }], [{ id: 1, x: 0 }], [{ id: 2 }, { id: 1, x: 0 }]],
    ['matches number and text keys', [{ id: 5 }], [{ id: '5', n: 1 }], [{ id: '5', n: 1 }]],
    [
      'collapses duplicates within a list',
      [],
      [
        { id: 1, a: 1 },
        { id: 1, b: 2 },
      ],
      [{ id: 1, a: 1, b: 2 }],
    ],
    ['copies the old records for an empty new list', [{ id: 1 }, { id: 2 }], [], [{ id: 1 }, { id: 2 }]],
  ])('%s', (_name, old, next, expected) => {
    expect(merge(old as object[], next as object[], 'id')).toEqual(expected);
  });

  it('changes neither input list nor their records', () => {
    const old = [{ id: 1, a: 1 }];
    const next = [{ id: 1, a: 2 }];
    const result = merge(old, next, 'id');
    expect(old).toEqual([{ id: 1, a: 1 }]);
    expect(result[0]).not.toBe(old[0]);
    expect(result[0]).not.toBe(next[0]);
  });

  it.each([
    ['absent', undefined],
    ['not a list', { id: 1 }],
    ['with a missing item', [{ id: 1 }, null, { id: 3 }]],
  ])('an old list that cannot be walked (%s) is reported and the new list is taken', (_name, old) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const result = merge(old as never, [{ id: 2 }, { id: 2, b: 1 }], 'id');
    expect(log).toHaveBeenCalledWith('Here is an error with', [{ id: 2 }, { id: 2, b: 1 }]);
    expect(result.map((r) => (r as { id: number }).id)).toEqual(
      Array.isArray(old) ? [1, 2] : [2], // records made before the missing item are kept
    );
  });

  it('raises when the new list is not a list', () => {
    expect(() => merge([], { id: 1 } as never, 'id')).toThrow();
  });

  it('merges by other keys and honours a field list', () => {
    expect(merge([{ date: '2027-01-02', state: 'a' }], [{ date: '2027-01-02', state: 'b' }], 'date')).toEqual(
      [{ date: '2027-01-02', state: 'b' }],
    );
    // the field list applies to the records of both lists
    expect(merge([{ id: 1, a: 1, b: 1 }], [{ id: 1, a: 2, b: 2 }], 'id', ['a'])).toEqual([{ a: 2 }]);
    expect(merge([], [{ id: 1, a: 2, b: 2 }], 'id', ['a'], true)).toEqual([{ id: 1, b: 2 }]);
  });
});

describe('sortBy and sortByDate', () => {
  it('sorts ascending by date-time texts and numbers, stably', () => {
    const list = [
      { id: 'c', date: '2027-01-03' },
      { id: 'a1', date: '2027-01-01T10:00:00Z' },
      { id: 'b', date: '2027-01-02' },
      { id: 'a2', date: '2027-01-01T10:00:00Z' },
    ];
    expect(sortByDate(list).map((x) => x.id)).toEqual(['a1', 'a2', 'b', 'c']);
    expect(sortBy([{ id: 10 }, { id: 2 }, { id: 33 }], 'id').map((x) => x.id)).toEqual([2, 10, 33]);
  });

  it('puts records without a valid date last, in their order, and leaves the input alone', () => {
    const list = [{ id: 1 }, { id: 2, date: '2027-01-01' }, { id: 3, date: 'soon' }];
    expect(sortByDate(list).map((x) => x.id)).toEqual([2, 1, 3]);
    expect(list.map((x) => x.id)).toEqual([1, 2, 3]);
  });

  it('after the reverse of newest-first lists, the later-merged of two equal dates comes first', () => {
    const merged = merge([{ id: 1, date: '2027-01-01' }], [{ id: 2, date: '2027-01-01' }], 'id');
    expect(
      sortByDate(merged)
        .reverse()
        .map((x) => x.id),
    ).toEqual([2, 1]);
  });
});

describe('secondsToTime', () => {
  afterEach(() => vi.useRealTimers());
  it.each([
    [0, [0, 0, 0]],
    [68400, [19, 0, 0]],
    ['70200', [19, 30, 0]],
    [86399, [23, 59, 59]],
  ])('%s seconds after midnight', (seconds, [h, m, s]) => {
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 15, 45, 12, 345) });
    const t = secondsToTime(seconds);
    expect([t.getFullYear(), t.getMonth(), t.getDate()]).toEqual([2027, 0, 1]);
    expect([t.getHours(), t.getMinutes(), t.getSeconds(), t.getMilliseconds()]).toEqual([h, m, s, 0]);
  });
});

describe('random helpers', () => {
  it('randomName gives the asked length from the 62-character alphabet', () => {
    for (let i = 0; i < 200; i += 1) expect(randomName()).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(randomName(4)).toHaveLength(4);
  });

  it('randomNumber stays within its bounds, both included', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 500; i += 1) {
      const n = randomNumber(1, 3);
      expect([1, 2, 3]).toContain(n);
      seen.add(n);
      const d = randomNumber();
      expect(d >= 1 && d <= 100000 && Number.isInteger(d)).toBe(true);
    }
    expect(seen.size).toBe(3);
  });
});

describe('compare', () => {
  it.each([
    [[], [], true],
    [{ a: 1, b: 2 }, { b: 2, a: 1 }, false],
    [undefined, undefined, true],
    [[{ id: 1 }], [{ id: 1 }], true],
  ])('%j vs %j', (a, b, expected) => {
    expect(compare(a, b)).toBe(expected);
  });
});

describe('merge keys that look like object fields', () => {
  it('treats "__proto__" and "constructor" as ordinary keys', () => {
    const result = merge(
      [{ id: '__proto__', a: 1 }],
      [
        { id: 'constructor', b: 2 },
        { id: '__proto__', a: 3 },
      ],
      'id',
    );
    expect(result).toEqual([
      { id: '__proto__', a: 3 },
      { id: 'constructor', b: 2 },
    ]);
  });
});
