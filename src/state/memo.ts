/**
 * Memos for selectors: a selector that derives something from the store keeps
 * its result while the parts of the store it reads are the same references,
 * so it does no work on an unrelated change and a view comparing its result
 * sees an equal value.
 */

/** `compute` of one list or record, remembered per input (kept as long as the input lives). */
export function memoOn<I extends object, R>(compute: (input: I) => R): (input: I) => R {
  const results = new WeakMap<I, R>();
  return (input) => {
    if (results.has(input)) return results.get(input) as R;
    const result = compute(input);
    results.set(input, result);
    return result;
  };
}

/**
 * A lookup table of a list by `key`, built once per list: the first record of
 * each key wins, as `list.find` would find it. Records whose key is
 * `undefined` are not listed.
 */
export function indexBy<T>(key: (item: T) => unknown): (list: readonly T[]) => ReadonlyMap<unknown, T> {
  return memoOn((list: readonly T[]) => {
    const index = new Map<unknown, T>();
    for (const item of list) {
      const k = key(item);
      if (k !== undefined && !index.has(k)) index.set(k, item);
    }
    return index;
  });
}

/** An id as the lookups compare it: numbers and texts alike (5 and "5"); none for a missing one. */
export const idText = (id: unknown): string | undefined =>
  id === undefined || id === null ? undefined : String(id);
