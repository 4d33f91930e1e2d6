import { Provider } from 'react-redux';
import { apiHost, crashReportDsn } from '../api/Variables';
import { appState } from '../platform/appState';
import { Navigation } from '../platform/navigation';
import { crashReporter } from '../platform/crashReporter';
import { setStore } from '../services/analytics/analytics';
import { appInitialized } from '../state/app/actions';
import { fetchCurrentUser } from '../state/me/actions';
import { createAppStore, type AppStore, type StoreOptions } from '../state/store';
import type { Persistence } from '../state/persistence';
import { startOpeningFetch } from '../screens/home/openingFetch';
import { App } from './App';
import { registerScreens } from './registerScreens';

export interface Shell {
  store: AppStore;
  persistence: Persistence;
  /** Settles when the stored slices are back and start-up has been dispatched. */
  ready: Promise<void>;
}

/** Starts the app again from storage (the page is loaded anew). */
function startAgain(): void {
  if (typeof window !== 'undefined') window.location.reload();
}

/**
 * Loads the shell: crash reporting, the store, the restore of the persisted
 * slices and the screen registry. When the restore completes, analytics gets
 * the store and start-up begins. The screens are registered with the app's
 * navigation, or with the one given (a test harness).
 */
export function loadShell(
  options: StoreOptions = {},
  navigation: Pick<typeof Navigation, 'registerComponent'> = Navigation,
): Shell {
  crashReporter.install(crashReportDsn());
  // Another tab signed in or out on this storage: this one starts again from what is stored,
  // so it never shows one account while it acts for another.
  const { store, persistence } = createAppStore({ onOtherAccount: startAgain, ...options });
  const ready = persistence.restore().then(() => {
    setStore(store);
    void store.dispatch(appInitialized());
    void store.dispatch(fetchCurrentUser());
    // With a stored token the tab app is drawn next: Home's first fetch goes out now, after
    // the user's (whose reply its after-load step reads), and is under way while Home draws.
    if (store.getState().app.root === 'base') startOpeningFetch(store.dispatch, store.getState());
  });
  registerScreens(store, Provider, persistence, navigation);
  // Pending writes go out before the page (or app) is put away.
  appState.addListener((state) => {
    if (state !== 'active') void persistence.flush();
  });
  return { store, persistence, ready };
}

/** Loads the shell and creates the application object. */
export function startApplication(options: StoreOptions = {}): Shell & { app: App } {
  const shell = loadShell(options);
  const app = new App(shell.store as never, { persistence: shell.persistence });
  // Test hooks of development builds; without the build flag this code is left out of the bundle.
  if (import.meta.env.VITE_DEV_HOOKS === '1') {
    void import('./devHooks').then((hooks) =>
      hooks.installDevHooks(import.meta.env.VITE_DEV_HOOKS, apiHost(), window, shell.store),
    );
  }
  return { ...shell, app };
}
