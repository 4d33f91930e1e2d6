/*
 * Checks first when the development hooks may be installed, then what they do over a navigation
 * harness. The navigation tests share a two-tab app whose hooks exist before its tabs start, and
 * read the results back from the harness's stacks and modals or the hooks' own link record.
 */
import { describe, expect, it } from 'vitest';
import { createNavigationHarness } from '../platform/navigation/harness';
import type { ScreenComponent } from '../platform/navigation/types';
import { createDevHooks, devHooksAllowed, installDevHooks } from './devHooks';

const Stub: ScreenComponent = () => null;

function tabApp() {
  const h = createNavigationHarness();
  for (const id of ['app.Home', 'app.Messages', 'app.Book']) h.navigation.registerComponent(id, () => Stub);
  const hooks = createDevHooks(h.navigation);
  h.navigation.startTabBasedApp({
    tabs: [
      { label: 'Home', screen: 'app.Home' },
      { label: 'Messages', screen: 'app.Messages' },
    ],
  });
  return { h, hooks };
}

describe('development hooks', () => {
  // Both conditions must hold: the flag is exactly '1' and the API's host is loopback. The host
  // has to be compared whole, since 127.0.0.1.evil.example begins like a loopback address, and a
  // base that cannot be parsed gives false instead of throwing.
  it.each([
    ['the flag and a loopback API', '1', 'http://127.0.0.1:4325/api/v1/', true],
    ['the flag and localhost', '1', 'http://localhost:8080/api/v1/', true],
    ['no flag', undefined, 'http://127.0.0.1:4325/api/v1/', false],
    ['another flag value', 'true', 'http://127.0.0.1:4325/api/v1/', false],
    ['a real service', '1', 'https://api.merivanta.example/api/v1/', false],
    ['a host that only starts like loopback', '1', 'https://127.0.0.1.evil.example/api/v1/', false],
    ['an API base that is no address', '1', 'not a url', false],
  ])('are allowed with %s: %s', (_name, flag, base, allowed) => {
    expect(devHooksAllowed(flag, base)).toBe(allowed);
    // A fresh object per case, so a hook left by an earlier case cannot hide a refusal.
    const target = {} as Window;
    expect(installDevHooks(flag, base, target)).toBe(allowed);
    expect(target.__merivantaDev !== undefined).toBe(allowed);
  });

  it("dispatch hands actions to the app's store", () => {
    const dispatched: unknown[] = [];
    const hooks = createDevHooks(createNavigationHarness().navigation, {
      dispatch: (action) => dispatched.push(action),
    });
    hooks.dispatch(hooks.actions.reservations.resetInvoice());
    expect(dispatched).toEqual([{ type: 'merivanta.reservations.RESET_INVOICE' }]);
    // Hooks can be made without a store; it is the dispatch that throws.
    expect(() => createDevHooks(createNavigationHarness().navigation).dispatch({ type: 'x' })).toThrow(
      'No store to dispatch to',
    );
  });

  it('push and showScreen open a screen on the visible stack or as a modal, with its properties', () => {
    const { h, hooks } = tabApp();
    hooks.push('app.Book', { data: { event: { id: 1 } } }, 'Request to book');
    expect(h.stack(0).map((s) => [s.screenId, s.title, s.passProps])).toEqual([
      ['app.Home', undefined, {}],
      ['app.Book', 'Request to book', { data: { event: { id: 1 } } }],
    ]);
    // The modal gets a stack of its own, holding just this screen.
    hooks.showScreen('app.Book', { token: 'x' }, { modal: true });
    expect(h.modals().map((m) => m.map((s) => [s.screenId, s.passProps]))).toEqual([
      [['app.Book', { token: 'x' }]],
    ]);
    expect(() => hooks.showScreen('app.Unknown')).toThrow('Unknown screen app.Unknown');
  });

  it('records the deep links each tab root receives, also of a tab root made later', () => {
    const { h, hooks } = tabApp();
    const home = h.navigator(h.stack(0)[0].instanceId);
    // One link sent through the Home navigator reaches both tab roots, hence two records.
    home.handleDeepLink({ link: 'conversations/12' });
    expect(hooks.deepLinks()).toEqual([
      { tabIndex: 0, screen: 'app.Home', link: 'conversations/12' },
      { tabIndex: 1, screen: 'app.Messages', link: 'conversations/12' },
    ]);
    h.navigation.startTabBasedApp({ tabs: [{ label: 'Messages', screen: 'app.Messages' }] });
    h.navigator(h.stack(0)[0].instanceId).handleDeepLink({ link: 'inbox' });
    // The record outlives the change of root, so the first two entries are skipped; Messages,
    // formerly tab 1, is now counted as tab 0.
    expect(hooks.deepLinks().slice(2)).toEqual([{ tabIndex: 0, screen: 'app.Messages', link: 'inbox' }]);
  });
});
