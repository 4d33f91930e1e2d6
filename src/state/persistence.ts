import type { Store, UnknownAction } from 'redux';
import type { KeyValueStorage } from '../platform/storage';
import type { SecureStorage } from '../platform/secureStorage';
import { REHYDRATE, type RehydrateAction, type RootState, type SliceName } from './index';

/** The slices kept on the device between runs, in their order. */
export const PERSISTED_SLICES = [
  'app',
  'addons',
  'me',
  'cards',
  'chef',
  'collections',
  'countries',
  'conversations',
  'days',
  'districts',
  'events',
  'favorites',
  'feed',
  'home',
  'menus',
  'messages',
  'reservations',
  'reviews',
  'status',
] as const satisfies readonly SliceName[];

export type PersistedSlice = (typeof PERSISTED_SLICES)[number];

export const storageKey = (slice: PersistedSlice): string => `persist:${slice}`;

/**
 * Fields that describe only the running process (a poll under way) and mean
 * nothing to the next start: they are neither stored nor restored.
 */
const TRANSIENT_FIELDS: Partial<Record<PersistedSlice, readonly string[]>> = {
  app: ['registration'],
  status: ['tempTimestamp'],
};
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

function withoutToken(app: RootState['app']): Omit<RootState['app'], 'AccessToken'> {
  const { AccessToken: _secret, ...rest } = app;
  return rest;
}

/** The stored form of a slice: without the token and the transient fields. */
function serialize(name: PersistedSlice, state: RootState): string {
  const value: Record<string, unknown> = name === 'app' ? withoutToken(state.app) : { ...state[name] };
  for (const field of TRANSIENT_FIELDS[name] ?? []) delete value[field];
  return JSON.stringify(value);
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
      const text = serialize(name, state);
      if (text === stored[name]) continue;
      stored[name] = text;
      pairs.push([storageKey(name), text]);
    }
    try {
      if (token !== writtenToken) {
        writtenToken = token;
        if (token) await secureStorage.setItem(TOKEN_KEY, token);
        else await secureStorage.removeItem(TOKEN_KEY);
      }
      if (pairs.length > 0) await storage.multiSet(pairs);
    } catch (error) {
      console.error('Saving the app state failed', error);
    }
  };

  const schedule = () => {
    if (!restored || timer) return;
    const state = store.getState();
    if (changedSlices(state).length === 0 && (state.app.AccessToken ?? null) === writtenToken) return;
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
      let token: string | null = null;
      try {
        const values = await Promise.all(PERSISTED_SLICES.map((name) => storage.getItem(storageKey(name))));
        values.forEach((raw, i) => {
          if (raw === null) return;
          const name = PERSISTED_SLICES[i];
          try {
            const value = JSON.parse(raw) as Record<string, unknown>;
            const transient = (TRANSIENT_FIELDS[name] ?? []).filter((field) => field in value);
            for (const field of transient) delete value[field];
            slices[name] = value;
            stored[name] = transient.length > 0 ? JSON.stringify(value) : raw;
          } catch {
            // a damaged entry is dropped; the slice starts from its defaults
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
      const app = (slices.app ?? {}) as Record<string, unknown>;
      // Copies stored by earlier builds may still hold the token in the app slice.
      const legacyToken = typeof app.AccessToken === 'string' && app.AccessToken ? app.AccessToken : null;
      slices.app = { ...app, AccessToken: token ?? legacyToken };
      writtenToken = token;
      store.dispatch({ type: REHYDRATE, slices } as RehydrateAction);
      const state = store.getState();
      written = Object.fromEntries(PERSISTED_SLICES.map((name) => [name, state[name]]));
      if (legacyToken) {
        // rewrite the app slice without the token
        written.app = undefined;
        stored.app = undefined;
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
