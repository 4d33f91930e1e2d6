/*
 * Mounts the profile screen on a test store with a fake navigator, and checks what deep links and
 * row presses push, share, show or send. `profile` mounts it and returns the means to send a link
 * and to read the pushes. The login state is changed by dispatching `signIn` to the store, often
 * while the screen is mounted, so the tests also cover how the screen follows the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { NavigatorEvent } from '../../platform/navigation/types';
import { setAccessToken } from '../../state/app/actions';
import { signIn } from '../../state/me/actions';
import type { AppStore } from '../../state/store';
import { mockFetch, reply } from '../../test/http';
import {
  fakeNavigator,
  installFakes,
  pathOf,
  renderWithStore,
  restoreFakes,
  settle,
  testStore,
  type Fakes,
} from '../../test/screens';
import { ProfileScreen } from './ProfileScreen';

let fakes: Fakes;
let store: AppStore;
beforeEach(() => {
  fakes = installFakes();
  store = testStore();
});
afterEach(() => restoreFakes());

function profile() {
  const navigator = fakeNavigator();
  // Does nothing until the screen registers its own handler. If it never did, `deepLink` would
  // push nothing and the test of ignored links would still pass; the table of opened links is what
  // proves the registration.
  let handler: (e: NavigatorEvent) => void = () => undefined;
  navigator.addOnNavigatorEvent.mockImplementation((h: (e: NavigatorEvent) => void) => {
    handler = h;
    return () => undefined;
  });
  renderWithStore(store, <ProfileScreen navigator={navigator} screenInstanceID="p" />);
  const deepLink = (link: string) => act(() => handler({ type: 'DeepLink', link }));
  // Reads the whole history of pushes at each call, so later pushes are found by position, as in
  // `pushed()[1]`.
  const pushed = () => navigator.push.mock.calls.map(([params]) => params);
  return { navigator, deepLink, pushed };
}

/**
 * Searches inside the profile screen only. `getByRole` throws on no match or on several, so
 * calling `row` is itself a check that exactly one such button is there.
 */
const row = (title: string) =>
  within(screen.getByTestId('profile-screen')).getByRole('button', { name: title });

describe('ProfileScreen deep links', () => {
  // Columns: the incoming link, the screen and title it opens, and the link handed to the login.
  // The first two rows end in the same after-login link, so the trailing slash and
  // "welcome_funnel" are dropped.
  it.each([
    ['chef/', 'merivanta.ChefScreen', 'Become a host', 'merivanta://chef'],
    ['chef/welcome_funnel', 'merivanta.ChefScreen', 'Become a host', 'merivanta://chef'],
    ['chef/menus', 'merivanta.ChefMenusScreen', 'Edit Menu', 'merivanta://chef/menus'],
    ['chef/pictures', 'merivanta.ChefPicturesScreen', 'Pictures', 'merivanta://chef/pictures'],
  ])(
    '"%s" opens %s when logged in, else the login with the link to open after',
    (link, screenId, title, after) => {
      const { deepLink, pushed } = profile();
      deepLink(link);
      expect(pushed()).toEqual([
        { screen: 'merivanta.LoginScreen', title: 'Login', passProps: { afterLogin: after } },
      ]);

      // the login state is read when the link comes
      act(() => void store.dispatch(signIn({ id: 1 })));
      deepLink(link);
      expect(pushed()[1]).toEqual({ screen: screenId, title, passProps: undefined });
    },
  );

  it('ignores every other link, "invite" included', () => {
    const { deepLink, pushed } = profile();
    deepLink('invite');
    deepLink('events/4');
    // Nobody is logged in here, so an ignored link does not even lead to the login.
    expect(pushed()).toEqual([]);
  });
});

