import type { KeyValueStorage } from './types';

/**
 * Calls `listener` with each key of window.localStorage that another tab of
 * this site changed (the browser's "storage" event, which the tab that wrote
 * never gets); null when that tab cleared the storage.
 */
export function watchLocalStorage(listener: (key: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== null && event.storageArea !== window.localStorage) return;
    listener(event.key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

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
    watch: (listener) => watchLocalStorage(listener),
  };
}
