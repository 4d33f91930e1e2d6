import { createNavigationController, type NavigationController } from './core';
import { createScreenRegistry, type ScreenRegistry } from './registry';

export type * from './types';
export type {
  InstanceLocation,
  LightBoxState,
  NavigationListener,
  NavigationState,
  NoRoot,
  RootState,
  ScreenInstance,
  ScreenStack,
  SingleScreenRoot,
  TabRoot,
  TabState,
} from './state';
export { visibleScreen, visibleStack } from './state';
export type { ScreenRegistration, ScreenRegistry, StoreProvider } from './registry';
export type { NavigationController } from './core';

/**
 * One navigation: its screen registry and its controller. `Navigation` is the app's;
 * tests make their own with `createNavigation()`.
 */
export interface NavigationApi {
  registerComponent: ScreenRegistry['registerComponent'];
  isRegistered: ScreenRegistry['isRegistered'];
  registeredIds: ScreenRegistry['registeredIds'];
  getRegistration: ScreenRegistry['getRegistration'];
  loadScreen: ScreenRegistry['loadScreen'];
  peekScreen: ScreenRegistry['peekScreen'];
  startSingleScreenApp: NavigationController['startSingleScreenApp'];
  startTabBasedApp: NavigationController['startTabBasedApp'];
  handleDeepLink: NavigationController['handleDeepLink'];
  dismissModal: NavigationController['dismissModal'];
  dismissAllModals: NavigationController['dismissAllModals'];
  dismissLightBox: NavigationController['dismissLightBox'];
  getState: NavigationController['getState'];
  subscribe: NavigationController['subscribe'];
  // What the renderer and the harness use: the screens' navigators and user input.
  navigatorFor: NavigationController['navigatorFor'];
  pressTab: NavigationController['pressTab'];
  pressBack: NavigationController['pressBack'];
  pressNavBarButton: NavigationController['pressNavBarButton'];
  attachScreen: NavigationController['attachScreen'];
}

export function createNavigation(): NavigationApi {
  const registry = createScreenRegistry();
  const controller = createNavigationController(registry);
  return {
    registerComponent: registry.registerComponent,
    isRegistered: registry.isRegistered,
    registeredIds: registry.registeredIds,
    getRegistration: registry.getRegistration,
    loadScreen: registry.loadScreen,
    peekScreen: registry.peekScreen,
    startSingleScreenApp: controller.startSingleScreenApp,
    startTabBasedApp: controller.startTabBasedApp,
    handleDeepLink: controller.handleDeepLink,
    dismissModal: controller.dismissModal,
    dismissAllModals: controller.dismissAllModals,
    dismissLightBox: controller.dismissLightBox,
    getState: controller.getState,
    subscribe: controller.subscribe,
    navigatorFor: controller.navigatorFor,
    pressTab: controller.pressTab,
    pressBack: controller.pressBack,
    pressNavBarButton: controller.pressNavBarButton,
    attachScreen: controller.attachScreen,
  };
}

/** The app's navigation. */
export const Navigation: NavigationApi = createNavigation();

/** Broadcasts a navigator deep link through the app's navigation. */
export const handleDeepLink: NavigationApi['handleDeepLink'] = (params) => Navigation.handleDeepLink(params);
