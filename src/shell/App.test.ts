import type { Store, UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advertisingId, createFakeAdvertisingId } from '../platform/advertisingId';
import { mockFetch, reply } from '../test/http';
import { installFakePlatform, restoreFakePlatform, type FakePlatform } from '../test/fakePlatform';
import type { RootState } from '../state';
import { changeAppRoot, purge, setAccessToken } from '../state/app/actions';
import { afterLogin } from '../state/me/actions';
import * as ME from '../state/me/types';
import { createAppStore } from '../state/store';
import { App } from './App';

const wait = (ms = 0) => new Promise((r) => setTimeout(r, ms));

let fakes: FakePlatform;
let apps: App[] = [];
beforeEach(() => {
  fakes = installFakePlatform();
  mockFetch(() => reply(200, {}));
});
afterEach(() => {
  apps.forEach((a) => a.dispose());
  apps = [];
  restoreFakePlatform();
});

function setup(afterFirstFrame?: () => Promise<void>) {
  const { store, persistence } = createAppStore({
    apiBase: 'https://api.example.test/api/v1/',
    persistDelayMs: 1,
  });
  const navigation = { startSingleScreenApp: vi.fn(), startTabBasedApp: vi.fn() };
  const purgeSpy = vi.fn(async () => undefined);
  const app = new App(store as unknown as Store<RootState, UnknownAction>, {
    navigation,
    persistence: { purge: purgeSpy },
    tokenCheckMs: 5,
    afterFirstFrame,
  });
  apps.push(app);
  persistence.stop();
  const roots = () => [
    ...navigation.startSingleScreenApp.mock.calls.map(
      (c) => (c[0] as { screen: { screen: string } }).screen.screen,
    ),
    ...navigation.startTabBasedApp.mock.calls.map(() => 'tabs'),
  ];
  return { store, navigation, app, roots, purgeSpy };
}

const signIn = (id = 1) => ({ type: ME.SUCCESS, payload: { id, name: 'Ana' } });

describe('start-up services', () => {
  it('start after the first root has drawn its first frame: the launch event, the launch links and the push service', async () => {
    const http = mockFetch(() => reply(200, {}));
    let frame: () => void = () => undefined;
    const drawn = new Promise<void>((resolve) => (frame = resolve));
    const { store, app, roots } = setup(() => drawn);
    const launched = () => http.calls.some((c) => (c.body as { name?: string })?.name === 'mobile_AppLaunch');
    await wait(20);
    expect(app.notifications).toBeNull(); // no root yet
    store.dispatch(changeAppRoot('base'));
    await wait(20);
    expect(roots()).toEqual(['tabs']);
    expect(app.notifications).toBeNull();
    expect(launched()).toBe(false);
    frame();
    await app.servicesStarted;
    await wait();
    expect(app.notifications).not.toBeNull();
    expect(launched()).toBe(true);
  });

  it('do not start for an app disposed before the first frame', async () => {
    let frame: () => void = () => undefined;
    const { store, app } = setup(() => new Promise<void>((resolve) => (frame = resolve)));
    store.dispatch(changeAppRoot('base'));
    await wait();
    app.dispose();
    frame();
    await app.servicesStarted;
    expect(app.notifications).toBeNull();
  });
});

describe('roots', () => {
  it('starts the screen of each root once; the same root again does not restart it', () => {
    const { store, navigation, roots } = setup();
    store.dispatch(changeAppRoot('loading'));
    store.dispatch(changeAppRoot('loading'));
    store.dispatch(changeAppRoot('welcome'));
    store.dispatch(changeAppRoot('base'));
    store.dispatch(changeAppRoot('base'));
    expect(roots()).toEqual(['merivanta.LoadingScreen', 'merivanta.OnboardingScreen', 'tabs']);
    const tabs = navigation.startTabBasedApp.mock.calls[0][0] as {
      tabs: Array<{ label: string; screen: string }>;
      tabsStyle: { tabBarSelectedButtonColor: string };
    };
    expect(tabs.tabs.map((t) => [t.label, t.screen])).toEqual([
      ['Home', 'merivanta.HomeScreen'],
      ['Feed', 'merivanta.FeedScreen'],
      ['Messages', 'merivanta.ConversationsScreen'],
      ['Dinners', 'merivanta.DinnersScreen'],
      ['Profile', 'merivanta.ProfileScreen'],
    ]);
    expect(tabs.tabsStyle.tabBarSelectedButtonColor).toBe('#c32525');
  });

  it('reports an unknown root and changes nothing else', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, roots } = setup();
    store.dispatch(changeAppRoot('base'));
    store.dispatch(changeAppRoot('elsewhere'));
    expect(error).toHaveBeenCalledWith('Unknown app root', 'elsewhere');
    expect(roots()).toEqual(['tabs']);
  });

  it('logs "AppLaunch" to the backend when the tab app starts (once its first frame is drawn)', async () => {
    const http = mockFetch(() => reply(200, {}));
    const { store, app } = setup();
    store.dispatch(changeAppRoot('base'));
    await app.servicesStarted;
    await wait();
    expect(http.calls.map((c) => (c.body as { name?: string })?.name)).toContain('mobile_AppLaunch');
  });
});

