import { createNavigation, type NavigationApi } from './index';
import {
  allInstances,
  hasBackButton,
  isTabBarVisible,
  rootStack,
  visibleScreen,
  visibleStack,
  type ScreenInstance,
} from './state';
import type { AnyNavigator, NavigatorEvent } from './types';

export interface HarnessTab {
  index: number;
  label: string;
  title?: string;
  icon?: string;
  selectedIcon?: string;
  badge: string | null;
  selected: boolean;
}

export interface NavigationHarness {
  navigation: NavigationApi;
  /** The light box when one is shown, else the top screen of the top modal or of the root. */
  visibleScreen(): ScreenInstance | null;
  /** The screens of tab `tabIndex`, or of the root's shown stack (selected tab or single screen). */
  stack(tabIndex?: number): ScreenInstance[];
  /** The screens of each modal, bottom modal first. */
  modals(): ScreenInstance[][];
  lightBox(): ScreenInstance | null;
  tabs(): HarnessTab[];
  /** Presses a button of the navigation bar of the visible screen (throws when it has no such button). */
  pressButton(buttonId: string): void;
  /** Presses the back button of the visible stack (throws when none is shown). */
  pressBack(): void;
  /** Presses tab `index` of the tab bar (throws when no tab bar is shown or there is no such tab). */
  pressTab(index: number): void;
  /** Every event the instance received, in order. */
  events(instanceId: string): NavigatorEvent[];
  navigator(instanceId: string): AnyNavigator;
}

/**
 * Drives a navigation in plain Node, without drawing anything: every screen instance
 * counts as mounted as soon as it is created, and the events it receives are recorded.
 */
export function createNavigationHarness(navigation: NavigationApi = createNavigation()): NavigationHarness {
  const received = new Map<string, NavigatorEvent[]>();

  const record = () => {
    for (const instance of allInstances(navigation.getState())) {
      const id = instance.instanceId;
      if (received.has(id)) continue;
      const log: NavigatorEvent[] = [];
      received.set(id, log);
      navigation.navigatorFor(id).addOnNavigatorEvent((event) => log.push(event));
      navigation.attachScreen(id);
    }
  };
  navigation.subscribe(record);
  record();

  const state = () => navigation.getState();

  return {
    navigation,
    visibleScreen: () => state().lightBox?.instance ?? visibleScreen(state()),
    stack(tabIndex) {
      const s = state();
      if (tabIndex === undefined) return [...(rootStack(s)?.screens ?? [])];
      return s.root.kind === 'tabs' ? [...(s.root.tabs[tabIndex]?.stack.screens ?? [])] : [];
    },
    modals: () => state().modals.map((m) => [...m.screens]),
    lightBox: () => state().lightBox?.instance ?? null,
    tabs() {
      const { root } = state();
      if (root.kind !== 'tabs') return [];
      return root.tabs.map((tab, index) => ({
        index,
        label: tab.label,
        title: tab.title,
        icon: tab.icon,
        selectedIcon: tab.selectedIcon,
        badge: tab.badge,
        selected: index === root.selectedTabIndex,
      }));
    },
    pressButton(buttonId) {
      const screen = visibleScreen(state());
      const { leftButtons = [], rightButtons = [] } = screen?.buttons ?? {};
      const button = [...leftButtons, ...rightButtons].find((b) => b.id === buttonId);
      if (!screen || screen.style.navBarHidden === true || !button) {
        throw new Error(`No navigation-bar button "${buttonId}" on the visible screen`);
      }
      if (button.disabled) throw new Error(`Navigation-bar button "${buttonId}" is disabled`);
      navigation.pressNavBarButton(screen.instanceId, buttonId);
    },
    pressBack() {
      const stack = visibleStack(state());
      const screen = visibleScreen(state());
      if (!stack || !screen || screen.style.navBarHidden === true || !hasBackButton(stack)) {
        throw new Error('No back button on the visible screen');
      }
      navigation.pressBack(screen.instanceId);
    },
    pressTab(index) {
      const s = state();
      if (s.root.kind !== 'tabs' || !isTabBarVisible(s) || s.modals.length > 0) {
        throw new Error('No tab bar is shown');
      }
      if (!s.root.tabs[index]) throw new Error(`No tab ${index}`);
      navigation.pressTab(index);
    },
    events: (instanceId) => [...(received.get(instanceId) ?? [])],
    navigator: (instanceId) => navigation.navigatorFor(instanceId),
  };
}
