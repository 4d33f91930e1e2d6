/*
 * Runs the web storage against the test environment's own localStorage and window events. It
 * covers keys passing through unchanged, a refused write turning into a rejected promise, and
 * watchers hearing of changes made in other tabs.
 */
import { describe, expect, it } from 'vitest';
import { createWebSecureStorage } from '../secureStorage/web';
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
    // The spread copies every stored key, so a stray or renamed key would fail here too;
    // localStorage must therefore be empty when the test starts.
    expect({ ...localStorage }).toEqual({ 'persist:app': 'a', 'persist:me': 'm', 'persist:home': 'h' });

    await storage.multiRemove(['persist:app', 'persist:me']);
    await storage.removeItem('persist:home');
    expect(localStorage.length).toBe(0);
  });

  it('a storage that refuses a write makes the call reject instead of throwing at once', async () => {
    const storage = createWebStorage();
    const original = Storage.prototype.setItem;
    // Replaced on the prototype, where localStorage finds its methods, and restored in `finally`
    // so that a failed assertion cannot break later tests.
    Storage.prototype.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    try {
      // Called outside `expect`, so an error thrown at once would fail the test on this line.
      const write = storage.multiSet([['persist:app', 'a']]);
      await expect(write).rejects.toThrow('full');
    } finally {
      Storage.prototype.setItem = original;
    }
  });

  it("tells of the keys another tab changed (the browser's storage event), the secure ones by their own names", () => {
    const plain: Array<string | null> = [];
    const secure: Array<string | null> = [];
    const stopPlain = createWebStorage().watch((key) => plain.push(key));
    const stopSecure = createWebSecureStorage().watch((key) => secure.push(key));
    // A browser does not send this event to the tab that wrote, so it is dispatched by hand.
    const otherTab = (key: string | null) =>
      window.dispatchEvent(new StorageEvent('storage', { key, storageArea: localStorage }));
    otherTab('persist:me');
    otherTab('merivanta.secure.AccessToken');
    otherTab(null);
    // Same key but another storage area, so neither watcher may report it.
    window.dispatchEvent(new StorageEvent('storage', { key: 'persist:me', storageArea: sessionStorage }));
    stopPlain();
    stopSecure();
    otherTab('persist:app');
    expect(plain).toEqual(['persist:me', 'merivanta.secure.AccessToken', null]);
    // `persist:me` lacks the secure prefix and is left out, while null, a full clear, reaches both
    // watchers.
    expect(secure).toEqual(['AccessToken', null]);
  });
});
