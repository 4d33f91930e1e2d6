/*
 * Exercises the navigation harness without a renderer, sending commands through screen navigators
 * and reading the result back as stacks, modals, tabs and recorded events. Each test builds its
 * own harness over a new navigation, so no screens or events carry over between tests.
 */
import { describe, expect, it } from 'vitest';
import { createNavigationHarness } from './harness';
import type { ScreenComponent } from './types';

/**
 * Rendering nothing is enough, since the harness attaches instances itself instead of waiting for
 * a mount.
 */
const Stub: ScreenComponent = () => null;

function tabHarness() {
  const h = createNavigationHarness();
  for (const id of ['app.Home', 'app.Dinners', 'app.Detail', 'app.Modal', 'app.Box']) {
    h.navigation.registerComponent(id, () => Stub);
  }
  h.navigation.startTabBasedApp({
    tabs: [
      { label: 'Home', title: 'Home', screen: 'app.Home', icon: 'h.png' },
      { label: 'Dinners', title: 'Dinners', screen: 'app.Dinners' },
    ],
  });
  return h;
}

describe('navigation harness', () => {
  it('lets app code route a link: dismiss, switch tab, pop to root, broadcast', () => {
    const h = tabHarness();
    const home = h.navigator(h.stack(0)[0].instanceId);
    // Taken before the push, so it still names the root that the pop must return to.
    const dinners = h.stack(1)[0];
    h.navigator(dinners.instanceId).push({ screen: 'app.Detail' });
    home.showModal({ screen: 'app.Modal' });
    home.showLightBox({ screen: 'app.Box' });

    home.dismissModal();
    home.dismissLightBox();
    home.switchToTab({ tabIndex: 1 });
    // Drops the pushed app.Detail, leaving tab 1 with its root alone.
    home.popToRoot({ tabIndex: 1 });
    home.handleDeepLink({ link: 'calendar' });

    expect(h.modals()).toEqual([]);
    expect(h.lightBox()).toBeNull();
    expect(h.visibleScreen()).toEqual(dinners);
    expect(h.stack()).toEqual([dinners]);
    // The link was sent through the other tab's navigator, so finding it last in this log shows
    // that it reached more than its sender.
    expect(h.events(dinners.instanceId).at(-1)).toEqual({
      type: 'DeepLink',
      link: 'calendar',
      payload: undefined,
    });
    expect(h.tabs()).toEqual([
      {
        index: 0,
        label: 'Home',
        title: 'Home',
        icon: 'h.png',
        selectedIcon: undefined,
        badge: null,
        selected: false,
      },
      {
        index: 1,
        label: 'Dinners',
        title: 'Dinners',
        icon: undefined,
        selectedIcon: undefined,
        badge: null,
        selected: true,
      },
    ]);
  });

  it('presses only what a user could press', () => {
    const h = tabHarness();
    expect(() => h.pressBack()).toThrow(/back button/);
    // Two screens deep, yet the flag on the top one still rules out a back press.
    h.navigator(h.stack(0)[0].instanceId).push({ screen: 'app.Detail', backButtonHidden: true });
    expect(() => h.pressBack()).toThrow(/back button/);
    // Pushes a third screen without the flag, so the press succeeds and takes the stack from three
    // to two.
    h.navigator(h.stack(0)[1].instanceId).push({ screen: 'app.Detail' });
    h.pressBack();
    expect(h.stack().map((s) => s.screenId)).toEqual(['app.Home', 'app.Detail']);
    // The tab bar is showing, so the failure comes from the index: only 0 and 1 exist.
    expect(() => h.pressTab(5)).toThrow(/No tab 5/);
  });

  it('shows the light box as the visible screen while it is up', () => {
    const h = tabHarness();
    h.navigator(h.stack(0)[0].instanceId).showLightBox({ screen: 'app.Box' });
    expect(h.visibleScreen()?.screenId).toBe('app.Box');
  });
});
