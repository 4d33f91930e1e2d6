/*
 * Checks how links kept for after login and links from the launch address travel from the store or
 * the page to a tab. `tabApp` builds a store, an App that watches it, and a harness with five tab
 * roots; the handler on the Home root turns links into recorded events and tab changes. Tests
 * dispatch actions or change the app state, wait with `settle`, then compare the events, the
 * selected tab and what is left in the store.
 */
import { act, render } from '@testing-library/react';
import type { Store, UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { linking } from '../platform/linking';
import { createWebLinking } from '../platform/linking/web';
import { createNavigationHarness } from '../platform/navigation/harness';
import type { NavigatorEvent, ScreenComponent } from '../platform/navigation/types';
import type { RootState } from '../state';
import { changeAppRoot } from '../state/app/actions';
import { afterLogin, signIn } from '../state/me/actions';
import { createAppStore } from '../state/store';
import { installFakePlatform, restoreFakePlatform } from '../test/fakePlatform';
import { mockFetch, reply } from '../test/http';
import { App } from './App';
import { DeepLinkHandler } from '../services/links/DeepLinkHandler';
import { forgetLaunchLinks } from '../services/links/Links';
import { appState, createFakeAppState } from '../platform/appState';
import { device } from '../platform/device';
import { createFakeDevice } from '../platform/device/fake';

const Stub: ScreenComponent = () => null;
let app: App | null = null;

beforeEach(() => {
  installFakePlatform();
  // Launch links are remembered outside the store, so each test has to begin with that record
  // emptied.
  forgetLaunchLinks();
  // The browser's URL opener: the app's own scheme comes back as a URL event, other schemes are refused.
  linking.use(createWebLinking());
  mockFetch(() => reply(200, {}));
});
afterEach(() => {
  // Disposes of the App before the platform fakes are removed, so it does not go on watching a
  // finished test's store.
  app?.dispose();
  app = null;
  restoreFakePlatform();
});

/**
 * The tab app with the App watching the store and the deep-link handler on
 * the Home root: mounted at once, or by `mount()` later, as the Home list
 * shows after the tab root has started.
 */
function tabApp({ handler = 'at once' }: { handler?: 'at once' | 'later' } = {}) {
  const { store, persistence } = createAppStore({ apiBase: 'https://api.example.test/api/v1/' });
  // These tests are about links alone, so the store's persistence is stopped before anything is
  // dispatched.
  persistence.stop();
  // The root starters are mocks: the App reacts to the store, while the harness below supplies the
  // tabs that can be selected.
  const created = new App(store as unknown as Store<RootState, UnknownAction>, {
    navigation: { startSingleScreenApp: vi.fn(), startTabBasedApp: vi.fn() },
  });
  app = created;
  const h = createNavigationHarness();
  const roots = ['t.Home', 't.Feed', 't.Messages', 't.Dinners', 't.Profile'];
  for (const id of roots) h.navigation.registerComponent(id, () => Stub);
  h.navigation.startTabBasedApp({ tabs: roots.map((screen, i) => ({ label: `Tab ${i}`, screen })) });
  const home = h.stack(0)[0].instanceId;
  const mount = () => render(<DeepLinkHandler navigator={h.navigator(home)} />);
  // By default the handler is there before the root changes to 'base'. With 'later' the test calls
  // `mount` itself, and a link opened in between has to wait for it.
  if (handler === 'at once') mount();
  store.dispatch(changeAppRoot('base'));
  const links = () =>
    h
      .events(home)
      .filter((e): e is Extract<NavigatorEvent, { type: 'DeepLink' }> => e.type === 'DeepLink')
      .map((e) => e.link);
  // Gives the index from 0, or undefined when no tab is selected.
  const selected = () => h.tabs().find((t) => t.selected)?.index;
  return { store, links, selected, mount, app: created };
}

/**
 * The 5 ms wait uses the real clock, and `act` applies the React updates that happen during it.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 5)));

describe('after-login link', () => {
  it('is opened once the user logs in, and routed to its tab', async () => {
    const { store, links, selected } = tabApp();
    // The link is stored first, so it is already in the state when the sign-in is noticed.
    store.dispatch(afterLogin('merivanta://chef/menus'));
    store.dispatch(signIn({ id: 1 }));
    await settle();
    // Index 4 is 't.Profile', the last of the five roots, and the event holds `chef/menus` without
    // the scheme.
    expect(selected()).toBe(4);
    expect(links()).toEqual(['chef/menus']);
    expect(store.getState().me.afterLogin).toBeNull();
    // A logout changes the user once more; the link was cleared when it was opened, so the list
    // must keep its single entry.
    store.dispatch({ type: 'merivanta.user.LOGOUT_SUCCESS' });
    await settle();
    expect(links()).toEqual(['chef/menus']);
  });

  // Both kinds of refusal must end alike: no event, the first tab still selected and the stored
  // link gone, so that it is not tried again at the next login. In the second case the id
  // `..%2F..` decodes to `../..`.
  it.each([
    ['a scheme outside the allow-list', 'javascript:alert(1)'],
    ['a link whose id does not look like an id', 'merivanta://events/..%2F..'],
  ])('%s is cleared without being routed', async (_name, link) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store, links, selected } = tabApp();
    store.dispatch(afterLogin(link));
    store.dispatch(signIn({ id: 1 }));
    await settle();
    expect(links()).toEqual([]);
    expect(selected()).toBe(0);
    expect(store.getState().me.afterLogin).toBeNull();
    // `includes` runs on the list of arguments of a call, so the link has to be logged as an
    // argument of its own; a message that merely contains it does not count.
    expect([...warn.mock.calls, ...log.mock.calls].some((c) => c.includes(link))).toBe(true);
  });

  it('a link for the host funnel is left to the Home tab', async () => {
    const { store, links } = tabApp();
    store.dispatch(afterLogin('merivanta://chef/welcome_funnel'));
    store.dispatch(signIn({ id: 1 }));
    await settle();
    expect(links()).toEqual([]);
    // The link stays in the store, unlike in the cases above, because the Home tab still has to
    // read it from there.
    expect(store.getState().me.afterLogin).toBe('merivanta://chef/welcome_funnel');
  });
});

describe('launch links', () => {
  // the launch URL is the page's "link" parameter
  beforeEach(() =>
    window.history.replaceState(null, '', `/?link=${encodeURIComponent('merivanta://calendar')}`),
  );
  // Later tests would otherwise find this launch link in the page's address.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each(['android', 'ios'] as const)(
    'on %s reach the handler once it listens, with no change of app state',
    async (platform) => {
      device.use(createFakeDevice({ platform }));
      const { mount, links, selected, app: started } = tabApp({ handler: 'later' });
      // the launch URL is opened once the tab root's first frame is drawn, before the Home list shows
      await started.servicesStarted;
      await settle();
      // The handler mounts only now, after the link was opened, so the link must have been kept
      // for it.
      mount();
      await settle();
      expect(selected()).toBe(3);
      expect(links()).toEqual(['calendar']);
    },
  );

  it('are routed once per launch, also when the app state changes after another link', async () => {
    const fakeState = createFakeAppState();
    // Has to come before `tabApp`, so that listeners added at start-up are attached to this fake.
    appState.use(fakeState);
    const { store, links } = tabApp();
    await settle();
    void linking.openURL('merivanta://inbox');
    await settle();
    await act(async () => fakeState.set('background'));
    await act(async () => fakeState.set('active'));
    // the tab root starting again does not bring it back either
    store.dispatch(changeAppRoot('welcome'));
    store.dispatch(changeAppRoot('base'));
    await settle();
    // Neither the second link nor the restart of the tab root adds to the list, so the launch link
    // was used up the first time.
    expect(links()).toEqual(['calendar']);
  });
});