describe('ProfileScreen rows', () => {
  it('"Become a chef" and "Signup as a Host" open the host home with their own titles; "Pictures" passes an empty record', () => {
    act(() => void store.dispatch(signIn({ id: 1, has_events: false })));
    const { pushed } = profile();
    fireEvent.click(row('Become a chef'));
    fireEvent.click(screen.getByRole('button', { name: 'Signup as a Host' }));
    // `toEqual` treats an undefined property as a missing one, so these entries would also match
    // without `passProps`. The `{}` expected for "Pictures" has to be a real object.
    expect(pushed()).toEqual([
      { screen: 'merivanta.ChefScreen', title: 'Become a chef', passProps: undefined },
      { screen: 'merivanta.ChefScreen', title: 'Become a host', passProps: undefined },
    ]);
    // Replaces the signed-in user while the screen stays mounted; the host signup has to disappear
    // without a new mount.
    act(() => void store.dispatch(signIn({ id: 1, has_events: true })));
    expect(screen.queryByRole('button', { name: 'Signup as a Host' })).toBeNull();
    fireEvent.click(row('Pictures'));
    expect(pushed()[2]).toEqual({ screen: 'merivanta.ChefPicturesScreen', title: 'Pictures', passProps: {} });
  });

  it('switches the menu at once on login and logout', async () => {
    const { calls } = mockFetch(() => reply(200, {}));
    profile();
    expect(row('Sign Up or Login')).toBeVisible();
    act(() => void store.dispatch(signIn({ id: 1 })));
    fireEvent.click(row('Logout'));
    await settle();
    // Counted by path, so other requests do not disturb the number.
    expect(calls.filter((c) => pathOf(c) === 'auth/logout')).toHaveLength(1);
    expect(row('Sign Up or Login')).toBeVisible();
  });

  it('a logout on its way says so and takes no more taps: ten taps send one logout', async () => {
    // Receives the `resolve` of the pending reply once the logout is requested. Until the test
    // calls it, the logout stays under way and the busy row can be examined.
    let answer: (r: Response) => void = () => undefined;
    const { calls } = mockFetch((c) =>
      pathOf(c) === 'auth/logout' ? new Promise<Response>((resolve) => (answer = resolve)) : reply(200, {}),
    );
    profile();
    act(() => void store.dispatch(signIn({ id: 1 })));
    fireEvent.click(row('Logout'));
    await settle();
    const busy = row('Logging out…');
    expect(busy).toHaveAttribute('aria-disabled', 'true');
    expect(busy).toHaveAttribute('aria-busy', 'true');
    // Nine taps on the busy row, plus the one that started the logout, make ten.
    for (let i = 0; i < 9; i += 1) fireEvent.click(busy);
    // Gives a wrongly started second logout time to reach `fetch` before the count is taken.
    await settle();
    expect(calls.filter((c) => pathOf(c) === 'auth/logout')).toHaveLength(1);
    await act(async () => answer(reply(200, {})));
    await settle();
    expect(row('Sign Up or Login')).toBeVisible();
    expect(calls.filter((c) => pathOf(c) === 'auth/logout')).toHaveLength(1);
  });

  it('never shows a whole token', () => {
    act(() => {
      store.dispatch(setAccessToken('0123456789abcdef0123456789abcdef01234567'));
      store.dispatch(signIn({ id: 3, admin: 1 }));
    });
    profile();
    fireEvent.click(row('AccessToken'));
    fireEvent.click(row('GCM Token'));
    // The token has 40 characters: 36 are masked and the last four, 4567, stay readable. No GCM
    // token was set in this test, hence the second message.
    expect(fakes.alert.shown.map((a) => a.message)).toEqual([`${'*'.repeat(36)}4567`, 'Token not set']);
  });

  it('"Sign Up or Login" pushes the login that pops, and "Tell a friend" shares the site', () => {
    const { pushed } = profile();
    fireEvent.click(row('Sign Up or Login'));
    fireEvent.click(row('Tell a friend'));
    // A single entry, although two rows were pressed: sharing pushes no screen.
    expect(pushed()).toEqual([
      { screen: 'merivanta.LoginScreen', title: 'Login', passProps: { onLogin: 'pop' } },
    ]);
    const text = "Merivanta - social dining at local foodies' venues";
    // Only the scheme of the address is checked, so the test does not depend on which site is
    // shared.
    expect(fakes.share.opened).toEqual([
      { title: text, message: text, subject: text, url: expect.stringMatching(/^https?:\/\//) },
    ]);
  });
});