describe('after-login link', () => {
  it('waits for the tab app, then opens the link once and clears it', () => {
    const { store } = setup();
    store.dispatch(changeAppRoot('welcome'));
    store.dispatch(afterLogin('merivanta://feed/'));
    store.dispatch(signIn());
    expect(fakes.linking.opened).toEqual([]);
    store.dispatch(changeAppRoot('base'));
    store.dispatch({ type: 'any.change' });
    expect(fakes.linking.opened).toEqual(['merivanta://feed/']);
    expect(store.getState().me.afterLogin).toBeNull();
  });

  it('is opened at once when the login happens while the tab app shows', () => {
    const { store } = setup();
    store.dispatch(changeAppRoot('base'));
    store.dispatch({ type: 'first.change' });
    store.dispatch(afterLogin('merivanta://chef/menus'));
    expect(fakes.linking.opened).toEqual([]);
    store.dispatch(signIn());
    expect(fakes.linking.opened).toEqual(['merivanta://chef/menus']);
  });

  it('never opens a link that contains "welcome_funnel"', () => {
    const { store } = setup();
    store.dispatch(changeAppRoot('base'));
    store.dispatch(afterLogin('merivanta://chef/welcome_funnel'));
    store.dispatch(signIn());
    expect(fakes.linking.opened).toEqual([]);
    expect(store.getState().me.afterLogin).toBe('merivanta://chef/welcome_funnel');
  });
});

describe('advertising id', () => {
  it('uploads the id once an access token exists, only when it differs from the stored one', async () => {
    const http = mockFetch(() => reply(200, {}));
    const fake = createFakeAdvertisingId('aaid-1');
    advertisingId.use(fake);
    const { store } = setup();
    await wait(20);
    expect(fake.calls).toBe(0); // no token yet
    store.dispatch(setAccessToken('tok'));
    await wait(30);
    expect(fake.calls).toBe(1);
    const patches = http.calls.filter((c) => c.method === 'PATCH');
    expect(patches.map((c) => c.body)).toEqual([{ method: 'PATCH', aaid: 'aaid-1' }]);
    await wait(30);
    expect(fake.calls).toBe(1); // the check stopped
  });

  it('uploads it again for the next token when the backend rejected the one it went with', async () => {
    const http = mockFetch(() => reply(200, {}));
    advertisingId.use(createFakeAdvertisingId('aaid-1'));
    const { store } = setup();
    store.dispatch(setAccessToken('tok'));
    await wait(30);
    store.dispatch({ type: 'merivanta.app.AAID_SUCCESS', aaid: 'aaid-1' });
    store.dispatch({ type: 'merivanta.app.TOKEN_REJECTED' });
    store.dispatch(setAccessToken('new-tok'));
    await wait(30);
    const patches = http.calls.filter((c) => c.method === 'PATCH');
    expect(patches.map((c) => c.headers['x-access-token'])).toEqual(['tok', 'new-tok']);
  });

  it('does not upload an id equal to the stored one', async () => {
    const http = mockFetch(() => reply(200, {}));
    advertisingId.use(createFakeAdvertisingId('same'));
    const { store } = setup();
    store.dispatch({ type: 'merivanta.app.AAID_SUCCESS', aaid: 'same' });
    store.dispatch(setAccessToken('tok'));
    await wait(30);
    expect(http.calls.filter((c) => c.method === 'PATCH')).toHaveLength(0);
  });
});

describe('purge', () => {
  it('clears the stored slices once, then the flag', async () => {
    const { store, purgeSpy } = setup();
    store.dispatch(purge());
    store.dispatch({ type: 'later.change' });
    await wait();
    store.dispatch({ type: 'even.later' });
    expect(purgeSpy).toHaveBeenCalledTimes(1);
    expect(store.getState().app.purge).toBeUndefined();
  });
});

describe('locale', () => {
  it('follows the user language, "en" when empty', async () => {
    const { i18n } = await import('../services/i18n');
    const { store } = setup();
    store.dispatch({ type: 'merivanta.persist.REHYDRATE', slices: { me: { language: 'zh-HK' } } });
    expect(i18n.locale).toBe('zh-HK');
    store.dispatch({ type: 'merivanta.persist.REHYDRATE', slices: { me: { language: '' } } });
    expect(i18n.locale).toBe('en');
  });
});
