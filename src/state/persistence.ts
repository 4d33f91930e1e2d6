import type { Store, UnknownAction } from 'redux';
import type { KeyValueStorage } from '../platform/storage';
import type { SecureStorage } from '../platform/secureStorage';
import { LEGACY_TOKEN_KEY } from './app/actions';
import { REHYDRATE, type RehydrateAction, type RootState } from './index';
import { PERSISTED_SLICES, readStored, storageKey, storedText, type PersistedSlice } from './persisted';

export { PERSISTED_SLICES, STORED, STORED_VERSION, storageKey, type PersistedSlice } from './persisted';

/** The access token is a secret: it lives in secure storage, never with the slices. */
export const TOKEN_KEY = 'AccessToken';

/** How long changes gather before they are written, in milliseconds. */
export const WRITE_DELAY_MS = 100;

export interface Persistence {
  /** Reads the stored slices and the token and puts them into the store, once. */
  restore(): Promise<void>;
  /** True once `restore` has completed. */
  readonly restored: boolean;
  /** Writes pending changes now. */
  flush(): Promise<void>;
  /** Removes the stored slices (the access token stays: without it the device is a new install). */
  purge(): Promise<void>;
  /** Stops watching the store. */
  stop(): void;
}

interface Options {
  store: Store<RootState, UnknownAction>;
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  delayMs?: number;
}

/**
 * Keeps the persisted slices in device storage. Changes are gathered and
 * written together (one storage operation for all changed slices); nothing is
 * written when no persisted slice changed, or when a changed slice would be
 * stored as it already is. Before the restore has completed
 * nothing is written, so the defaults never overwrite what is stored.
 */
export function createPersistence({
  store,
  storage,
  secureStorage,
  delayMs = WRITE_DELAY_MS,
}: Options): Persistence {
  let restored = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let written: Partial<Record<PersistedSlice, unknown>> = {};
  const stored: Partial<Record<PersistedSlice, string>> = {};
  let writtenToken: string | null = null;
  /** An earlier version's token is in plain storage: it goes once a token is kept in secure storage. */
  let legacyTokenStored = false;
  let writing: Promise<void> = Promise.resolve();

  const changedSlices = (state: RootState) =>
    PERSISTED_SLICES.filter((name) => state[name] !== written[name]);

  const write = async (): Promise<void> => {
    timer = null;
    const state = store.getState();
    const changed = changedSlices(state);
    const token = state.app.AccessToken ?? null;
    const pairs: Array<readonly [string, string]> = [];
    for (const name of changed) {
      written[name] = state[name];
      const text = storedText(name, state[name]);
      if (text === stored[name]) continue;
      stored[name] = text;
      pairs.push([storageKey(name), text]);
    }
    try {
      if (token !== writtenToken) {
        // counted as written once secure storage took it: a refused write is tried again
        if (token) await secureStorage.setItem(TOKEN_KEY, token);
        else await secureStorage.removeItem(TOKEN_KEY);
        writtenToken = token;
      }
      if (legacyTokenStored && writtenToken) {
        await storage.removeItem(LEGACY_TOKEN_KEY);
        legacyTokenStored = false;
      }
      if (pairs.length > 0) await storage.multiSet(pairs);
    } catch (error) {
      console.error('Saving the app state failed', error);
    }
  };

  const schedule = () => {
    if (!restored || timer) return;
    const state = store.getState();
    const token = state.app.AccessToken ?? null;
    const legacyToGo = legacyTokenStored && token !== null;
    if (changedSlices(state).length === 0 && token === writtenToken && !legacyToGo) return;
    timer = setTimeout(() => {
      writing = writing.then(write);
    }, delayMs);
  };

  const unsubscribe = store.subscribe(schedule);

  return {
    get restored() {
      return restored;
    },
    async restore() {
      if (restored) return;
      const slices: Record<string, unknown> = {};
      // slices refused or of an earlier version: written anew at the first write
      const rewrite = new Set<PersistedSlice>();
      let legacyToken: string | null = null;
      let token: string | null = null;
      try {
        const values = await Promise.all(PERSISTED_SLICES.map((name) => storage.getItem(storageKey(name))));
        values.forEach((text, i) => {
          if (text === null) return;
          const name = PERSISTED_SLICES[i];
          const read = readStored(name, text);
          if (!read.ok) {
            console.warn(
              `The stored ${name} slice was not taken (${read.reason}); it starts from its defaults`,
            );
            rewrite.add(name);
            return;
          }
          slices[name] = read.fields;
          if (read.migrated) rewrite.add(name);
          // Copies stored by earlier builds may still hold the token in the app slice.
          const kept = read.raw.AccessToken;
          if (name === 'app' && typeof kept === 'string' && kept !== '' && kept.length <= 4096) {
            legacyToken = kept;
            rewrite.add(name);
          }
        });
      } catch (error) {
        console.error('Restoring the app state failed', error);
      }
      try {
        token = await secureStorage.getItem(TOKEN_KEY);
      } catch (error) {
        console.error('Reading the access token failed', error);
      }
      try {
        legacyTokenStored = (await storage.getItem(LEGACY_TOKEN_KEY)) !== null;
      } catch {
        // it is looked for again at the next start
      }
      slices.app = { ...((slices.app ?? {}) as object), AccessToken: token ?? legacyToken };
      writtenToken = token;
      store.dispatch({ type: REHYDRATE, slices } as RehydrateAction);
      const state = store.getState();
      written = Object.fromEntries(PERSISTED_SLICES.map((name) => [name, state[name]]));
      for (const name of PERSISTED_SLICES) {
        // what storage holds, in the form a write would give it (a copy that
        // lacked fields holds their defaults all the same)
        if (name in slices && !rewrite.has(name)) stored[name] = storedText(name, state[name]);
      }
      for (const name of rewrite) {
        written[name] = undefined;
        stored[name] = undefined;
      }
      restored = true;
      schedule();
    },
    async flush() {
      if (timer) {
        clearTimeout(timer);
        writing = writing.then(write);
      }
      await writing;
    },
    async purge() {
      if (timer) clearTimeout(timer);
      timer = null;
      await writing;
      for (const name of PERSISTED_SLICES) stored[name] = undefined;
      try {
        await storage.multiRemove(PERSISTED_SLICES.map(storageKey));
      } catch (error) {
        console.error('Purging the app state failed', error);
      }
    },
    stop() {
      unsubscribe();
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}
