import { EventBus } from './events';
import type { ScreenRegistry } from './registry';
import { mapInstances, replaceStack } from './update';
import {
  EMPTY_STATE,
  allInstances,
  findInstance,
  locateInstance,
  shownInstanceIds,
  type InstanceLocation,
  type NavigationListener,
  type NavigationState,
  type RootState,
  type ScreenInstance,
  type ScreenStack,
  type TabState,
} from './state';
import type {
  AnyLightBoxParams,
  AnyNavigator,
  NavigatorButtons,
  NavigatorEvent,
  NavigatorStyle,
  PassProps,
  ScreenId,
  AnyScreenParams,
  SingleScreenAppParams,
  TabBasedAppParams,
} from './types';

/**
 * The navigation state machine: roots, stacks, modals, the light box, and the events
 * the screens receive. It draws nothing; the web renderer and the Node harness read
 * `getState()` and feed user input back through `pressTab`, `pressBack` and
 * `pressNavBarButton`.
 */
export interface NavigationController {
  getState(): NavigationState;
  subscribe(listener: NavigationListener): () => void;
  startSingleScreenApp(params: SingleScreenAppParams): void;
  startTabBasedApp(params: TabBasedAppParams): void;
  /** Sends `{type: 'DeepLink'}` to every screen instance, in stack order. */
  handleDeepLink(params: { link: string; payload?: unknown }): void;
  dismissModal(): void;
  dismissAllModals(): void;
  dismissLightBox(): void;
  /** The navigator of an instance (the same object on every call). */
  navigatorFor(instanceId: string): AnyNavigator;
  /** A press on tab `index` of the tab bar. */
  pressTab(index: number): void;
  /** A press on the back button of the bar of `instanceId`. */
  pressBack(instanceId: string): void;
  /** A press on a navigation-bar button of `instanceId`. */
  pressNavBarButton(instanceId: string, buttonId: string): void;
  /**
   * Says that the screen of an instance has mounted: events kept for it until now
   * (its first willAppear, deep links sent before its tab was opened) are delivered.
   */
  attachScreen(instanceId: string): void;
}

/** How long after a tab app starts the screens of its other tabs are loaded. */
export const HIDDEN_TABS_LOAD_MS = 2000;

interface Layers {
  screenId: ScreenId;
  component?: { style?: NavigatorStyle; buttons?: NavigatorButtons };
  /** The lazily loaded component is on its way. */
  loading?: boolean;
  paramsStyle?: NavigatorStyle;
  setStyle: NavigatorStyle;
  paramsButtons?: NavigatorButtons;
  setButtons: NavigatorButtons;
}

interface NewScreen {
  screen: ScreenId;
  title?: string;
  passProps?: PassProps;
  navigatorStyle?: NavigatorStyle;
  navigatorButtons?: NavigatorButtons;
  backButtonHidden?: boolean;
}

/** Later layers win; keys set to undefined do not override. */
function mergeDefined<T extends object>(...layers: (T | undefined)[]): T {
  const out: Record<string, unknown> = {};
  for (const layer of layers) {
    if (!layer) continue;
    for (const [key, value] of Object.entries(layer)) if (value !== undefined) out[key] = value;
  }
  return out as T;
}

