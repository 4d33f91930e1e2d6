import type { ComponentType, ReactNode } from 'react';

/** A screen identifier as the framework keeps it, e.g. "merivanta.HomeScreen". */
export type ScreenId = string;

/**
 * The app's screens: each screen identifier with the properties the screen takes
 * beside its `navigator`. Empty here; the app fills it by declaration merging:
 *
 *     declare module '../platform/navigation/types' {
 *       interface ScreenPropsTable { 'app.Home': { id?: number } }
 *     }
 *
 * The `navigator` a screen receives takes only these identifiers, each with its properties.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenPropsTable {}

/** An identifier of the app's table of screens. */
export type KnownScreenId = keyof ScreenPropsTable & string;

/** The properties a screen takes that the framework does not give it. */
export type PassPropsOf<P> = keyof Omit<P, keyof ScreenProps> extends never
  ? NoPassProps
  : Omit<P, keyof ScreenProps>;

/** A screen that takes no properties of its own. */
export type NoPassProps = Record<string, never>;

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

/** How a screen is shown, beside which screen it is. */
export interface ScreenOptions {
  title?: string;
  navigatorStyle?: NavigatorStyle;
  navigatorButtons?: NavigatorButtons;
  /** Hide the back button of a pushed screen. */
  backButtonHidden?: boolean;
  animated?: boolean;
}

/** The properties field of screen `K`: required when the screen requires one of them. */
type PassPropsField<K extends KnownScreenId> =
  NonNullable<unknown> extends ScreenPropsTable[K]
    ? { passProps?: ScreenPropsTable[K] }
    : { passProps: ScreenPropsTable[K] };

/** A screen of the app's table with its properties (one of the table's entries when `K` is a union). */
export type ScreenParams<K extends KnownScreenId = KnownScreenId> = K extends KnownScreenId
  ? ScreenOptions & { screen: K } & PassPropsField<K>
  : never;

/** Any screen with any properties: the framework's own form, checked when the screen is shown. */
export interface AnyScreenParams extends ScreenOptions {
  screen: ScreenId;
  passProps?: PassProps;
}

export interface LightBoxStyle {
  backgroundBlur?: 'dark' | 'light' | 'xlight' | 'none';
  backgroundColor?: string;
  tapBackgroundToDismiss?: boolean;
}

/** A screen of the app's table shown as a light box. */
export type LightBoxParams<K extends KnownScreenId = KnownScreenId> = K extends KnownScreenId
  ? { screen: K; style?: LightBoxStyle } & PassPropsField<K>
  : never;

export interface AnyLightBoxParams {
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
  screen: Omit<AnyScreenParams, 'passProps' | 'animated'>;
  passProps?: PassProps;
}

/**
 * The per-screen handle. Commands act on the stack the screen lives in (a tab's
 * stack, a modal's stack or the single-screen root), except where noted. `S` and
 * `L` are what the commands that show a screen take.
 */
export interface NavigatorOf<S, L> {
  /** The id of the screen instance this navigator belongs to. */
  readonly screenInstanceID: string;
  push(params: S): void;
  pop(params?: { animated?: boolean }): void;
  /** True when `pop` has a screen to close: the stack holds more than its root, or it is a modal's. */
  canPop(): boolean;
  /** Pops the navigator's own stack, or the stack of the tab `tabIndex` when given. */
  popToRoot(params?: { animated?: boolean; tabIndex?: number }): void;
  /** Replaces the whole stack of this navigator with one screen. */
  resetTo(params: S): void;
  showModal(params: S): void;
  /** Dismisses the modal on top (does nothing when there is none). */
  dismissModal(params?: { animated?: boolean }): void;
  dismissAllModals(params?: { animated?: boolean }): void;
  showLightBox(params: L): void;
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

/** The navigator every screen receives as its `navigator` property: it shows only the app's screens. */
export type Navigator = NavigatorOf<ScreenParams, LightBoxParams>;

/** The same navigator for any identifier (the framework, its tests and the development hooks). */
export type AnyNavigator = NavigatorOf<AnyScreenParams, AnyLightBoxParams>;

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
