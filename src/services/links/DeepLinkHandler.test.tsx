/*
 * Drives deep link routing against a navigation harness and fake platform modules. The table of
 * links calls `routeDeepLink` directly and compares the selected tab, the stack height and the
 * links delivered to the home root. The later tests mount `DeepLinkHandler` and feed it URL
 * events, app-state changes and a launch URL. `tabApp` gives them all the same starting state,
 * chosen so that switching, popping and closing overlays each leave a visible trace. Launch links
 * already taken are remembered outside the component, so that memory is cleared before each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigationHarness } from '../../platform/navigation/harness';
import type { NavigatorEvent, ScreenComponent } from '../../platform/navigation/types';
import { device } from '../../platform/device';
import { createFakeDevice } from '../../platform/device/fake';
import { installFakePlatform, restoreFakePlatform, type FakePlatform } from '../../test/fakePlatform';
import { mockFetch, reply } from '../../test/http';
import { DeepLinkHandler } from './DeepLinkHandler';
import { routeDeepLink } from './route';
import { forgetLaunchLinks, takeLaunchLink } from './Links';

const Stub: ScreenComponent = () => null;
/**
 * The position is the tab index used in the expected results: 2 is 't.Messages' and 3 is
 * 't.Dinners'.
 */
const ROOTS = ['t.Home', 't.Feed', 't.Messages', 't.Dinners', 't.Profile'];

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  forgetLaunchLinks();
});
afterEach(() => restoreFakePlatform());

/** A tab app of five stub roots, each with one screen pushed on it, a modal and a light box on top. */
function tabApp() {
  const h = createNavigationHarness();
  for (const id of [...ROOTS, 't.Detail', 't.Modal', 't.Box']) h.navigation.registerComponent(id, () => Stub);
  h.navigation.startTabBasedApp({ tabs: ROOTS.map((screen, i) => ({ label: `Tab ${i}`, screen })) });
  // The navigator of tab 0's root is the one handed to the router and the handler in these tests,
  // whichever tab a link leads to.
  const home = h.navigator(h.stack(0)[0].instanceId);
  // Raises each stack to two screens, so a pop to the root shows as a height of 1.
  for (let tab = 0; tab < ROOTS.length; tab += 1)
    h.navigator(h.stack(tab)[0].instanceId).push({ screen: 't.Detail' });
  // Starts away from tab 0, so a link to the home tab shows as a switch and an ignored one leaves
  // 1 selected.
  h.pressTab(1);
  home.showModal({ screen: 't.Modal' });
  home.showLightBox({ screen: 't.Box' });
  // A function, so each call reads the events received up to then. The type guard in the filter is
  // what makes `link` available in the map.
  const links = () =>
    h
      .events(h.stack(0)[0].instanceId)
      .filter((e): e is Extract<NavigatorEvent, { type: 'DeepLink' }> => e.type === 'DeepLink')
      .map((e) => e.link);
  return { h, home, links };
}

/**
 * 'ignored' means the link is recognised but leads nowhere and logs nothing; 'unhandled' means it
 * is logged as well. In both cases tab 1 stays selected and no link is delivered. `popped` tells
 * whether the target tab went back to its root.
 */
type Expected = { tab: number; popped: boolean; links: string[] } | 'ignored' | 'unhandled';

