/*
 * Keeps secrets in localStorage under a prefix that callers never see: it is added on each access
 * and cut off again before a watcher is told.
 */
import { watchLocalStorage } from '../storage/web';
import type { SecureStorage } from './types';

const PREFIX = 'merivanta.secure.';

export function createWebSecureStorage(): SecureStorage {
  return {
    async getItem(key) {
      return window.localStorage.getItem(PREFIX + key);
    },
    async setItem(key, value) {
      window.localStorage.setItem(PREFIX + key, value);
    },
    async removeItem(key) {
      window.localStorage.removeItem(PREFIX + key);
    },
    watch(listener) {
      return watchLocalStorage((key) => {
        // A null key names no single entry, so it passes unfiltered.
        if (key === null) listener(null);
        else if (key.startsWith(PREFIX)) listener(key.slice(PREFIX.length));
      });
    },
  };
}
