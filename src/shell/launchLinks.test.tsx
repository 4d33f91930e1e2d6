/*
 * Checks that the link an app is launched with reaches the Home root exactly once, even when its
 * handler is mounted late. `tabApp` joins a real store and App to a navigation harness whose Home
 * root records the events it gets. The tests choose when to mount the handler, let pending work
 * run with `settle`, and then read the recorded links and the selected tab.
 */
import { act, render } from '@testing-library/react';
import type { Store, UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appState, createFakeAppState } from '../platform/appState';
import { device } from '../platform/device';
import { createFakeDevice } from '../platform/device/fake';
import { linking } from '../platform/linking';
import { createWebLinking } from '../platform/linking/web';
import { createNavigationHarness } from '../platform/navigation/harness';
import type { NavigatorEvent, ScreenComponent } from '../platform/navigation/types';
import { DeepLinkHandler } from '../services/links/DeepLinkHandler';
import { forgetLaunchLinks } from '../services/links/Links';
import type { RootState } from '../state';
import { changeAppRoot } from '../state/app/actions';
import { createAppStore } from '../state/store';
import { installFakePlatform, restoreFakePlatform } from '../test/fakePlatform';
import { mockFetch, reply } from '../test/http';
import { App } from './App';

const Stub: ScreenComponent = () => null;
let app: App | null = null;

beforeEach(() => {
  installFakePlatform();
  // The call takes no store or app: what is known of launch links is kept outside both, and would
  // carry over from one test to the next.
  forgetLaunchLinks();
  // the browser's linking: the launch URL is the page's "link" parameter
  linking.use(createWebLinking());
  window.history.replaceState(null, '', `/?link=${encodeURIComponent('merivanta://calendar')}`);
  mockFetch(() => reply(200, {}));
});
afterEach(() => {
  app?.dispose();
  app = null;
  // Takes the link out of the address, which outlives the test.
  window.history.replaceState(null, '', '/');
  restoreFakePlatform();
});

/** Starts the tab app first; the Home root's handler is mounted later, as the Home list shows. */
function tabApp() {
  const { store, persistence } = createAppStore({ apiBase: 'https://api.example.test/api/v1/' });
  persistence.stop();
  // The App's own root starters are mocks, so a change of root draws nothing here; the tabs come
  // from the harness below.
  app = new App(store as unknown as Store<RootState, UnknownAction>, {
    navigation: { startSingleScreenApp: vi.fn(), startTabBasedApp: vi.fn() },
  });
  const h = createNavigationHarness();
  const roots = ['t.Home', 't.Feed', 't.Messages', 't.Dinners', 't.Profile'];
  for (const id of roots) h.navigation.registerComponent(id, () => Stub);
  h.navigation.startTabBasedApp({ tabs: roots.map((screen, i) => ({ label: `Tab ${i}`, screen })) });
  // The first screen of the first stack is the Home root; its instance id ties the handler and the
  // recorded events to the same screen.
  const home = h.stack(0)[0].instanceId;
  store.dispatch(changeAppRoot('base'));
  const mount = () => render(<DeepLinkHandler navigator={h.navigator(home)} />);
  const links = () =>
    h
      .events(home)
      .filter((e): e is Extract<NavigatorEvent, { type: 'DeepLink' }> => e.type === 'DeepLink')
      .map((e) => e.link);
  const selected = () => h.tabs().find((t) => t.selected)?.index;
  return { store, mount, links, selected };
}

/**
 * Waits 5 ms of real time, so that promises and short timers finish; `act` applies the React
 * updates they cause.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 5)));

describe('launch links', () => {
  it.each(['android', 'ios'] as const)(
    'on %s reach the handler once it listens, with no change of app state',
    async (platform) => {
      device.use(createFakeDevice({ platform }));
      const { mount, links, selected } = tabApp();
      await settle(); // the launch URL is opened before the Home list shows
      mount();
      await settle();
      expect(selected()).toBe(3);
      expect(links()).toEqual(['calendar']);
    },
  );

  it('are routed once per launch, also when the app state changes after another link', async () => {
    const fakeState = createFakeAppState();
    // The fake goes in before the App is created, so that listeners added during start-up hear the
    // changes made below.
    appState.use(fakeState);
    const { store, mount, links } = tabApp();
    mount();
    await settle();
    void linking.openURL('merivanta://inbox');
    await settle();
    await act(async () => fakeState.set('background'));
    await act(async () => fakeState.set('active'));
    // the tab root starting again does not bring it back either
    store.dispatch(changeAppRoot('welcome'));
    store.dispatch(changeAppRoot('base'));
    await settle();
    // A single entry shows that neither the return to the foreground nor the second start of the
    // tab root delivered the launch link again.
    expect(links()).toEqual(['calendar']);
  });
});
