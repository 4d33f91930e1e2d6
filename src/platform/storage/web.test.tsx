import { describe, expect, it } from 'vitest';
import { createWebStorage } from './web';

describe('web key-value storage', () => {
  it('keeps values in localStorage under the keys as given, so earlier copies are read back', async () => {
    localStorage.setItem('persist:home', '{"version":2}');
    const storage = createWebStorage();
    expect(await storage.getItem('persist:home')).toBe('{"version":2}');
    expect(await storage.getItem('persist:none')).toBeNull();

    await storage.multiSet([
      ['persist:app', 'a'],
      ['persist:me', 'm'],
    ]);
    await storage.setItem('persist:home', 'h');
    expect({ ...localStorage }).toEqual({ 'persist:app': 'a', 'persist:me': 'm', 'persist:home': 'h' });

    await storage.multiRemove(['persist:app', 'persist:me']);
    await storage.removeItem('persist:home');
    expect(localStorage.length).toBe(0);
  });

  it('a storage that refuses a write makes the call reject instead of throwing at once', async () => {
    const storage = createWebStorage();
    const original = Storage.prototype.setItem;
    Storage.prototype.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    try {
      const write = storage.multiSet([['persist:app', 'a']]);
      await expect(write).rejects.toThrow('full');
    } finally {
      Storage.prototype.setItem = original;
    }
  });
});
