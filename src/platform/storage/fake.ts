import type { KeyValueStorage } from './types';

export interface FakeStorage extends KeyValueStorage {
  readonly data: Map<string, string>;
  /** Number of write operations (setItem, multiSet, removeItem, multiRemove). */
  writes: number;
  /** Makes every following call reject (simulates a broken storage). */
  failing: boolean;
}

export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const data = new Map(Object.entries(initial));
  const fake: FakeStorage = {
    data,
    writes: 0,
    failing: false,
    async getItem(key) {
      if (fake.failing) throw new Error('storage unavailable');
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      if (fake.failing) throw new Error('storage unavailable');
      fake.writes += 1;
      data.set(key, value);
    },
    async removeItem(key) {
      if (fake.failing) throw new Error('storage unavailable');
      fake.writes += 1;
      data.delete(key);
    },
    async multiSet(pairs) {
      if (fake.failing) throw new Error('storage unavailable');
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
