import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

// async-storage's default export is the classic storage; in the browser it is
// backed by window.localStorage.
export function createWebStorage(): KeyValueStorage {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    multiSet: (pairs) => AsyncStorage.setMany(Object.fromEntries(pairs)),
    multiRemove: (keys) => AsyncStorage.removeMany([...keys]),
  };
}
