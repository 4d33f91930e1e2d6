/*
 * Drives the navigation controller through a harness, using a component that renders nothing for
 * nearly all screens. A typical test starts a root, gives commands through the navigator of one
 * instance, and reads back the stacks, modals, tabs or received events. Instance ids are read from
 * the state after a command, because a push, a reset or a modal creates new instances. Besides the
 * resulting screens, the tests pin down the order of events and which state objects stay
 * identical.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNavigationHarness, type NavigationHarness } from './harness';
import { HIDDEN_TABS_LOAD_MS } from './core';
import { createNavigation, type NavigationApi } from './index';
import type { NavigatorEvent, ScreenComponent, TabBasedAppParams } from './types';

const Stub: ScreenComponent = () => null;
const IDS = ['Home', 'Feed', 'Messages', 'Detail', 'Other', 'Modal', 'Box'];

/**
 * Gives each call its own navigation with every id of `IDS` registered. The loaders return `Stub`
 * directly instead of a promise; a test that needs a lazy or styled screen registers it on top of
 * these.
 */
function registered(): NavigationApi {
  const navigation = createNavigation();
  for (const id of IDS) navigation.registerComponent(id, () => Stub);
  return navigation;
}

const TAB_APP: TabBasedAppParams = {
  tabs: [
    { label: 'Home', title: 'Home', screen: 'Home' },
    { label: 'Feed', title: 'Feed', screen: 'Feed' },
    { label: 'Messages', title: 'Messages', screen: 'Messages' },
  ],
};

/**
 * Unless `params` says otherwise, tab 0 (Home) is selected, with Feed as tab 1 and Messages as tab
 * 2, each holding just its root screen.
 */
function tabApp(params: TabBasedAppParams = TAB_APP): NavigationHarness {
  const h = createNavigationHarness(registered());
  h.navigation.startTabBasedApp(params);
  return h;
}

const screenIds = (list: { screenId: string }[]) => list.map((s) => s.screenId);
/**
 * Tab events such as bottomTabSelected share the type 'ScreenChangedEvent', so they pass this
 * filter as well as the appear and disappear ids.
 */
const visibility = (events: NavigatorEvent[]) =>
  events
    .filter((e) => e.type === 'ScreenChangedEvent')
    .map((e) => (e.type === 'ScreenChangedEvent' ? e.id : ''));

/** Logs every event of every instance into one list, to check the order across instances. */
function recordAll(h: NavigationHarness): string[] {
  const log: string[] = [];
  const seen = new Set<string>();
  const hook = () => {
    // Covers tabs 0 and 1, the modals and the light box. A screen in a third tab would not be
    // logged.
    for (const s of [
      ...h.stack(0),
      ...h.stack(1),
      ...h.modals().flat(),
      ...(h.lightBox() ? [h.lightBox()!] : []),
    ]) {
      // The hook runs again on each state change. Without this check an instance would get a
      // further handler each time and its events would be logged more than once.
      if (seen.has(s.instanceId)) continue;
      seen.add(s.instanceId);
      h.navigator(s.instanceId).addOnNavigatorEvent((e) =>
        log.push(`${s.screenId}:${e.type === 'ScreenChangedEvent' ? e.id : e.type}`),
      );
    }
  };
  // `commit` tells its listeners before it queues the visibility events, so a screen that has just
  // been created has its logging handler in time for its first willAppear.
  h.navigation.subscribe(hook);
  // Picks up the screens that exist already. Their first appear events went out before this, so
  // logs begin with what the test itself causes.
  hook();
  return log;
}

