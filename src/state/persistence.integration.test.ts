/*
 * Runs a session against a development backend, lets it be stored, then restores a second store
 * from what was kept, once for each of two accounts. Server replies pass through the reducers into
 * `storedText` and back through `readStored`, so a field rule that refuses what a reducer really
 * produces shows up here. The order matters: restore, sign in, fetch, flush, stop, and only then
 * the second store, which gets the first one's state through the fake platform's storage alone.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevBackend, type DevBackend } from '../test/devBackend';
import { installFakePlatform, restoreFakePlatform } from '../test/fakePlatform';
import { setAccessToken } from './app/actions';
import { fetch as fetchCards } from './cards/actions';
import { fetch as fetchCollection } from './collections/actions';
import { fetch as fetchConversations, fetchArcive } from './conversations/actions';
import { fetch as fetchDays } from './days/actions';
import { fetch as fetchDistricts } from './districts/actions';
import { fetch as fetchEvent, fetchInstagramFeed, my } from './events/actions';
import { fetch as fetchFavorites } from './favorites/actions';
import { fetch as fetchHome } from './home/actions';
import { fetch as fetchAddons } from './addons/actions';
import { fetchCurrentUser } from './me/actions';
import { fetch as fetchMenus } from './menus/actions';
import { fetch as fetchMessages } from './messages/actions';
import { PERSISTED_SLICES, storedFieldNames } from './persisted';
import { fetchHistory, refresh } from './reservations/actions';
import { fetch as fetchReviews } from './reviews/actions';
import { me as poll } from './status/actions';
import { createAppStore, type AppStore } from './store';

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
 * Cuts a store down to the fields that are stored. Transient ones start from their defaults after
 * a reload, so comparing whole slices would fail on them.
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
      // A slice that `readStored` refuses is reported with `console.warn` and starts from its
      // defaults. If it held only defaults before, the comparison at the end would still pass, so
      // the warnings are watched too.
      const warn = vi.spyOn(console, 'warn');
      const { store, persistence } = createAppStore({ apiBase: backend.apiBase, persistDelayMs: 1 });
      // No write is scheduled until the restore has completed, so it comes first even though
      // nothing is stored yet.
      await persistence.restore();
      store.dispatch(setAccessToken(backend.device(email)));
      await store.dispatch(fetchCurrentUser());
      await store.dispatch(fetchHome('hk', 2, '', ''));
      const event = store.getState().home.events?.[0]?.events[0];
      expect(event).toBeDefined();
      await Promise.all([
        store.dispatch(fetchEvent(event!.id)),
        store.dispatch(fetchInstagramFeed(event!.id, 1)),
        store.dispatch(fetchReviews(event!.id)),
        store.dispatch(fetchAddons(event!.id)),
        store.dispatch(fetchMenus(event!.id)),
        store.dispatch(fetchDays(event!.id)),
        store.dispatch(fetchCollection(1)),
        store.dispatch(fetchDistricts('hk')),
        store.dispatch(fetchFavorites()),
        store.dispatch(fetchConversations(1)),
        store.dispatch(fetchArcive()),
        store.dispatch(refresh()),
        store.dispatch(fetchHistory()),
        store.dispatch(fetchCards()),
        store.dispatch(my()),
        store.dispatch(poll(null)),
      ]);
      // Messages are fetched by conversation id, which is known only once the batch above has
      // finished.
      const conversation = store.getState().conversations.conversations[0];
      if (conversation) await store.dispatch(fetchMessages(conversation.id));

      // the session did fetch something into the lists that are checked hardest
      const state = store.getState();
      expect(state.me.isLoggedIn).toBe(true);
      expect(state.events.events.length).toBeGreaterThan(0);
      expect(state.reservations.reservations.length).toBeGreaterThan(0);
      expect(state.feed.news.length).toBeGreaterThan(0);

      // 5 ms outlasts the 1 ms write delay. The flush then runs a write still pending and waits
      // for one under way; `stop` alone would cancel the pending one.
      await new Promise((resolve) => setTimeout(resolve, 5));
      await persistence.flush();
      persistence.stop();

      const again = createAppStore({ apiBase: backend.apiBase });
      await again.persistence.restore();
      again.persistence.stop();
      expect(warn).not.toHaveBeenCalled();
      // Storage holds text, so the expected side makes the same trip through JSON: a `Date`, for
      // instance, would come back as a string.
      expect(picked(again.store)).toEqual(JSON.parse(JSON.stringify(picked(store))));
    },
  );
});
