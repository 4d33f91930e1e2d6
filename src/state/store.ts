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
}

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
  });
  return { store, persistence };
}