describe('stacks', () => {
  it('push, pop, popToRoot and resetTo act on the issuing screen’s tab stack only', () => {
    const h = tabApp();
    const home = h.stack(0)[0];
    h.navigator(home.instanceId).push({ screen: 'Detail', title: 'One' });
    const detail = h.stack(0)[1];
    h.navigator(detail.instanceId).push({ screen: 'Other' });
    expect(screenIds(h.stack(0))).toEqual(['Home', 'Detail', 'Other']);
    expect(screenIds(h.stack(1))).toEqual(['Feed']);

    h.navigator(detail.instanceId).pop(); // pops the top of the stack it lives in
    expect(screenIds(h.stack(0))).toEqual(['Home', 'Detail']);

    h.navigator(detail.instanceId).push({ screen: 'Other' });
    // Home lies under two other screens here. A command works on the stack its instance lives in,
    // wherever in that stack the instance is.
    h.navigator(home.instanceId).popToRoot();
    expect(h.stack(0)).toEqual([home]);

    h.navigator(home.instanceId).pop(); // never the root of a stack
    expect(h.stack(0)).toEqual([home]);

    h.navigator(home.instanceId).resetTo({ screen: 'Other', title: 'Fresh' });
    expect(h.stack(0).map((s) => [s.screenId, s.title])).toEqual([['Other', 'Fresh']]);
    expect(screenIds(h.stack(1))).toEqual(['Feed']);
  });

  it('popToRoot with a tab index pops that tab, whichever screen asks', () => {
    const h = tabApp();
    const feed = h.stack(1)[0];
    h.navigator(feed.instanceId).push({ screen: 'Detail' });
    // A given tab index takes the place of the caller's own stack, so Home can empty the Feed tab
    // down to its root without that tab being selected.
    h.navigator(h.stack(0)[0].instanceId).popToRoot({ tabIndex: 1 });
    expect(h.stack(1)).toEqual([feed]);
    h.navigator(h.stack(0)[0].instanceId).popToRoot({ tabIndex: 9 }); // no such tab: nothing
    expect(h.stack(1)).toEqual([feed]);
  });

  it('a modal has its own stack; popping its only screen dismisses that modal', () => {
    const h = tabApp();
    const home = h.stack(0)[0];
    h.navigator(home.instanceId).showModal({ screen: 'Modal' });
    const modal = h.modals()[0][0];
    h.navigator(modal.instanceId).push({ screen: 'Detail' });
    expect(h.modals().map(screenIds)).toEqual([['Modal', 'Detail']]);
    expect(h.stack(0)).toEqual([home]);

    h.navigator(h.modals()[0][1].instanceId).resetTo({ screen: 'Other' });
    expect(h.modals().map(screenIds)).toEqual([['Other']]);
    // `poppable` lets a modal's stack give up its last screen, unlike the stack of a tab or of the
    // app. The emptied modal must then leave the list instead of staying as an empty stack.
    h.navigator(h.modals()[0][0].instanceId).pop();
    expect(h.modals()).toEqual([]);
  });

  it('canPop says whether pop has a screen to close: not a tab root, yes a pushed screen or a modal', () => {
    const h = tabApp();
    const home = h.navigator(h.stack(0)[0].instanceId);
    expect(home.canPop()).toBe(false);
    home.push({ screen: 'Detail' });
    // `canPop` asks about the whole stack, not about the caller's place in it: Home is covered by
    // Detail, yet the answer is true because the stack holds two screens.
    expect(home.canPop()).toBe(true);
    expect(h.navigator(h.stack(0)[1].instanceId).canPop()).toBe(true);
    expect(h.navigator(h.stack(1)[0].instanceId).canPop()).toBe(false);
    home.showModal({ screen: 'Modal' });
    expect(h.navigator(h.modals()[0][0].instanceId).canPop()).toBe(true);
    h.navigator(h.modals()[0][0].instanceId).pop();
    home.showLightBox({ screen: 'Box' });
    // A light box belongs to no stack, so there is nothing for pop to close, although
    // `dismissLightBox` could remove it.
    expect(h.navigator(h.lightBox()!.instanceId).canPop()).toBe(false);
  });

  it('dismissModal removes the top modal, dismissAllModals every one, and the light box is separate', () => {
    const h = tabApp();
    const nav = h.navigator(h.stack(0)[0].instanceId);
    nav.showModal({ screen: 'Modal' });
    nav.showModal({ screen: 'Other' });
    nav.showLightBox({ screen: 'Box', passProps: { n: 1 } });
    expect(h.modals().map(screenIds)).toEqual([['Modal'], ['Other']]);
    expect(h.lightBox()).toMatchObject({ screenId: 'Box', passProps: { n: 1 } });

    h.navigation.dismissModal();
    expect(h.modals().map(screenIds)).toEqual([['Modal']]);
    // The caller only has to be a living instance, so a light box may dismiss the modals, and it
    // stays open itself.
    h.navigator(h.lightBox()!.instanceId).dismissAllModals();
    expect(h.modals()).toEqual([]);
    expect(h.lightBox()?.screenId).toBe('Box');
    h.navigation.dismissLightBox();
    expect(h.lightBox()).toBeNull();
    expect(() => h.navigation.dismissModal()).not.toThrow();
  });

  // `toBe` compares identity. A push into tab 1 has to rebuild the root, that tab and its stack,
  // but tab 0, the Feed instance and the modal list must be the very same objects, so that code
  // comparing by reference can tell that they did not change.
  it('keeps untouched parts of the state as the same objects', () => {
    const h = tabApp();
    const before = h.navigation.getState();
    h.navigator(h.stack(1)[0].instanceId).push({ screen: 'Detail' });
    const after = h.navigation.getState();
    if (before.root.kind !== 'tabs' || after.root.kind !== 'tabs') throw new Error('no tabs');
    expect(after.root.tabs[0]).toBe(before.root.tabs[0]);
    expect(after.root.tabs[1]).not.toBe(before.root.tabs[1]);
    expect(after.root.tabs[1].stack.screens[0]).toBe(before.root.tabs[1].stack.screens[0]);
    expect(after.modals).toBe(before.modals);
  });
});