describe('routing a link', () => {
  // The delivered link is often rewritten: the query and the final slash of 'events/412/' are
  // dropped, 'events/book/412' turns into 'events/412/book', and an absent last part leaves a
  // slash, as in 'reservations/AbC/'. An edit link delivers two links, in the order shown.
  // 'conversations/new' without an id is unhandled and not read as a conversation called "new".
  it.each<[string, Expected]>([
    ['merivanta://events/412?utm_source=x', { tab: 0, popped: true, links: ['events/412'] }],
    ['merivanta://events/412/', { tab: 0, popped: true, links: ['events/412'] }],
    ['merivanta://events/412/reviews', 'unhandled'],
    ['merivanta://events/book/412', { tab: 0, popped: false, links: ['events/412/book'] }],
    ['merivanta://events/contact/7', 'ignored'],
    ['merivanta://events', 'unhandled'],
    ['merivanta://inbox', { tab: 2, popped: true, links: [] }],
    ['merivanta://conversations/55', { tab: 2, popped: false, links: ['conversations/55'] }],
    ['merivanta://conversations/new/12', { tab: 2, popped: false, links: ['conversations/new/12'] }],
    ['merivanta://conversations/new', 'unhandled'],
    ['merivanta://home', { tab: 0, popped: true, links: [] }],
    ['merivanta://calendar', { tab: 3, popped: true, links: ['calendar'] }],
    [
      'merivanta://reservations/AbC/edit_reservation',
      { tab: 3, popped: true, links: ['reservations/AbC/edit_reservation', 'edit_reservation/AbC'] },
    ],
    ['merivanta://reservations/AbC', { tab: 3, popped: true, links: ['reservations/AbC/'] }],
    ['merivanta://reservations/AbC/', { tab: 3, popped: true, links: ['reservations/AbC/'] }],
    ['merivanta://review/AbC/event', { tab: 3, popped: true, links: ['review/AbC/event'] }],
    ['merivanta://review/AbC', { tab: 3, popped: true, links: ['review/AbC/'] }],
    ['merivanta://members/7', 'ignored'],
    ['merivanta://collections/9', { tab: 0, popped: false, links: ['collections/9'] }],
    ['merivanta://chef/menus', { tab: 4, popped: true, links: ['chef/menus'] }],
    ['merivanta://chef', { tab: 4, popped: true, links: ['chef/'] }],
    ['merivanta://invite', { tab: 4, popped: true, links: ['invite'] }],
    ['merivanta://feed/', { tab: 1, popped: true, links: [] }],
    ['merivanta://elsewhere/1', 'unhandled'],
    // a piece of the link never starts a link of another tab, and only the app's scheme counts
    ['merivanta://reservations/menus/chef', 'unhandled'],
    ['merivanta:evil/x/events/12', 'unhandled'],
    ['other://chef/menus', 'unhandled'],
    // ids and tokens must look like ids where they enter
    ['merivanta://events/..%2F..', 'unhandled'],
    ['merivanta://events/../412', 'unhandled'],
    ['merivanta://reservations/a#b', 'unhandled'],
    ['merivanta://reservations/AbC/..', 'unhandled'],
    ['merivanta://review/AbC/a%2Fb', 'unhandled'],
    ['merivanta://conversations/new/1%3F', 'unhandled'],
    ['merivanta://chef/<script>', 'unhandled'],
    ['javascript:alert(1)', 'unhandled'],
    ['', 'unhandled'],
  ])('%s', (url, expected) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { h, home, links } = tabApp();
    routeDeepLink(url, home);

    // Both overlays must close for every row, including links that are ignored or unhandled, so
    // this comes before the outcomes split.
    expect(h.modals()).toEqual([]);
    expect(h.lightBox()).toBeNull();
    const selected = h.tabs().find((t) => t.selected)?.index;
    if (typeof expected === 'string') {
      expect(selected).toBe(1);
      expect(links()).toEqual([]);
      if (expected === 'unhandled') expect(log).toHaveBeenCalledWith('Unhandled url', url);
      else expect(log).not.toHaveBeenCalled();
      return;
    }
    expect(selected).toBe(expected.tab);
    // With the one pushed screen, a popped stack holds 1 screen and an untouched one holds 2.
    expect(h.stack(expected.tab)).toHaveLength(expected.popped ? 1 : 2);
    // Compares the whole list in order, so a link delivered twice or an additional one fails too.
    expect(links()).toEqual(expected.links);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('DeepLinkHandler', () => {
  // Reduces the recorded requests to pairs of event name and URL, leaving out requests to other
  // endpoints.
  const logged = (http: ReturnType<typeof mockFetch>) =>
    http.calls
      .filter((c) => c.url.endsWith('/analytics/track'))
      .map((c) => {
        const body = c.body as { name: string; data: { url: string } };
        return [body.name, body.data.url];
      });

  it('routes URL events while mounted, logs them, and stops listening when unmounted', async () => {
    const http = mockFetch(() => reply(200, {}));
    const { home, links } = tabApp();
    const view = render(<DeepLinkHandler navigator={home} />);
    // The async `act` lets promise work started by the event settle before the delivered links and
    // the logged request are read.
    await act(async () => fakes.linking.emit('merivanta://calendar'));
    expect(links()).toEqual(['calendar']);
    expect(logged(http)).toEqual([['mobile_deep_link', 'merivanta://calendar']]);

    view.unmount();
    expect(fakes.linking.listenerCount()).toBe(0);
    await act(async () => fakes.linking.emit('merivanta://invite'));
    expect(links()).toEqual(['calendar']);
  });

  it('receives the links opened before it was mounted, once it listens', async () => {
    mockFetch(() => reply(200, {}));
    const { home, links } = tabApp();
    fakes.linking.emit('merivanta://calendar');
    render(<DeepLinkHandler navigator={home} />);
    expect(links()).toEqual([]);
    // The early link does not arrive during the render, where the list is still empty; a zero
    // timeout gives it a turn to be delivered.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(links()).toEqual(['calendar']);
  });

  it('on Android picks up a launch URL at an app-state change, each one once', async () => {
    const http = mockFetch(() => reply(200, {}));
    const { home, links } = tabApp();
    render(<DeepLinkHandler navigator={home} />);
    // Set after mounting, so an app-state change is what leads the handler to read it. The value
    // stays in place afterwards, so the change to 'background' meets the same URL again and must
    // not route it twice.
    fakes.linking.initialURL = 'merivanta://events/412';
    await act(async () => fakes.appState.set('active'));
    await act(async () => fakes.appState.set('background'));
    expect(links()).toEqual(['events/412']);
    fakes.linking.initialURL = 'merivanta://events/413';
    await act(async () => fakes.appState.set('active'));
    expect(links()).toEqual(['events/412', 'events/413']);
    // another link in between does not bring back a launch URL already routed
    act(() => fakes.linking.emit('merivanta://calendar'));
    await act(async () => fakes.appState.set('background'));
    expect(links()).toEqual(['events/412', 'events/413', 'calendar']);
    // Launch URLs and URL events are logged under different names. Four app-state changes gave
    // just two initial entries, one for 412 and one for 413.
    expect(logged(http).map(([name]) => name)).toEqual([
      'mobile_initial_deep_link',
      'mobile_initial_deep_link',
      'mobile_deep_link',
    ]);
  });

  it('leaves alone a launch URL that the start-up has already opened', async () => {
    mockFetch(() => reply(200, {}));
    const { home, links } = tabApp();
    render(<DeepLinkHandler navigator={home} />);
    fakes.linking.initialURL = 'merivanta://inbox';
    // Claims the URL as the start-up would: `true` marks the first claim, and the later change to
    // 'active' then meets a URL that is already taken.
    expect(takeLaunchLink('merivanta://inbox')).toBe(true);
    act(() => fakes.linking.emit('merivanta://calendar'));
    await act(async () => fakes.appState.set('active'));
    expect(links()).toEqual(['calendar']);
  });

  it('a URL event of the launch URL marks it as handled', async () => {
    mockFetch(() => reply(200, {}));
    const { home, links } = tabApp();
    render(<DeepLinkHandler navigator={home} />);
    fakes.linking.initialURL = 'merivanta://inbox';
    act(() => fakes.linking.emit('merivanta://calendar'));
    act(() => fakes.linking.emit('merivanta://inbox'));
    await act(async () => fakes.appState.set('active'));
    expect(links()).toEqual(['calendar']);
  });

  it('on iOS leaves app-state changes alone', async () => {
    // Replaces the device before the handler is rendered, so it sees iOS from its mount on. The
    // calendar link would deliver 'calendar' if it were routed, so an empty list shows that the
    // launch URL was left alone.
    device.use(createFakeDevice({ platform: 'ios' }));
    mockFetch(() => reply(200, {}));
    const { home, links } = tabApp();
    render(<DeepLinkHandler navigator={home} />);
    fakes.linking.initialURL = 'merivanta://calendar';
    await act(async () => fakes.appState.set('active'));
    expect(links()).toEqual([]);
  });
});
