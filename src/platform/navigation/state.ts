import type {
  LightBoxStyle,
  NavigatorButtons,
  NavigatorStyle,
  PassProps,
  ScreenId,
  TabsStyle,
} from './types';

/** One shown screen. Snapshots are immutable: a change yields a new record. */
export interface ScreenInstance {
  readonly instanceId: string;
  readonly screenId: ScreenId;
  readonly title?: string;
  readonly passProps: PassProps;
  /** Resolved style: component static < app style < params < later setStyle. */
  readonly style: NavigatorStyle;
  /** Resolved buttons: component static < params < later setButtons. */
  readonly buttons: NavigatorButtons;
  readonly backButtonHidden: boolean;
}

export interface ScreenStack {
  readonly stackId: string;
  /** Bottom first; the last one is the top. Never empty. */
  readonly screens: readonly ScreenInstance[];
}

export interface TabState {
  readonly label: string;
  readonly title?: string;
  readonly icon?: string;
  readonly selectedIcon?: string;
  /** Text of the badge, or null when the tab has none. */
  readonly badge: string | null;
  readonly stack: ScreenStack;
}

export interface NoRoot {
  readonly kind: 'none';
}

export interface SingleScreenRoot {
  readonly kind: 'single';
  readonly rootId: string;
  readonly stack: ScreenStack;
}

export interface TabRoot {
  readonly kind: 'tabs';
  readonly rootId: string;
  readonly tabs: readonly TabState[];
  readonly selectedTabIndex: number;
  /** Set by toggleTabs. */
  readonly tabsHidden: boolean;
  readonly tabsStyle: TabsStyle;
}

export type RootState = NoRoot | SingleScreenRoot | TabRoot;

export interface LightBoxState {
  readonly instance: ScreenInstance;
  readonly style: LightBoxStyle;
}

export interface NavigationState {
  readonly root: RootState;
  /** Bottom first; the last one is on top. Each modal has its own stack. */
  readonly modals: readonly ScreenStack[];
  readonly lightBox: LightBoxState | null;
}

export type NavigationListener = (state: NavigationState) => void;

/** Where an instance lives. */
export type InstanceLocation =
  | { readonly where: 'single'; readonly stack: ScreenStack }
  | { readonly where: 'tab'; readonly tabIndex: number; readonly stack: ScreenStack }
  | { readonly where: 'modal'; readonly modalIndex: number; readonly stack: ScreenStack }
  | { readonly where: 'lightBox' };

export const EMPTY_STATE: NavigationState = { root: { kind: 'none' }, modals: [], lightBox: null };

const top = (stack: ScreenStack): ScreenInstance => stack.screens[stack.screens.length - 1];

/** The stack of the root that is shown under the modals: the selected tab's or the single screen's. */
export function rootStack(state: NavigationState): ScreenStack | null {
  const { root } = state;
  if (root.kind === 'single') return root.stack;
  if (root.kind === 'tabs') return root.tabs[root.selectedTabIndex]?.stack ?? null;
  return null;
}

/** The stack whose top screen is shown (the top modal's, else the root's). */
export function visibleStack(state: NavigationState): ScreenStack | null {
  return state.modals.length > 0 ? state.modals[state.modals.length - 1] : rootStack(state);
}

/** The screen shown under the light box (or alone when there is none). */
export function visibleScreen(state: NavigationState): ScreenInstance | null {
  const stack = visibleStack(state);
  return stack ? top(stack) : null;
}

/** Ids of the instances a user sees: the visible screen and the light box over it. */
export function shownInstanceIds(state: NavigationState): string[] {
  const ids: string[] = [];
  const screen = visibleScreen(state);
  if (screen) ids.push(screen.instanceId);
  if (state.lightBox) ids.push(state.lightBox.instance.instanceId);
  return ids;
}

/** Every stack in drawing order: root stacks (tabs by index), then the modals bottom first. */
export function allStacks(state: NavigationState): ScreenStack[] {
  const stacks: ScreenStack[] = [];
  const { root } = state;
  if (root.kind === 'single') stacks.push(root.stack);
  if (root.kind === 'tabs') for (const tab of root.tabs) stacks.push(tab.stack);
  stacks.push(...state.modals);
  return stacks;
}

/** Every instance in stack order (each stack bottom first), the light box last. */
export function allInstances(state: NavigationState): ScreenInstance[] {
  const all = allStacks(state).flatMap((stack) => stack.screens);
  if (state.lightBox) all.push(state.lightBox.instance);
  return all;
}

export function findInstance(state: NavigationState, instanceId: string): ScreenInstance | null {
  return allInstances(state).find((i) => i.instanceId === instanceId) ?? null;
}

export function locateInstance(state: NavigationState, instanceId: string): InstanceLocation | null {
  const has = (stack: ScreenStack) => stack.screens.some((s) => s.instanceId === instanceId);
  const { root } = state;
  if (root.kind === 'single' && has(root.stack)) return { where: 'single', stack: root.stack };
  if (root.kind === 'tabs') {
    const tabIndex = root.tabs.findIndex((tab) => has(tab.stack));
    if (tabIndex >= 0) return { where: 'tab', tabIndex, stack: root.tabs[tabIndex].stack };
  }
  const modalIndex = state.modals.findIndex(has);
  if (modalIndex >= 0) return { where: 'modal', modalIndex, stack: state.modals[modalIndex] };
  if (state.lightBox?.instance.instanceId === instanceId) return { where: 'lightBox' };
  return null;
}

/** Whether the tab bar is drawn: a tab root, not toggled hidden, and the selected tab's top screen allows it. */
export function isTabBarVisible(state: NavigationState): boolean {
  const { root } = state;
  if (root.kind !== 'tabs' || root.tabsHidden) return false;
  const stack = rootStack(state);
  return !(stack && top(stack).style.tabBarHidden === true);
}

/** Whether the back button of a stack's top screen is shown. */
export function hasBackButton(stack: ScreenStack): boolean {
  return stack.screens.length > 1 && !top(stack).backButtonHidden;
}
