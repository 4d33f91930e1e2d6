import type { ComponentType, ReactNode } from 'react';

/** A registered screen identifier, e.g. "merivanta.HomeScreen". */
export type ScreenId = string;

/**
 * Navigation-bar, status-bar and tab-bar settings of one screen. The keys are
 * those of the theme's presets; unknown keys are kept and ignored.
 */
export interface NavigatorStyle {
  navBarTextColor?: string;
  navBarBackgroundColor?: string;
  navBarButtonColor?: string;
  navBarHidden?: boolean;
  navBarTranslucent?: boolean;
  navBarBlur?: boolean;
  drawUnderNavBar?: boolean;
  drawUnderTabBar?: boolean;
  statusBarTextColorScheme?: 'light' | 'dark';
  statusBarTextColorSchemeSingleScreen?: 'light' | 'dark';
  tabBarHidden?: boolean;
  navBarHideOnScroll?: boolean;
  bottomTabsSelectedButtonColor?: string;
  tabBarSelectedButtonColor?: string;
  autoAdjustScrollViewInsets?: boolean;
  screenBackgroundColor?: string;
  backgroundBlur?: 'dark' | 'light' | 'xlight' | 'none';
  [key: string]: unknown;
}

/** A navigation-bar button. `icon` is an image source (URL or bundled asset). */
export interface NavigatorButton {
  id: string;
  title?: string;
  icon?: string;
  testID?: string;
  disabled?: boolean;
  /** Accessible name; defaults to `title` or `id`. */
  label?: string;
}

export interface NavigatorButtons {
  leftButtons?: NavigatorButton[];
  rightButtons?: NavigatorButton[];
  animated?: boolean;
}

export type ScreenVisibilityEventId = 'willAppear' | 'didAppear' | 'willDisappear' | 'didDisappear';

export type NavigatorEvent =
  | { type: 'NavBarButtonPress'; id: string }
  | { type: 'DeepLink'; link: string; payload?: unknown }
  | { type: 'ScreenChangedEvent'; id: ScreenVisibilityEventId }
  | { type: 'ScreenChangedEvent'; id: 'bottomTabReselected' }
  | {
      type: 'ScreenChangedEvent';
      id: 'bottomTabSelected';
      selectedTabIndex: number;
      unselectedTabIndex: number;
    };

export type NavigatorEventHandler = (event: NavigatorEvent) => void;

export type PassProps = Record<string, unknown>;

export interface ScreenParams {
  screen: ScreenId;
  title?: string;
  passProps?: PassProps;
  navigatorStyle?: NavigatorStyle;
  navigatorButtons?: NavigatorButtons;
  /** Hide the back button of a pushed screen. */
  backButtonHidden?: boolean;
  animated?: boolean;
}

export interface LightBoxStyle {
  backgroundBlur?: 'dark' | 'light' | 'xlight' | 'none';
  backgroundColor?: string;
  tapBackgroundToDismiss?: boolean;
}

export interface LightBoxParams {
  screen: ScreenId;
  passProps?: PassProps;
  style?: LightBoxStyle;
}

export interface TabParams {
  label: string;
  screen: ScreenId;
  title?: string;
  /** Image sources (URL or bundled asset) of the normal and the selected tab picture. */
  icon?: string;
  selectedIcon?: string;
  navigatorStyle?: NavigatorStyle;
  navigatorButtons?: NavigatorButtons;
  passProps?: PassProps;
}

export interface TabsStyle {
  tabBarSelectedButtonColor?: string;
  tabBarButtonColor?: string;
  tabBarBackgroundColor?: string;
}

export interface TabBasedAppParams {
  tabs: TabParams[];
  tabsStyle?: TabsStyle;
  appStyle?: TabsStyle & NavigatorStyle;
  initialTabIndex?: number;
}

export interface SingleScreenAppParams {
  screen: Omit<ScreenParams, 'passProps' | 'animated'>;
  passProps?: PassProps;
}

/**
 * The per-screen handle every screen receives as its `navigator` property.
 * Commands act on the stack the screen lives in (a tab's stack, a modal's
 * stack or the single-screen root), except where noted.
 */
export interface Navigator {
  /** The id of the screen instance this navigator belongs to. */
  readonly screenInstanceID: string;
  push(params: ScreenParams): void;
  pop(params?: { animated?: boolean }): void;
  /** True when `pop` has a screen to close: the stack holds more than its root, or it is a modal's. */
  canPop(): boolean;
  /** Pops the navigator's own stack, or the stack of the tab `tabIndex` when given. */
  popToRoot(params?: { animated?: boolean; tabIndex?: number }): void;
  /** Replaces the whole stack of this navigator with one screen. */
  resetTo(params: ScreenParams): void;
  showModal(params: ScreenParams): void;
  /** Dismisses the modal on top (does nothing when there is none). */
  dismissModal(params?: { animated?: boolean }): void;
  dismissAllModals(params?: { animated?: boolean }): void;
  showLightBox(params: LightBoxParams): void;
  /** Dismisses the light box (does nothing when there is none). */
  dismissLightBox(): void;
  switchToTab(params: { tabIndex: number }): void;
  setTitle(params: { title: string }): void;
  setButtons(params: NavigatorButtons): void;
  /** Sets the badge of tab `tabIndex`, or of this screen's tab when absent; null or "" removes it. */
  setTabBadge(params: { tabIndex?: number; badge: number | string | null }): void;
  setStyle(style: NavigatorStyle): void;
  toggleTabs(params: { to: 'hidden' | 'shown' }): void;
  /** Broadcasts a navigator deep link to every screen that listens for navigator events. */
  handleDeepLink(params: { link: string; payload?: unknown }): void;
  /** Sets this screen's one navigator event handler (replacing an earlier one). */
  setOnNavigatorEvent(handler: NavigatorEventHandler | null): void;
  /** Adds an extra handler; returns the function that removes it. */
  addOnNavigatorEvent(handler: NavigatorEventHandler): () => void;
}

/** Props the framework hands to every screen component, beside its own pass props. */
export interface ScreenProps {
  navigator: Navigator;
  screenInstanceID: string;
}

/** A screen component may declare its style and buttons statically. */
export type ScreenComponent<P = PassProps> = ComponentType<P & ScreenProps> & {
  navigatorStyle?: NavigatorStyle;
  navigatorButtons?: NavigatorButtons;
};

export type ScreenFactory = () => ScreenComponent | Promise<ScreenComponent>;

/** Wraps every screen (e.g. the store's provider). */
export type ScreenWrapper = ComponentType<{ children: ReactNode }>;

export interface RegisterOptions {
  /** Handed along with the registration; no screen reads it. */
  persistor?: unknown;
}
