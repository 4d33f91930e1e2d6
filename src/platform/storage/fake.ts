import type { KeyValueStorage } from './types';

export interface FakeStorage extends KeyValueStorage {
  readonly data: Map<string, string>;
  /** Number of write operations (setItem, multiSet, removeItem, multiRemove). */
  writes: number;
  /** Makes every following call reject (simulates a broken storage). */
  failing: boolean;
  /** Makes every following setItem and multiSet reject as a full storage does (reads and removals still work). */
  full: boolean;
  /** Another app instance (a tab) writes `value` under `key` (null removes it); the watchers are told. */
  writeFromElsewhere(key: string, value: string | null): void;
  /** Another app instance clears the whole storage; the watchers are told (with null). */
  clearFromElsewhere(): void;
}

/** The error a browser's storage throws when it is full. */
export const quotaExceeded = (): Error => {
  const error = new Error('The quota has been exceeded.');
  error.name = 'QuotaExceededError';
  return error;
};

export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const data = new Map(Object.entries(initial));
  const watchers = new Set<(key: string | null) => void>();
  const writable = () => {
    if (fake.failing) throw new Error('storage unavailable');
    if (fake.full) throw quotaExceeded();
  };
  const fake: FakeStorage = {
    data,
    writes: 0,
    failing: false,
    full: false,
    writeFromElsewhere(key, value) {
      if (value === null) data.delete(key);
      else data.set(key, value);
      for (const watcher of [...watchers]) watcher(key);
    },
    clearFromElsewhere() {
      data.clear();
      for (const watcher of [...watchers]) watcher(null);
    },
    watch(listener) {
      watchers.add(listener);
      return () => watchers.delete(listener);
    },
    async getItem(key) {
      if (fake.failing) throw new Error('storage unavailable');
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      writable();
      fake.writes += 1;
      data.set(key, value);
    },
    async removeItem(key) {
      if (fake.failing) throw new Error('storage unavailable');
      fake.writes += 1;
      data.delete(key);
    },
    async multiSet(pairs) {
      writable();
      fake.writes += 1;
      for (const [k, v] of pairs) data.set(k, v);
    },
    async multiRemove(keys) {
      if (fake.failing) throw new Error('storage unavailable');
      fake.writes += 1;
      for (const k of keys) data.delete(k);
    },
  };
  return fake;
}
