import type { KeyValueStorage } from './types';

// The browser's key-value storage is window.localStorage, under the keys as
// given (the keys and values the web build has always stored). Every call
// answers asynchronously, as on a phone; a storage that refuses (full, or
// switched off) makes the call reject.
export function createWebStorage(): KeyValueStorage {
  const local = () => window.localStorage;
  return {
    getItem: async (key) => local().getItem(key),
    setItem: async (key, value) => local().setItem(key, value),
    removeItem: async (key) => local().removeItem(key),
    multiSet: async (pairs) => {
      for (const [key, value] of pairs) local().setItem(key, value);
    },
    multiRemove: async (keys) => {
      for (const key of keys) local().removeItem(key);
    },
  };
}
