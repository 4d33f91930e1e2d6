import { Navigation, visibleScreen, type NavigationApi, type PassProps } from '../platform/navigation';
import { isLoopbackHost } from '../platform/settings';
import { reservationsActions } from '../state/reservations/actions';

/** A navigator deep link as a tab's root screen received it. */
export interface ReceivedDeepLink {
  tabIndex: number;
  /** The identifier of the tab's root screen, e.g. "merivanta.ConversationsScreen". */
  screen: string;
  link: string;
}

export interface ShowOptions {
  /** Show the screen as a modal instead of pushing it on the visible stack. */
  modal?: boolean;
  title?: string;
}

/**
 * What end-to-end tests may do with a development build: open any registered
 * screen with the properties they choose, and read the navigator deep links
 * that the tab roots received.
 */
export interface DevHooks {
  showScreen(id: string, props?: PassProps, options?: ShowOptions): void;
  push(id: string, props?: PassProps, title?: string): void;
  deepLinks(): ReceivedDeepLink[];
  /**
   * Dispatches an action (such as one of `actions`) on the app's store, for
   * data that no screen asks for yet (the extras order behind an invoice).
   */
  dispatch(action: unknown): unknown;
  /** Action creators for `dispatch`, by slice. */
  actions: typeof DEV_ACTIONS;
}

const DEV_ACTIONS = { reservations: reservationsActions };

/** The part of the store the hooks use. */
export interface DevStore {
  dispatch(action: never): unknown;
}

declare global {
  interface Window {
    __merivantaDev?: DevHooks;
  }
}

/**
 * The hooks are for builds that talk to the development backend only: the
 * build-time flag must be "1" and the API base must be a loopback address.
 */
export function devHooksAllowed(flag: string | undefined, apiBase: string): boolean {
  if (flag !== '1') return false;
  try {
    return isLoopbackHost(new URL(apiBase).hostname);
  } catch {
    return false;
  }
}

export function createDevHooks(navigation: NavigationApi = Navigation, store?: DevStore): DevHooks {
  const received: ReceivedDeepLink[] = [];
  const watched = new Set<string>();

  // Every tab root gets a listener once; a new tab root (after a logout, say) gets one too.
  const watchTabRoots = () => {
    const { root } = navigation.getState();
    if (root.kind !== 'tabs') return;
    root.tabs.forEach((tab, tabIndex) => {
      const instance = tab.stack.screens[0];
      if (watched.has(instance.instanceId)) return;
      watched.add(instance.instanceId);
      navigation.navigatorFor(instance.instanceId).addOnNavigatorEvent((event) => {
        if (event.type === 'DeepLink')
          received.push({ tabIndex, screen: instance.screenId, link: event.link });
      });
    });
  };
  navigation.subscribe(watchTabRoots);
  watchTabRoots();

  const visibleNavigator = () => {
    const screen = visibleScreen(navigation.getState());
    if (!screen) throw new Error('No screen is shown yet');
    return navigation.navigatorFor(screen.instanceId);
  };

  return {
    showScreen(id, props = {}, options = {}) {
      if (!navigation.isRegistered(id)) throw new Error(`Unknown screen ${id}`);
      const params = { screen: id, passProps: props, title: options.title };
      if (options.modal) visibleNavigator().showModal(params);
      else visibleNavigator().push(params);
    },
    push(id, props = {}, title) {
      this.showScreen(id, props, { title });
    },
    deepLinks: () => [...received],
    dispatch(action) {
      if (!store) throw new Error('No store to dispatch to');
      return store.dispatch(action as never);
    },
    actions: DEV_ACTIONS,
  };
}

/** Puts the hooks on `window.__merivantaDev` when the build allows them. */
export function installDevHooks(
  flag: string | undefined,
  apiBase: string,
  target: Window = window,
  store?: DevStore,
): boolean {
  if (!devHooksAllowed(flag, apiBase)) return false;
  target.__merivantaDev = createDevHooks(Navigation, store);
  return true;
}
