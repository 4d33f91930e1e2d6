// Helpers for the component tests of the sign-in views and the screens built on them.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { actionSheet } from '../platform/actionSheet';
import { createFakeActionSheet } from '../platform/actionSheet/fake';
import { alert } from '../platform/alert';
import { createFakeAlert } from '../platform/alert/fake';
import { clipboard } from '../platform/clipboard';
import { createFakeClipboard } from '../platform/clipboard/fake';
import { device } from '../platform/device';
import { createFakeDevice } from '../platform/device/fake';
import { facebookLogin } from '../platform/facebookLogin';
import { createFakeFacebookLogin } from '../platform/facebookLogin/fake';
import { keyboard } from '../platform/keyboard';
import { createFakeKeyboard } from '../platform/keyboard/fake';
import { createNavigation, type NavigationApi } from '../platform/navigation';
import type { Navigator, NavigatorEventHandler, ScreenComponent } from '../platform/navigation/types';
import { NavigationRoot } from '../platform/navigation/web/NavigationRoot';
import { createAppStore, type AppStore } from '../state/store';
import { installFakePlatform, restoreFakePlatform } from './fakePlatform';
import { type FetchCall } from './http';

export const API_BASE = 'https://api.example.test/api/v1/';

/** Every platform fake the sign-in views and the account screens use. */
export function installFakes() {
  const base = installFakePlatform();
  const fakes = {
    ...base,
    keyboard: createFakeKeyboard(),
    alert: createFakeAlert(),
    actionSheet: createFakeActionSheet(),
    clipboard: createFakeClipboard(),
    facebookLogin: createFakeFacebookLogin(),
  };
  keyboard.use(fakes.keyboard);
  alert.use(fakes.alert);
  actionSheet.use(fakes.actionSheet);
  clipboard.use(fakes.clipboard);
  facebookLogin.use(fakes.facebookLogin);
  return fakes;
}

export type Fakes = ReturnType<typeof installFakes>;

/** Makes the app behave as the iOS build from now on (until the fakes are restored). */
export function actAsIos(): void {
  device.use(createFakeDevice({ platform: 'ios' }));
}

export function restoreFakes(): void {
  restoreFakePlatform();
  for (const facility of [keyboard, alert, actionSheet, clipboard, facebookLogin]) facility.restore();
}

export function testStore(): AppStore {
  const { store, persistence } = createAppStore({ apiBase: API_BASE });
  persistence.stop();
  return store;
}

/** A navigator whose commands are recorded. */
export function fakeNavigator() {
  const navigator = {
    screenInstanceID: 'test-screen',
    push: vi.fn(),
    pop: vi.fn(),
    canPop: vi.fn(() => true),
    popToRoot: vi.fn(),
    resetTo: vi.fn(),
    showModal: vi.fn(),
    dismissModal: vi.fn(),
    dismissAllModals: vi.fn(),
    showLightBox: vi.fn(),
    dismissLightBox: vi.fn(),
    switchToTab: vi.fn(),
    setTitle: vi.fn(),
    setButtons: vi.fn(),
    setTabBadge: vi.fn(),
    setStyle: vi.fn(),
    toggleTabs: vi.fn(),
    handleDeepLink: vi.fn(),
    setOnNavigatorEvent: vi.fn(),
    addOnNavigatorEvent: vi.fn((_handler: NavigatorEventHandler) => () => undefined),
  };
  return navigator satisfies Navigator;
}

export function renderWithStore(store: AppStore, element: ReactNode) {
  return render(<Provider store={store}>{element}</Provider>);
}

/** The path of a call after the API base or the site origin ("auth/login", "analytics/track"). */
export const pathOf = (call: FetchCall): string => new URL(call.url).pathname.replace(/^\/api\/v1\/+/, '');

/** The backend events sent, as "name action". */
export const backendEvents = (calls: FetchCall[]): string[] =>
  calls
    .filter((c) => pathOf(c) === 'analytics/track')
    .map((c) => {
      const body = c.body as { name: string; data: { action?: string } };
      return body.data.action ? `${body.name} ${body.data.action}` : body.name;
    });

/**
 * The real navigation framework drawn in the DOM, with the given screens
 * registered with the store; `start` opens the first as a single-screen root.
 */
export function mountNavigation(store: AppStore, screens: Record<string, ScreenComponent>) {
  const navigation: NavigationApi = createNavigation();
  for (const [id, component] of Object.entries(screens)) {
    navigation.registerComponent(id, () => component, store, Provider);
  }
  render(<NavigationRoot navigation={navigation} />);
  const screensOf = () => {
    const { root } = navigation.getState();
    return root.kind === 'single' ? root.stack.screens.map((s) => s.screenId) : [];
  };
  return {
    navigation,
    start: (screen: string) => act(() => navigation.startSingleScreenApp({ screen: { screen } })),
    /** The screen ids of the single root's stack, bottom first. */
    stack: screensOf,
  };
}

/** Lets pending promises and timers of 0 ms run, inside act. */
export const settle = () => act(async () => new Promise((r) => setTimeout(r, 5)));
