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
  };
}
