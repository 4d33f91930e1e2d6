import type { SecureStorage } from './types';

export interface FakeSecureStorage extends SecureStorage {
  readonly data: Map<string, string>;
  writes: number;
}

export function createFakeSecureStorage(initial: Record<string, string> = {}): FakeSecureStorage {
  const data = new Map(Object.entries(initial));
  const fake: FakeSecureStorage = {
    data,
    writes: 0,
    async getItem(key) {
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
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