describe('tabs', () => {
  it('switchToTab selects a tab and ignores indexes out of range', () => {
    const h = tabApp({ ...TAB_APP, initialTabIndex: 2 });
    const nav = h.navigator(h.stack(0)[0].instanceId);
    expect(h.tabs().find((t) => t.selected)?.index).toBe(2);
    nav.switchToTab({ tabIndex: 1 });
    expect(h.tabs().find((t) => t.selected)?.index).toBe(1);
    // With three tabs the valid indexes are 0 to 2, so -1 and 3 are out of range, and 1.5 fails
    // the integer check. Each call returns before a commit and tab 1 stays selected.
    for (const tabIndex of [-1, 3, 1.5]) nav.switchToTab({ tabIndex });
    expect(h.tabs().find((t) => t.selected)?.index).toBe(1);
  });

  it('switchToTab does nothing without a tab root', () => {
    const h = createNavigationHarness(registered());
    h.navigation.startSingleScreenApp({ screen: { screen: 'Home' } });
    expect(() => h.navigator(h.stack()[0].instanceId).switchToTab({ tabIndex: 1 })).not.toThrow();
    expect(screenIds(h.stack())).toEqual(['Home']);
  });

  it('the tab bar sends bottomTabReselected to the root of the selected tab and bottomTabSelected to a new tab', () => {
    const h = tabApp();
    const [home, feed] = [h.stack(0)[0], h.stack(1)[0]];
    // Puts another screen over Home, so that the root of the tab and the screen on show differ.
    // The reselect event must go to the root, even though Detail is the one visible.
    h.navigator(home.instanceId).push({ screen: 'Detail' });
    const detail = h.stack(0)[1];

    h.pressTab(0);
    expect(h.events(home.instanceId)).toContainEqual({
      type: 'ScreenChangedEvent',
      id: 'bottomTabReselected',
    });
    expect(h.events(detail.instanceId)).not.toContainEqual({
      type: 'ScreenChangedEvent',
      id: 'bottomTabReselected',
    });

    h.pressTab(1);
    // `commit` queues the visibility events first and its extra events after them, so Feed hears
    // that it was selected only after it has appeared.
    expect(h.events(feed.instanceId).slice(-3)).toEqual([
      { type: 'ScreenChangedEvent', id: 'willAppear' },
      { type: 'ScreenChangedEvent', id: 'didAppear' },
      { type: 'ScreenChangedEvent', id: 'bottomTabSelected', selectedTabIndex: 1, unselectedTabIndex: 0 },
    ]);
    // Detail was on top of the tab that was left, so it is the one that disappears.
    expect(visibility(h.events(detail.instanceId)).slice(-2)).toEqual(['willDisappear', 'didDisappear']);
  });

  it.each([
    ['a number', 3, '3'],
    ['a text', 'new', 'new'],
    ['null (clears)', null, null],
    ['the empty text (clears)', '', null],
  ])('setTabBadge with %s', (_, badge, shown) => {
    const h = tabApp();
    const messages = h.navigator(h.stack(2)[0].instanceId);
    // Gives the badge a value first. Otherwise the two clearing cases would pass even if the
    // second call did nothing, since a new tab starts with a null badge.
    messages.setTabBadge({ badge: 'x' });
    messages.setTabBadge({ badge });
    expect(h.tabs().map((t) => t.badge)).toEqual([null, null, shown]);
  });

  it('setTabBadge reaches another tab by index; from a modal it needs one', () => {
    const h = tabApp();
    const home = h.navigator(h.stack(0)[0].instanceId);
    home.setTabBadge({ tabIndex: 1, badge: 7 });
    home.showModal({ screen: 'Modal' });
    const modal = h.navigator(h.modals()[0][0].instanceId);
    modal.setTabBadge({ badge: 5 }); // not in a tab: nothing
    modal.setTabBadge({ tabIndex: 2, badge: 5 });
    expect(h.tabs().map((t) => t.badge)).toEqual([null, '7', '5']);
  });

  it('the tab bar hides with toggleTabs or with tabBarHidden on the selected tab’s top screen', () => {
    const h = tabApp();
    const home = h.navigator(h.stack(0)[0].instanceId);
    home.toggleTabs({ to: 'hidden' });
    // The throw comes from the harness, which refuses a press on a bar that is not shown. The
    // controller's own `pressTab` does not look at `tabsHidden`.
    expect(() => h.pressTab(1)).toThrow(/tab bar/);
    home.toggleTabs({ to: 'shown' });
    home.push({ screen: 'Detail', navigatorStyle: { tabBarHidden: true } });
    expect(() => h.pressTab(1)).toThrow(/tab bar/);
    // `tabBarHidden` counts only for the top screen, so going back from Detail brings the bar back
    // without a call to `toggleTabs`.
    h.pressBack();
    expect(() => h.pressTab(1)).not.toThrow();
  });
});

