import { quotaExceeded } from '../storage/fake';
import type { SecureStorage } from './types';

export interface FakeSecureStorage extends SecureStorage {
  readonly data: Map<string, string>;
  writes: number;
  /** Makes every following write reject as a full storage does. */
  full: boolean;
  /** Another app instance (a tab) writes `value` under `key` (null removes it); the watchers are told. */
  writeFromElsewhere(key: string, value: string | null): void;
}

export function createFakeSecureStorage(initial: Record<string, string> = {}): FakeSecureStorage {
  const data = new Map(Object.entries(initial));
  const watchers = new Set<(key: string | null) => void>();
  const fake: FakeSecureStorage = {
    data,
    writes: 0,
    full: false,
    writeFromElsewhere(key, value) {
      if (value === null) data.delete(key);
      else data.set(key, value);
      for (const watcher of [...watchers]) watcher(key);
    },
    watch(listener) {
      watchers.add(listener);
      return () => watchers.delete(listener);
    },
    async getItem(key) {
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      if (fake.full) throw quotaExceeded();
      fake.writes += 1;
      data.set(key, value);
    },
    async removeItem(key) {
      fake.writes += 1;
      data.delete(key);
    },
  };
  return fake;
}