/** Equal plain data (records, lists, texts, numbers), compared by value. */
function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every(
    (k) =>
      Object.hasOwn(b, k) && sameData((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

function normaliseBadge(badge: number | string | null | undefined): string | null {
  if (badge === null || badge === undefined || badge === '') return null;
  return String(badge);
}

export function createNavigationController(registry: ScreenRegistry): NavigationController {
  let state: NavigationState = EMPTY_STATE;
  let appStyle: NavigatorStyle = {};
  let counter = 0;
  const listeners = new Set<NavigationListener>();
  const bus = new EventBus();
  const layers = new Map<string, Layers>();
  const navigators = new Map<string, AnyNavigator>();

  const nextId = (prefix: string) => `${prefix}${++counter}`;

  // ---- instances -------------------------------------------------------------------

  /** The statics of a screen; `start` false takes only a component loaded already. */
  const staticsOf = (screenId: ScreenId, start = true): Layers['component'] => {
    const component = start ? registry.peekScreen(screenId) : registry.loadedScreen(screenId);
    return component ? { style: component.navigatorStyle, buttons: component.navigatorButtons } : undefined;
  };

  const resolve = (instance: ScreenInstance, l: Layers): ScreenInstance => ({
    ...instance,
    style: mergeDefined<NavigatorStyle>(l.component?.style, appStyle, l.paramsStyle, l.setStyle),
    buttons: mergeDefined<NavigatorButtons>(l.component?.buttons, l.paramsButtons, l.setButtons),
  });

  /** The instance with its layers applied; the same object when that changes nothing (nothing redraws). */
  const reresolve = (instance: ScreenInstance, l: Layers): ScreenInstance => {
    const next = resolve(instance, l);
    return sameData(next.style, instance.style) && sameData(next.buttons, instance.buttons) ? instance : next;
  };

  /** A new instance; a `hidden` one (another tab's root) does not start loading its screen. */
  const createInstance = (params: NewScreen, hidden = false): ScreenInstance => {
    registry.assertRegistered(params.screen);
    const instanceId = nextId('screenInstance');
    const l: Layers = {
      screenId: params.screen,
      component: staticsOf(params.screen, !hidden),
      paramsStyle: params.navigatorStyle,
      setStyle: {},
      paramsButtons: params.navigatorButtons,
      setButtons: {},
    };
    layers.set(instanceId, l);
    bus.add(instanceId);
    return resolve(
      {
        instanceId,
        screenId: params.screen,
        title: params.title,
        passProps: params.passProps ?? {},
        style: {},
        buttons: {},
        backButtonHidden: params.backButtonHidden === true,
      },
      l,
    );
  };

  const newStack = (screen: ScreenInstance): ScreenStack => ({ stackId: nextId('stack'), screens: [screen] });

  const updateInstance = (instanceId: string, fn: (i: ScreenInstance) => ScreenInstance) =>
    commit(mapInstances(state, (i) => (i.instanceId === instanceId ? fn(i) : i)));

  /**
   * A lazily loaded screen's static style and buttons apply once it has arrived. It is
   * loaded when it is first shown (the screens of the other tabs a while after the tab
   * app started, so they do not hold up the first tab's first drawing).
   */
  const loadStatics = (instanceId: string) => {
    const l = layers.get(instanceId);
    if (!l || l.component || l.loading) return;
    l.loading = true;
    registry.loadScreen(l.screenId).then(
      () => refreshStatics(l.screenId),
      () => {
        // the renderer reports the failure when it draws the screen; a later showing tries again
        l.loading = false;
      },
    );
  };

  const refreshStatics = (screenId: ScreenId) => {
    const statics = staticsOf(screenId);
    if (!statics) return;
    commit(
      mapInstances(state, (i) => {
        const l = layers.get(i.instanceId);
        if (i.screenId !== screenId || !l || l.component) return i;
        l.component = statics;
        return reresolve(i, l);
      }),
    );
  };

  // ---- commit and events ---------------------------------------------------------------

  /**
   * Makes `next` the state: tells the listeners, then sends the visibility events
   * (disappear of the old, then appear of the new) and the `extra` events.
   */
  const commit = (next: NavigationState, extra: [string, NavigatorEvent][] = []) => {
    if (next === state) {
      for (const [id, event] of extra) bus.enqueue(id, event);
      bus.drain();
      return;
    }
    const before = shownInstanceIds(state);
    const previous = state;
    state = next;
    const after = shownInstanceIds(next);
    const alive = new Set(allInstances(next).map((i) => i.instanceId));
    const removed = allInstances(previous)
      .map((i) => i.instanceId)
      .filter((id) => !alive.has(id));

    for (const listener of [...listeners]) {
      try {
        listener(next);
      } catch (error) {
        console.error('Navigation state listener failed', error);
      }
    }
    for (const id of before) {
      if (after.includes(id)) continue;
      bus.enqueue(id, { type: 'ScreenChangedEvent', id: 'willDisappear' });
      bus.enqueue(id, { type: 'ScreenChangedEvent', id: 'didDisappear' });
    }
    for (const id of after) {
      if (before.includes(id)) continue;
      loadStatics(id);
      bus.enqueue(id, { type: 'ScreenChangedEvent', id: 'willAppear' });
      bus.enqueue(id, { type: 'ScreenChangedEvent', id: 'didAppear' });
    }
    for (const [id, event] of extra) bus.enqueue(id, event);
    for (const id of removed) {
      bus.removeLater(id);
      layers.delete(id);
      navigators.delete(id);
    }
    bus.drain();
  };

  /** Drops every screen (with handlers and queued events) before a new root. */
  const resetAll = () => {
    bus.clear();
    layers.clear();
    navigators.clear();
  };

  /** Drops every earlier screen, then shows the root `build` makes (its instances use `style`). */
  const startRoot = (style: NavigatorStyle, build: () => RootState) => {
    resetAll();
    appStyle = style;
    commit({ root: build(), modals: [], lightBox: null });
  };

  // ---- commands ------------------------------------------------------------------------

  const fromParams = (p: AnyScreenParams): NewScreen => ({
    screen: p.screen,
    title: p.title,
    passProps: p.passProps,
    navigatorStyle: p.navigatorStyle,
    navigatorButtons: p.navigatorButtons,
    backButtonHidden: p.backButtonHidden,
  });

  /** The stack an instance lives in; a light box has none. */
  const stackOf = (loc: InstanceLocation | null): ScreenStack | null =>
    loc && loc.where !== 'lightBox' ? loc.stack : null;

  /** A stack gives up its top screen unless that is the root of a tab or of the app (a modal's may go). */
  const poppable = (loc: InstanceLocation, stack: ScreenStack) =>
    stack.screens.length > 1 || loc.where === 'modal';

  const warnNoStack = (command: string, instanceId: string) =>
    console.warn(`${command} from ${instanceId} ignored: a light box has no stack`);

  const dismissModal = () => {
    if (state.modals.length > 0) commit({ ...state, modals: state.modals.slice(0, -1) });
  };
  const dismissAllModals = () => {
    if (state.modals.length > 0) commit({ ...state, modals: [] });
  };
  const dismissLightBox = () => {
    if (state.lightBox) commit({ ...state, lightBox: null });
  };

  const handleDeepLink = ({ link, payload }: { link: string; payload?: unknown }) => {
    for (const instance of allInstances(state))
      bus.enqueue(instance.instanceId, { type: 'DeepLink', link, payload });
    bus.drain();
  };

  const makeNavigator = (instanceId: string): AnyNavigator => {
    /** Runs `fn` with the instance's location, or does nothing when the instance is gone. */
    const withLocation = (fn: (loc: InstanceLocation) => void) => {
      const loc = locateInstance(state, instanceId);
      if (loc) fn(loc);
    };
    const alive = () => bus.has(instanceId) && findInstance(state, instanceId) !== null;

    return {
      screenInstanceID: instanceId,
      push: (params) =>
        withLocation((loc) => {
          const stack = stackOf(loc);
          if (!stack) return warnNoStack('push', instanceId);
          commit(replaceStack(state, stack.stackId, [...stack.screens, createInstance(fromParams(params))]));
        }),
      pop: () =>
        withLocation((loc) => {
          const stack = stackOf(loc);
          if (!stack) return warnNoStack('pop', instanceId);
          if (poppable(loc, stack)) commit(replaceStack(state, stack.stackId, stack.screens.slice(0, -1)));
        }),
      canPop: () => {
        const loc = locateInstance(state, instanceId);
        const stack = loc ? stackOf(loc) : null;
        return Boolean(loc && stack && poppable(loc, stack));
      },
      popToRoot: (params) =>
        withLocation((loc) => {
          let stack = stackOf(loc);
          if (params?.tabIndex !== undefined) {
            const root = state.root;
            stack = root.kind === 'tabs' ? (root.tabs[params.tabIndex]?.stack ?? null) : null;
          } else if (!stack) {
            return warnNoStack('popToRoot', instanceId);
          }
          if (stack && stack.screens.length > 1)
            commit(replaceStack(state, stack.stackId, stack.screens.slice(0, 1)));
        }),
      resetTo: (params) =>
        withLocation((loc) => {
          const stack = stackOf(loc);
          if (!stack) return warnNoStack('resetTo', instanceId);
          commit(replaceStack(state, stack.stackId, [createInstance(fromParams(params))]));
        }),
      showModal: (params) =>
        withLocation(() =>
          commit({ ...state, modals: [...state.modals, newStack(createInstance(fromParams(params)))] }),
        ),
      dismissModal: () => withLocation(dismissModal),
      dismissAllModals: () => withLocation(dismissAllModals),
      showLightBox: (params: AnyLightBoxParams) =>
        withLocation(() =>
          commit({
            ...state,
            lightBox: {
              instance: createInstance({ screen: params.screen, passProps: params.passProps }),
              style: params.style ?? {},
            },
          }),
        ),
      dismissLightBox: () => withLocation(dismissLightBox),
      switchToTab: ({ tabIndex }) =>
        withLocation(() => {
          const root = state.root;
          if (root.kind !== 'tabs' || !Number.isInteger(tabIndex)) return;
          if (tabIndex < 0 || tabIndex >= root.tabs.length || tabIndex === root.selectedTabIndex) return;
          commit({ ...state, root: { ...root, selectedTabIndex: tabIndex } });
        }),
      setTitle: ({ title }) =>
        withLocation(() => updateInstance(instanceId, (i) => (i.title === title ? i : { ...i, title }))),
      setButtons: (buttons) =>
        withLocation(() => {
          const l = layers.get(instanceId);
          if (!l) return;
          l.setButtons = mergeDefined(l.setButtons, buttons);
          updateInstance(instanceId, (i) => reresolve(i, l));
        }),
      setStyle: (style) =>
        withLocation(() => {
          const l = layers.get(instanceId);
          if (!l) return;
          l.setStyle = mergeDefined(l.setStyle, style);
          updateInstance(instanceId, (i) => reresolve(i, l));
        }),
      setTabBadge: ({ tabIndex, badge }) =>
        withLocation((loc) => {
          const root = state.root;
          if (root.kind !== 'tabs') return;
          const index = tabIndex ?? (loc.where === 'tab' ? loc.tabIndex : undefined);
          if (index === undefined || !root.tabs[index]) return;
          const text = normaliseBadge(badge);
          if (root.tabs[index].badge === text) return;
          const tabs = root.tabs.map((t, i) => (i === index ? { ...t, badge: text } : t));
          commit({ ...state, root: { ...root, tabs } });
        }),
      toggleTabs: ({ to }) =>
        withLocation(() => {
          const root = state.root;
          const tabsHidden = to === 'hidden';
          if (root.kind === 'tabs' && root.tabsHidden !== tabsHidden)
            commit({ ...state, root: { ...root, tabsHidden } });
        }),
      handleDeepLink: (params) => withLocation(() => handleDeepLink(params)),
      setOnNavigatorEvent: (handler) => {
        if (alive()) bus.setPrimary(instanceId, handler);
      },
      addOnNavigatorEvent: (handler) => (alive() ? bus.addExtra(instanceId, handler) : () => undefined),
    };
  };

  const navigatorFor = (instanceId: string): AnyNavigator => {
    let navigator = navigators.get(instanceId);
    if (!navigator) {
      navigator = makeNavigator(instanceId);
      // Only live instances are cached, so a stale id cannot grow the map.
      if (bus.has(instanceId)) navigators.set(instanceId, navigator);
    }
    return navigator;
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    startSingleScreenApp({ screen, passProps }) {
      registry.assertRegistered(screen.screen);
      startRoot({}, () => ({
        kind: 'single',
        rootId: nextId('root'),
        stack: newStack(createInstance({ ...screen, passProps })),
      }));
    },
    startTabBasedApp({ tabs, tabsStyle = {}, appStyle: style = {}, initialTabIndex }) {
      if (tabs.length === 0) throw new Error('A tab-based app needs at least one tab');
      for (const tab of tabs) registry.assertRegistered(tab.screen);
      const selected =
        initialTabIndex !== undefined && Number.isInteger(initialTabIndex) && tabs[initialTabIndex]
          ? initialTabIndex
          : 0;
      startRoot(style, () => ({
        kind: 'tabs',
        rootId: nextId('root'),
        tabs: tabs.map((tab, index): TabState => ({
          label: tab.label,
          title: tab.title,
          icon: tab.icon,
          selectedIcon: tab.selectedIcon,
          badge: null,
          stack: newStack(
            createInstance(
              {
                screen: tab.screen,
                title: tab.title,
                passProps: tab.passProps,
                navigatorStyle: tab.navigatorStyle,
                navigatorButtons: tab.navigatorButtons,
              },
              index !== selected,
            ),
          ),
        })),
        selectedTabIndex: selected,
        tabsHidden: false,
        tabsStyle,
      }));
      const root = state.root;
      if (root.kind === 'tabs') {
        const roots = root.tabs.map((tab) => tab.stack.screens[0].instanceId);
        setTimeout(() => roots.forEach(loadStatics), HIDDEN_TABS_LOAD_MS);
      }
    },
    handleDeepLink,
    dismissModal,
    dismissAllModals,
    dismissLightBox,
    navigatorFor,
    pressTab(index) {
      const root = state.root;
      if (root.kind !== 'tabs' || !root.tabs[index]) return;
      const target = root.tabs[index].stack.screens[0].instanceId;
      if (index === root.selectedTabIndex) {
        bus.send(target, { type: 'ScreenChangedEvent', id: 'bottomTabReselected' });
        return;
      }
      const event: NavigatorEvent = {
        type: 'ScreenChangedEvent',
        id: 'bottomTabSelected',
        selectedTabIndex: index,
        unselectedTabIndex: root.selectedTabIndex,
      };
      commit({ ...state, root: { ...root, selectedTabIndex: index } }, [[target, event]]);
    },
    pressBack(instanceId) {
      navigatorFor(instanceId).pop();
    },
    pressNavBarButton(instanceId, buttonId) {
      if (findInstance(state, instanceId)) bus.send(instanceId, { type: 'NavBarButtonPress', id: buttonId });
    },
    attachScreen(instanceId) {
      bus.attach(instanceId);
    },
  };
}