describe('events', () => {
  it('sends disappear of the old screen before appear of the new one', () => {
    const h = tabApp();
    const log = recordAll(h);
    const home = h.navigator(h.stack(0)[0].instanceId);
    home.push({ screen: 'Detail' });
    h.pressBack();
    expect(log).toEqual([
      'Home:willDisappear',
      'Home:didDisappear',
      'Detail:willAppear',
      'Detail:didAppear',
      'Detail:willDisappear',
      'Detail:didDisappear',
      'Home:willAppear',
      'Home:didAppear',
    ]);
  });

  it('a light box does not make the screen under it disappear; a modal does', () => {
    const h = tabApp();
    const home = h.stack(0)[0];
    const log = recordAll(h);
    h.navigator(home.instanceId).showLightBox({ screen: 'Box' });
    h.navigation.dismissLightBox();
    h.navigator(home.instanceId).showModal({ screen: 'Modal' });
    // Home has no entry among the first four, because it stays shown under the light box. Its
    // disappear pair comes only with the modal.
    expect(log).toEqual([
      'Box:willAppear',
      'Box:didAppear',
      'Box:willDisappear',
      'Box:didDisappear',
      'Home:willDisappear',
      'Home:didDisappear',
      'Modal:willAppear',
      'Modal:didAppear',
    ]);
  });

  it('events caused by a handler come after the events already on their way', () => {
    const h = tabApp();
    const log = recordAll(h);
    const home = h.navigator(h.stack(0)[0].instanceId);
    home.push({ screen: 'Detail' });
    const detail = h.navigator(h.stack(0)[1].instanceId);
    detail.addOnNavigatorEvent((e) => {
      if (e.type === 'ScreenChangedEvent' && e.id === 'willAppear') detail.push({ screen: 'Other' });
    });
    detail.push({ screen: 'Other' });
    // Drops the events of the setup, so the list below holds only what the back press sets off.
    log.length = 0;
    h.pressBack(); // Detail shows again and pushes another Other from its willAppear
    // The nested push commits while Detail's didAppear is still waiting in the queue. Its events
    // join the end, so Detail finishes appearing before it starts to disappear. The two Other
    // entries are different instances: the popped one and the newly pushed one.
    expect(log).toEqual([
      'Other:willDisappear',
      'Other:didDisappear',
      'Detail:willAppear',
      'Detail:didAppear',
      'Detail:willDisappear',
      'Detail:didDisappear',
      'Other:willAppear',
      'Other:didAppear',
    ]);
  });

  it('broadcasts a deep link to every listening instance in stack order', () => {
    const h = tabApp();
    const nav = h.navigator(h.stack(1)[0].instanceId);
    nav.push({ screen: 'Detail' });
    nav.showModal({ screen: 'Modal' });
    nav.showLightBox({ screen: 'Box' });
    const order: string[] = [];
    // The broadcast order: tabs by index, each from its root upwards, then the modals, then the
    // light box. Being hidden does not exclude a screen.
    const all = [...h.stack(0), ...h.stack(1), ...h.stack(2), ...h.modals().flat(), h.lightBox()!];
    for (const s of all)
      h.navigator(s.instanceId).setOnNavigatorEvent((e) => e.type === 'DeepLink' && order.push(s.screenId));
    // A handler that throws must not stop the broadcast. It sits on Home, the first receiver, so a
    // failure that got out would cost all the later screens their event.
    const broken = vi.fn(() => {
      throw new Error('boom');
    });
    h.navigator(h.stack(0)[0].instanceId).addOnNavigatorEvent(broken);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    h.navigation.handleDeepLink({ link: 'events/412', payload: { a: 1 } });
    expect(order).toEqual(['Home', 'Feed', 'Detail', 'Messages', 'Modal', 'Box']);
    expect(error).toHaveBeenCalled();
    expect(h.events(h.lightBox()!.instanceId)).toContainEqual({
      type: 'DeepLink',
      link: 'events/412',
      payload: { a: 1 },
    });

    order.length = 0;
    // A link handled through one navigator is still a broadcast: the modal, the light box and the
    // four tab screens make six receivers.
    h.navigator(h.modals()[0][0].instanceId).handleDeepLink({ link: 'calendar' });
    expect(order).toHaveLength(6);
  });

  it('setOnNavigatorEvent replaces the one handler; addOnNavigatorEvent returns its remover', () => {
    const h = tabApp();
    const id = h.stack(0)[0].instanceId;
    const [first, second, extra] = [vi.fn(), vi.fn(), vi.fn()];
    h.navigator(id).setOnNavigatorEvent(first);
    h.navigator(id).setOnNavigatorEvent(second);
    const remove = h.navigator(id).addOnNavigatorEvent(extra);
    h.navigation.handleDeepLink({ link: 'a' });
    // Removed between the two links, `extra` gets only the first, while `second` gets both because
    // removing an added handler leaves the primary one in place.
    remove();
    h.navigation.handleDeepLink({ link: 'b' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
    expect(extra).toHaveBeenCalledTimes(1);
  });

  it('a nav-bar button press goes to the screen that owns the bar', () => {
    const h = tabApp();
    const home = h.stack(0)[0];
    h.navigator(home.instanceId).setButtons({ rightButtons: [{ id: 'globe', title: 'Globe' }] });
    h.pressButton('globe');
    expect(h.events(home.instanceId)).toContainEqual({ type: 'NavBarButtonPress', id: 'globe' });
    expect(() => h.pressButton('missing')).toThrow(/missing/);
  });

  // Works on the navigation itself rather than through a harness, so the test decides when a
  // screen attaches.
  it('keeps events for a screen that has not mounted yet and delivers them when it attaches', () => {
    const navigation = registered();
    navigation.startTabBasedApp(TAB_APP);
    const state = navigation.getState();
    if (state.root.kind !== 'tabs') throw new Error('no tabs');
    const [home, feed] = state.root.tabs.map((t) => t.stack.screens[0].instanceId);
    const homeEvents = vi.fn();
    navigation.navigatorFor(home).setOnNavigatorEvent(homeEvents);
    navigation.attachScreen(home);
    expect(homeEvents.mock.calls.map(([e]) => e.id)).toEqual(['willAppear', 'didAppear']);

    // routing: switch to a tab that was never opened and broadcast right away
    navigation.navigatorFor(home).switchToTab({ tabIndex: 1 });
    // Feed has been selected but not attached, so the link has to wait behind the willAppear and
    // didAppear that the tab switch queued.
    navigation.handleDeepLink({ link: 'feed/1' });
    const feedEvents = vi.fn();
    navigation.navigatorFor(feed).setOnNavigatorEvent(feedEvents);
    // Setting a handler does not release the waiting events; only `attachScreen` does. This holds
    // them back until the screen has mounted.
    expect(feedEvents).not.toHaveBeenCalled();
    navigation.attachScreen(feed);
    expect(feedEvents.mock.calls.map(([e]) => e)).toEqual([
      { type: 'ScreenChangedEvent', id: 'willAppear' },
      { type: 'ScreenChangedEvent', id: 'didAppear' },
      { type: 'DeepLink', link: 'feed/1', payload: undefined },
    ]);
  });
});

describe('roots and instances', () => {
  it('a new root drops every earlier screen, modal, light box and handler', () => {
    const h = tabApp();
    const home = h.stack(0)[0];
    const nav = h.navigator(home.instanceId);
    const handler = vi.fn();
    nav.setOnNavigatorEvent(handler);
    nav.showModal({ screen: 'Modal' });
    nav.showLightBox({ screen: 'Box' });
    // Opening the modal made Home disappear, which already called the handler. Clearing it lets
    // the later check count only calls made after the new root starts.
    handler.mockClear();

    h.navigation.startSingleScreenApp({ screen: { screen: 'Other', title: 'Alone' }, passProps: { x: 1 } });
    const state = h.navigation.getState();
    expect(state.root.kind).toBe('single');
    expect(state.modals).toEqual([]);
    expect(state.lightBox).toBeNull();
    expect(h.stack().map((s) => [s.screenId, s.title, s.passProps])).toEqual([['Other', 'Alone', { x: 1 }]]);

    h.navigation.handleDeepLink({ link: 'x' });
    // `nav` still carries the id of the old Home. No instance in the new state has that id, so the
    // push finds no location and does nothing.
    nav.push({ screen: 'Detail' });
    nav.setOnNavigatorEvent(vi.fn());
    expect(handler).not.toHaveBeenCalled();
    expect(screenIds(h.stack())).toEqual(['Other']);
  });

  it('ignores every command of a navigator whose screen is gone', () => {
    const h = tabApp();
    const home = h.navigator(h.stack(0)[0].instanceId);
    home.push({ screen: 'Detail' });
    const gone = h.navigator(h.stack(0)[1].instanceId);
    gone.pop();
    const before = h.navigation.getState();
    expect(() => {
      gone.push({ screen: 'Other' });
      gone.pop();
      // The index names a tab that still exists, but the caller's own instance is looked up first,
      // and its absence is enough to ignore the command.
      gone.popToRoot({ tabIndex: 0 });
      gone.resetTo({ screen: 'Other' });
      gone.showModal({ screen: 'Modal' });
      gone.showLightBox({ screen: 'Box' });
      gone.switchToTab({ tabIndex: 1 });
      gone.setTitle({ title: 'x' });
      gone.setButtons({ rightButtons: [{ id: 'b' }] });
      gone.setStyle({ navBarHidden: true });
      gone.setTabBadge({ tabIndex: 0, badge: 1 });
      gone.toggleTabs({ to: 'hidden' });
      gone.handleDeepLink({ link: 'x' });
      gone.setOnNavigatorEvent(() => undefined);
      // The trailing call matters: even for a screen that is gone, a remover comes back that can
      // be called.
      gone.addOnNavigatorEvent(() => undefined)();
      // The location is checked before an instance is created, so even an unregistered id does not
      // throw here.
      gone.push({ screen: 'NotRegistered' });
    }).not.toThrow();
    // Identity shows that not one of the commands replaced the state, not even with an equal copy.
    expect(h.navigation.getState()).toBe(before);
  });

  it('pushing or starting an unregistered screen throws naming it, and leaves the screens as they were', () => {
    const h = tabApp();
    const before = h.navigation.getState();
    expect(() => h.navigator(h.stack(0)[0].instanceId).push({ screen: 'app.Nope' })).toThrow(/"app\.Nope"/);
    // The bad tab comes last on purpose. All tabs are checked before the old root is dropped, so a
    // failure at the fourth tab leaves the running app whole.
    expect(() =>
      h.navigation.startTabBasedApp({ tabs: [...TAB_APP.tabs, { label: 'X', screen: 'app.Missing' }] }),
    ).toThrow(/"app\.Missing"/);
    expect(() => h.navigation.startSingleScreenApp({ screen: { screen: 'app.Gone' } })).toThrow(
      /"app\.Gone"/,
    );
    expect(h.navigation.getState()).toBe(before);
  });
});

describe('style and buttons', () => {
  // Each value names the layer it comes from, so the merged result shows which layer won for each
  // key.
  const Styled = Object.assign((() => null) as ScreenComponent, {
    navigatorStyle: {
      navBarTextColor: 'component',
      navBarBackgroundColor: 'component',
      navBarButtonColor: 'component',
      drawUnderNavBar: true,
    },
    navigatorButtons: { leftButtons: [{ id: 'static' }], rightButtons: [{ id: 'static' }] },
  });

  it('resolves component static < app style < params < setStyle, and static < params < setButtons', () => {
    const navigation = registered();
    navigation.registerComponent('Styled', () => Styled);
    const h = createNavigationHarness(navigation);
    h.navigation.startTabBasedApp({
      tabs: [{ label: 'A', screen: 'Home' }],
      appStyle: { navBarBackgroundColor: 'app', navBarButtonColor: 'app' },
    });
    const home = h.navigator(h.stack(0)[0].instanceId);
    home.push({
      screen: 'Styled',
      navigatorStyle: { navBarButtonColor: 'params', navBarHidden: undefined },
      navigatorButtons: { rightButtons: [{ id: 'params' }] },
    });
    const id = h.stack(0)[1].instanceId;
    h.navigator(id).setStyle({ drawUnderNavBar: false });
    h.navigator(id).setButtons({ leftButtons: [{ id: 'later' }] });
    // One key for each step of the order: the text colour is set only by the component, 'app'
    // beats 'component' for the background, 'params' beats 'app' for the buttons, and false from
    // `setStyle` beats the component's true.
    expect(h.stack(0)[1].style).toEqual({
      navBarTextColor: 'component',
      navBarBackgroundColor: 'app',
      navBarButtonColor: 'params',
      drawUnderNavBar: false,
    });
    // A later layer replaces a whole list and does not add to it, so the component's 'static'
    // buttons are gone from both sides.
    expect(h.stack(0)[1].buttons).toEqual({
      leftButtons: [{ id: 'later' }],
      rightButtons: [{ id: 'params' }],
    });
  });

  it('loads the lazy screen of a hidden tab when the tab is first selected, or a while after the start', async () => {
    // The fake clock has to be in place before the app starts, because starting a tab app sets the
    // timer that loads the hidden tabs.
    vi.useFakeTimers();
    try {
      const navigation = registered();
      const loads: string[] = [];
      for (const id of ['LazyA', 'LazyB'])
        navigation.registerComponent(id, async () => {
          loads.push(id);
          return Styled;
        });
      const h = createNavigationHarness(navigation);
      h.navigation.startTabBasedApp({
        tabs: [
          { label: 'Home', screen: 'Home' },
          { label: 'A', screen: 'LazyA' },
          { label: 'B', screen: 'LazyB' },
        ],
      });
      expect(loads).toEqual([]);
      h.pressTab(1);
      expect(loads).toEqual(['LazyA']);
      // Moves no time forward but lets the loader's promise settle, after which the static style
      // is merged into the instance.
      await vi.advanceTimersByTimeAsync(0);
      expect(h.stack(1)[0].style.navBarTextColor).toBe('component');
      expect(h.stack(2)[0].style).toEqual({});
      // The timer asks for the screens of all tab roots. LazyA already has its component and is
      // skipped, so `loads` gains only LazyB.
      await vi.advanceTimersByTimeAsync(HIDDEN_TABS_LOAD_MS);
      expect(loads).toEqual(['LazyA', 'LazyB']);
      expect(h.stack(2)[0].style.navBarTextColor).toBe('component');
    } finally {
      // Stands in `finally` so that a failed check does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('takes the static style of a lazily loaded screen once it has arrived', async () => {
    const navigation = registered();
    let arrive: (c: ScreenComponent) => void = () => undefined;
    // Keeps the promise's resolver in `arrive`, so the test can change the instance while its
    // component is still on its way.
    navigation.registerComponent('Lazy', () => new Promise<ScreenComponent>((r) => (arrive = r)));
    const h = createNavigationHarness(navigation);
    h.navigation.startSingleScreenApp({
      screen: { screen: 'Lazy', navigatorStyle: { navBarButtonColor: 'params' } },
    });
    h.navigator(h.stack()[0].instanceId).setTitle({ title: 'Kept' });
    expect(h.stack()[0].style).toEqual({ navBarButtonColor: 'params' });
    arrive(Styled);
    await vi.waitFor(() => expect(h.stack()[0].style.navBarTextColor).toBe('component'));
    // The arriving statics are merged into the instance as it is by then, so the title set
    // meanwhile survives. They are also the lowest layer: 'params' stays the button colour
    // although the component brings its own.
    expect(h.stack()[0]).toMatchObject({ title: 'Kept', style: { navBarButtonColor: 'params' } });
  });
});
