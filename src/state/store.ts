import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Store,
  type StoreEnhancer,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';
import { reportUnauthorizedTo } from '../api/Api';
import { apiMiddleware, type Unauthorized } from '../api/apiMiddleware';
import { apiHost } from '../api/Variables';
import { secureStorage as defaultSecureStorage, type SecureStorage } from '../platform/secureStorage';
import { storage as defaultStorage, type KeyValueStorage } from '../platform/storage';
import { createSessionGuard } from './app/session';
import { rootReducer, type RootState } from './index';
import { createPersistence, type Persistence } from './persistence';
import type { AppDispatch } from './types';

export type AppStore = Omit<Store<RootState, UnknownAction>, 'dispatch'> & { dispatch: AppDispatch };

export interface StoreOptions {
  storage?: KeyValueStorage;
  secureStorage?: SecureStorage;
  apiBase?: string;
  persistDelayMs?: number;
  /** How long an API request may take (the setting when not given). */
  requestTimeoutMs?: number;
  /**
   * Another tab on the same storage stored another token or user; the store
   * has stopped writing, and the app should start again from storage.
   */
  onOtherAccount?: () => void;
  /** The storage is full (told once a run); by default the user is told so. */
  onStorageFull?: () => void;
}

/** What the user is told once when the device's storage is full. */
export const STORAGE_FULL_TITLE = 'Storage full';
export const STORAGE_FULL_TEXT =
  "Your device's storage is full. The app keeps working, but it cannot save your sign-in or your data until you free some space.";

interface DevtoolsWindow {
  __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose;
}

function composeEnhancers(): typeof compose {
  // Store developer tools only in development builds.
  if (import.meta.env?.DEV && typeof window !== 'undefined') {
    return (window as DevtoolsWindow).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ ?? compose;
  }
  return compose;
}

/**
 * The one store of the app: action functions run first, then API actions;
 * the persisted slices are restored by `persistence.restore()`. A token the
 * backend no longer knows is dropped and the device registers again.
 */
export function createAppStore(options: StoreOptions = {}): { store: AppStore; persistence: Persistence } {
  const session = createSessionGuard();
  // a 401 to a call with the stored token may mean the token is gone
  const onUnauthorized = (call: Unauthorized) => store.dispatch(session.unauthorized(call));
  const enhancer = composeEnhancers()(
    applyMiddleware(
      thunk,
      apiMiddleware(options.apiBase ?? apiHost(), {
        timeoutMs: options.requestTimeoutMs,
        onUnauthorized,
      }),
    ),
  ) as StoreEnhancer;
  const store: AppStore = createStore(rootReducer, undefined, enhancer) as unknown as AppStore;
  // the older client's calls report to the same guard (the latest store is the app's)
  reportUnauthorizedTo(onUnauthorized);
  const persistence = createPersistence({
    store: store as unknown as Store<RootState, UnknownAction>,
    storage: options.storage ?? defaultStorage,
    secureStorage: options.secureStorage ?? defaultSecureStorage,
    delayMs: options.persistDelayMs,
    onOtherAccount: options.onOtherAccount,
    // the alert's code is loaded only when the storage is found full
    onStorageFull:
      options.onStorageFull ??
      (() =>
        void import('../platform/alert').then(({ alert }) =>
          alert.alert(STORAGE_FULL_TITLE, STORAGE_FULL_TEXT),
        )),
  });
  return { store, persistence };
}
