/*
 * Checks that real fetched data survives being stored and restored, for two accounts of the
 * development backend. One backend serves the whole run, while the platform fakes are new for each
 * test. Within a test, two stores are created on the same fakes: the first fetches and writes, the
 * second only restores, which stands for a reload.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevBackend, type DevBackend } from '../../test/devBackend';
import { installFakePlatform, restoreFakePlatform } from '../../test/fakePlatform';
import { fetchSession } from '../../test/session';
import { PERSISTED_SLICES, storedFieldNames } from './persisted';
import { createAppStore, type AppStore } from '../store';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  installFakePlatform();
});
afterEach(() => {
  restoreFakePlatform();
  vi.restoreAllMocks();
});

/**
 * Reduces a store to the fields that are stored, so transient ones, which rightly differ after a
 * reload, stay out of the comparison.
 */
const picked = (store: AppStore) =>
  Object.fromEntries(
    PERSISTED_SLICES.map((slice) => {
      const state = store.getState()[slice] as unknown as Record<string, unknown>;
      return [slice, Object.fromEntries(storedFieldNames(slice).map((name) => [name, state[name]]))];
    }),
  );

describe('stored state against the development backend', () => {
  it.each(['guest@example.com', 'host@example.com'])(
    'what a session of %s fetched comes back whole after a reload',
    async (email) => {
      // Watched but not silenced: a slice refused at the restore is reported through
      // `console.warn`, so one call means fetched data failed its own check.
      const warn = vi.spyOn(console, 'warn');
      const { store, persistence } = createAppStore({ apiBase: backend.apiBase, persistDelayMs: 1 });
      await persistence.restore();
      await fetchSession(store, backend.device(email));

      // the session did fetch something into the lists that are checked hardest
      const state = store.getState();
      expect(state.me.isLoggedIn).toBe(true);
      expect(state.events.events.length).toBeGreaterThan(0);
      expect(state.reservations.reservations.length).toBeGreaterThan(0);
      expect(state.feed.news.length).toBeGreaterThan(0);

      await new Promise((resolve) => setTimeout(resolve, 5));
      await persistence.flush();
      // Stopped before the second store starts, so the first no longer writes to or watches the
      // storage they share.
      persistence.stop();

      const again = createAppStore({ apiBase: backend.apiBase });
      await again.persistence.restore();
      again.persistence.stop();
      expect(warn).not.toHaveBeenCalled();
      // The JSON round trip puts the live state into the form storage gives it; an undefined entry
      // in a list, for example, becomes null.
      expect(picked(again.store)).toEqual(JSON.parse(JSON.stringify(picked(store))));
    },
  );
});
