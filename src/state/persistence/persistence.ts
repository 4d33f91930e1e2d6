import type { Store, UnknownAction } from 'redux';
import type { KeyValueStorage } from '../../platform/storage';
import type { SecureStorage } from '../../platform/secureStorage';
import { LEGACY_TOKEN_KEY } from '../app/actions';
import { REHYDRATE, type RehydrateAction, type RootState } from '../index';
import {
  PERSISTED_SLICES,
  readStored,
  STORED,
  storageKey,
  storedFieldNames,
  storedText,
  type PersistedSlice,
} from './persisted';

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
  /** Stops watching the store and the storage; nothing is written after it. */
  stop(): void;
}

interface Options {
  store: Store<RootState, UnknownAction>;
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  delayMs?: number;
  /**
   * Another instance of the app on the same storage (another browser tab)
   * stored another token or another signed-in user. Persistence has stopped
   * by then, so nothing of this run's state is written over the other's; the
   * app must start again from storage.
   */
  onOtherAccount?: () => void;
  /** Told once a run when the storage refuses a write because it is full. */
  onStorageFull?: () => void;
}

/** Whether `error` is the refusal of a full storage (the browser's quota exceeded). */
export function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return (
    name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014
  );
}

/** Who a me slice says is signed in: the user's id, or null when nobody is. */
function accountOf(me: { isLoggedIn?: unknown; user?: unknown } | undefined): string | null {
  if (!me || me.isLoggedIn !== true) return null;
  const id = (me.user as { id?: unknown } | null | undefined)?.id;
  return id === undefined || id === null ? null : String(id);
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
  onOtherAccount,
  onStorageFull,
}: Options): Persistence {
  let restored = false;
  let stopped = false;
  /** Set while a slice another tab stored is taken in: that change is not written back. */
  let following = false;
  let toldFull = false;
  let unwatch: Array<() => void> = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let written: Partial<Record<PersistedSlice, unknown>> = {};
  const stored: Partial<Record<PersistedSlice, string>> = {};
  /**
   * Slices as the restore took them, whose stored text is worked out when it
   * is first compared (at their first write), not while the app starts.
   */
  const restoredAs = new Map<PersistedSlice, RootState[PersistedSlice]>();
  /** The text storage holds for a slice, as a write would give it (undefined: not known). */
  const storedAs = (name: PersistedSlice): string | undefined => {
    const restoredState = restoredAs.get(name);
    if (restoredState !== undefined) {
      stored[name] = storedText(name, restoredState);
      restoredAs.delete(name);
    }
    return stored[name];
  };
  const setStored = (name: PersistedSlice, text: string | undefined) => {
    restoredAs.delete(name);
    stored[name] = text;
  };
  let writtenToken: string | null = null;
  /** An earlier version's token is in plain storage: it goes once a token is kept in secure storage. */
  let legacyTokenStored = false;
  let writing: Promise<void> = Promise.resolve();

  const changedSlices = (state: RootState) =>
    PERSISTED_SLICES.filter((name) => state[name] !== written[name]);

  const write = async (): Promise<void> => {
    timer = null;
    if (stopped) return;
    const state = store.getState();
    const changed = changedSlices(state);
    const token = state.app.AccessToken ?? null;
    const pairs: Array<readonly [string, string]> = [];
    for (const name of changed) {
      written[name] = state[name];
      const text = storedText(name, state[name]);
      if (text === storedAs(name)) continue;
      setStored(name, text);
      pairs.push([storageKey(name), text]);
    }
    const refused = (error: unknown) => {
      if (!isStorageFull(error)) console.error('Saving the app state failed', error);
      else if (!toldFull) {
        toldFull = true;
        console.warn('The device storage is full: the app state is kept in memory only');
        onStorageFull?.();
      }
    };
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
    } catch (error) {
      refused(error);
    }
    // another tab's account came in meanwhile: this run's slices must not go over it
    if (stopped || pairs.length === 0) return;
    try {
      await storage.multiSet(pairs);
    } catch (error) {
      // slices that were not stored are written again with the next change
      for (const [key] of pairs) {
        const name = PERSISTED_SLICES.find((slice) => storageKey(slice) === key);
        if (name) {
          written[name] = undefined;
          setStored(name, undefined);
        }
      }
      refused(error);
    }
  };

  const schedule = () => {
    if (!restored || stopped || following || timer) return;
    const state = store.getState();
    const token = state.app.AccessToken ?? null;
    const legacyToGo = legacyTokenStored && token !== null;
    if (changedSlices(state).length === 0 && token === writtenToken && !legacyToGo) return;
    timer = setTimeout(() => {
      writing = writing.then(write);
    }, delayMs);
  };

  const unsubscribe = store.subscribe(schedule);

  const stopAll = () => {
    stopped = true;
    unsubscribe();
    for (const off of unwatch.splice(0)) off();
    if (timer) clearTimeout(timer);
    timer = null;
  };

  /** Another tab stored another account: stop before anything of this run is written over it. */
  const otherAccount = () => {
    if (stopped) return;
    stopAll();
    onOtherAccount?.();
  };

  /**
   * Another tab stored `name` anew: the same account's data, taken in as
   * stored (fields the copy lacks go back to their defaults), so that this
   * tab's next write keeps what the other wrote. A copy that fails its
   * check, or a removed one, is left to this tab's own next write.
   */
  const follow = async (name: PersistedSlice): Promise<void> => {
    let text: string | null;
    try {
      text = await storage.getItem(storageKey(name));
    } catch {
      return;
    }
    if (stopped) return;
    if (name === 'me') {
      const me = text === null ? null : readStored('me', text);
      const account = me === null ? null : me.ok ? accountOf(me.fields) : undefined;
      if (account !== undefined && account !== accountOf(store.getState().me)) {
        otherAccount();
        return;
      }
    }
    if (text === null || text === storedAs(name)) return;
    const read = readStored(name, text);
    if (!read.ok) return;
    const form = STORED[name] as unknown as { defaults: Record<string, unknown> };
    const fields: Record<string, unknown> = {};
    for (const field of storedFieldNames(name)) {
      fields[field] = field in read.fields ? read.fields[field] : form.defaults[field];
    }
    following = true;
    try {
      store.dispatch({ type: REHYDRATE, slices: { [name]: fields } } as RehydrateAction);
    } finally {
      following = false;
    }
    written[name] = store.getState()[name];
    setStored(name, text);
  };

  const followToken = async (): Promise<void> => {
    let token: string | null;
    try {
      token = await secureStorage.getItem(TOKEN_KEY);
    } catch {
      return;
    }
    if (stopped || token === (store.getState().app.AccessToken ?? null)) return;
    otherAccount();
  };

  /**
   * From the restore on, what other tabs store is followed; what they store
   * while the restore reads is followed as soon as it has completed.
   */
  const early: Array<() => void> = [];
  const once = (run: () => void) => (restored ? run() : early.push(run));
  const slices = new Map<string, PersistedSlice>(PERSISTED_SLICES.map((name) => [storageKey(name), name]));
  const watchOtherTabs = () => {
    unwatch = [
      storage.watch((key) =>
        once(() => {
          // the other tab cleared everything: its token and user went too
          if (key === null) otherAccount();
          else if (slices.has(key)) void follow(slices.get(key) as PersistedSlice);
        }),
      ),
      secureStorage.watch((key) => {
        if (key === null || key === TOKEN_KEY) once(() => void followToken());
      }),
    ];
  };

  return {
    get restored() {
      return restored;
    },
    async restore() {
      if (restored) return;
      if (!stopped && unwatch.length === 0) watchOtherTabs();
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
        if (name in slices && !rewrite.has(name)) restoredAs.set(name, state[name]);
      }
      for (const name of rewrite) {
        written[name] = undefined;
        setStored(name, undefined);
      }
      restored = true;
      if (stopped) return;
      for (const run of early.splice(0)) run();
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
      for (const name of PERSISTED_SLICES) setStored(name, undefined);
      try {
        await storage.multiRemove(PERSISTED_SLICES.map(storageKey));
      } catch (error) {
        console.error('Purging the app state failed', error);
      }
    },
    stop() {
      stopAll();
    },
  };
}
