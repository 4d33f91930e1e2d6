/*
 * Exercises the login, registration, currency, notification and web screens through a real
 * navigation stack, with HTTP and the platform services replaced by fakes. A test first sets the
 * backend's answers, then mounts the app with a base screen, pushes the screen under test and acts
 * on it as a user would. Results are read from the rendered page, the store, the request log and
 * the list of screens left on the stack. The backend has to be set before app() runs, because
 * screens may send requests as soon as they open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScreenComponent } from '../../platform/navigation/types';
import { afterLogin, signIn } from '../../state/me/actions';
import type { AppStore } from '../../state/store';
import { mockFetch, reply, type FetchCall } from '../../test/http';
import {
  installFakes,
  mountNavigation,
  pathOf,
  restoreFakes,
  settle,
  testStore,
  type Fakes,
} from '../../test/screens';
import {
  CHANGE_FAILED,
  CurrenciesScreen,
  LOAD_FAILED as CURRENCIES_FAILED,
} from '../settings/CurrenciesScreen';
import { LoginScreen } from './LoginScreen';
import { LOAD_FAILED as PREFERENCES_FAILED, NotificationsScreen } from '../settings/NotificationsScreen';
import { SAVE_FAILED } from '../settings/preferences';
import { RegisterScreen } from './RegisterScreen';
import { WebScreen } from '../web/WebScreen';

/**
 * The bottom of the stack in these tests: a stack of just 'test.Base' proves that the pushed
 * screen has closed.
 */
const Base: ScreenComponent = () => <Text>Base screen</Text>;

let fakes: Fakes;
/**
 * Assigned before each test and read by app() when it mounts, so a test can dispatch to the store
 * first and have the screen open in that state.
 */
let store: AppStore;
beforeEach(() => {
  fakes = installFakes();
  store = testStore();
});
afterEach(() => restoreFakes());

/**
 * Returning undefined means "not my request" and leaves the call to the default answer.
 */
type Responder = (call: FetchCall) => Response | Promise<Response> | undefined;
/**
 * Unclaimed requests get status 200 with an empty record, so a test describes just the answers it
 * cares about. A promise, even one still pending, counts as an answer. The returned log holds the
 * calls for later assertions.
 */
const backend = (respond: Responder = () => undefined) =>
  mockFetch((call) => respond(call) ?? reply(200, {})).calls;
/**
 * The path must match exactly, so 'users/me' does not count calls to 'users/me/preferences'.
 */
const calls = (log: FetchCall[], method: string, path: string) =>
  log.filter((c) => c.method === method && pathOf(c) === path);

/** The base screen as the root of a single-screen app, with the account screens registered. */
async function app() {
  // The casts are needed because the screens declare props of their own, while the table takes the
  // general screen type.
  const nav = mountNavigation(store, {
    'test.Base': Base,
    'merivanta.LoginScreen': LoginScreen as ScreenComponent,
    'merivanta.RegisterScreen': RegisterScreen as ScreenComponent,
    'merivanta.CurrenciesScreen': CurrenciesScreen as ScreenComponent,
    'merivanta.NotificationsScreen': NotificationsScreen as ScreenComponent,
    'merivanta.WebScreen': WebScreen as ScreenComponent,
  });
  nav.start('test.Base');
  await settle();
  // Reads the navigation state on each call, since the topmost instance changes with every push
  // and pop. The kind check also narrows the type, as only a single root has the stack used here.
  const top = () => {
    const { root } = nav.navigation.getState();
    if (root.kind !== 'single') throw new Error('no single root');
    return root.stack.screens[root.stack.screens.length - 1].instanceId;
  };
  // Pushes from whatever screen is on top, then settles so that the work the new screen starts on
  // opening is done before the test looks at it.
  const push = async (screenId: string, passProps?: Record<string, unknown>) => {
    act(() => nav.navigation.navigatorFor(top()).push({ screen: screenId, passProps }));
    await settle();
  };
  // Presses back on the top screen, the way a user leaves without finishing.
  const back = async () => {
    act(() => nav.navigation.pressBack(top()));
    await settle();
  };
  return { ...nav, push, back };
}

describe('LoginScreen', () => {
  it('keeps afterLogin while open and clears it when left without logging in', async () => {
    backend();
    const a = await app();
    await a.push('merivanta.LoginScreen', { afterLogin: 'merivanta://chef' });
    // The passed link is in the store as soon as the screen is open, and leaving through back must
    // take it out again; otherwise a later, unrelated login would find it.
    expect(store.getState().me.afterLogin).toBe('merivanta://chef');
    expect(screen.getByRole('button', { name: 'Join with Facebook' })).toBeVisible();
    await a.back();
    expect(a.stack()).toEqual(['test.Base']);
    expect(store.getState().me.afterLogin).toBeNull();
  });

  it('leaves a pending link of someone else alone when opened without one', async () => {
    backend();
    const a = await app();
    // The link is set before the screen opens and the screen gets no afterLogin of its own, so the
    // clean-up on leaving must not touch it.
    act(() => void store.dispatch(afterLogin('merivanta://feed/')));
    await a.push('merivanta.LoginScreen', { onLogin: 'pop' });
    await a.back();
    expect(store.getState().me.afterLogin).toBe('merivanta://feed/');
  });

  it('pops itself when a login succeeds', async () => {
    const log = backend((c) => (pathOf(c) === 'auth/login' ? reply(200, { id: 1 }) : undefined));
    const a = await app();
    await a.push('merivanta.LoginScreen', { afterLogin: 'merivanta://chef/menus' });
    // The email fields are reached through 'Sign in'; the 'Login' button further down is the one
    // that sends them.
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    fireEvent.change(screen.getByPlaceholderText('Email'), { target: { value: 'guest@example.com' } });
    fireEvent.change(screen.getByPlaceholderText('Password'), { target: { value: 'guest-pass-1' } });
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    await settle();
    // One request for one tap, and the pop follows from the login state rather than from a second
    // action of the user.
    expect(calls(log, 'POST', 'auth/login')).toHaveLength(1);
    expect(a.stack()).toEqual(['test.Base']);
    expect(store.getState().me.isLoggedIn).toBe(true);
  });

  // Each case gives the end of the test name, the props passed to the screen and the URLs that
  // must have been opened.
  it.each([
    ['with a link, which it opens', { afterLogin: 'merivanta://chef' }, ['merivanta://chef']],
    ['without one', undefined, []],
  ])(
    'found logged in when it opens (the reply came while its code loaded), it closes at once %s',
    async (_, passProps, opened) => {
      backend();
      act(() => void store.dispatch(afterLogin('merivanta://feed/')));
      // Signing in before the app is mounted means the screen sees no change from logged out to
      // logged in; it has to check the state it finds on opening.
      act(() => void store.dispatch(signIn({ id: 1 })));
      const a = await app();
      await a.push('merivanta.LoginScreen', passProps);
      expect(a.stack()).toEqual(['test.Base']);
      expect(screen.getByText('Base screen')).toBeVisible();
      expect(fakes.linking.opened).toEqual(opened);
      // someone else's pending link is left alone
      expect(store.getState().me.afterLogin).toBe('merivanta://feed/');
    },
  );

  it('a registration from its sign-in views closes the registration screen and the login screen', async () => {
    backend((c) => (pathOf(c) === 'auth/register' ? reply(201, { id: 9 }) : undefined));
    const a = await app();
    await a.push('merivanta.LoginScreen', { afterLogin: 'merivanta://chef' });
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    await settle();
    expect(a.stack()).toEqual(['test.Base', 'merivanta.LoginScreen', 'merivanta.RegisterScreen']);
    // Queries are scoped to the form because the login screen, still on the stack, has a
    // 'Register' button of its own.
    const form = screen.getByTestId('signup-view');
    for (const [placeholder, value] of [
      ['First name', 'Nora'],
      ['Last name', 'Quist'],
      ['Email', 'nora@example.com'],
      ['Password', 'pass-1'],
      ['Repeat the password', 'pass-1'],
    ]) {
      fireEvent.change(within(form).getByPlaceholderText(placeholder), { target: { value } });
    }
    fireEvent.click(within(form).getByRole('button', { name: 'Register' }));
    await settle();
    // One registration removes two screens: the stack goes from three entries to the base screen
    // alone.
    expect(a.stack()).toEqual(['test.Base']);
    expect(store.getState().me).toMatchObject({ isLoggedIn: true, afterLogin: null });
  });
});

describe('CurrenciesScreen', () => {
  // The backend marks the chosen currency with 1 and the others with 0; the screen shows that mark
  // as aria-pressed.
  const LIST = [
    { name: 'Hong Kong Dollar (HKD)', code: 'HKD', current: 1 },
    { name: 'Euro (EUR)', code: 'EUR', current: 0 },
  ];

  it('a choice, the current one included, is sent, refreshes the user and the offer, and closes', async () => {
    const log = backend((c) =>
      pathOf(c) === 'currencies' && c.method === 'GET' ? reply(200, LIST) : undefined,
    );
    const a = await app();
    await a.push('merivanta.CurrenciesScreen');
    expect(screen.getByRole('button', { name: 'Hong Kong Dollar (HKD)' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Picks the currency that is already current, to show that the screen does not skip the
    // request when nothing changes.
    fireEvent.click(screen.getByRole('button', { name: 'Hong Kong Dollar (HKD)' }));
    await settle();
    expect(calls(log, 'PATCH', 'currencies').map((c) => c.body)).toEqual([{ code: 'HKD' }]);
    // Order matters: the change has to reach the backend before the user and the invitation are
    // fetched again, or they could come back with the old currency. Taking the last three leaves
    // out earlier requests such as the loading of the list.
    expect(log.map((c) => `${c.method} ${pathOf(c)}`).slice(-3)).toEqual([
      'PATCH currencies',
      'GET users/me',
      'GET invitations/new',
    ]);
    expect(a.stack()).toEqual(['test.Base']);
  });

  // Covers a bad status, two kinds of unusable body under status 200, and a rejected request. A
  // 200 alone is therefore not enough to count as success.
  it.each([
    ['a failure status', () => reply(500, { error_message: 'down' })],
    ['a body that is no record', () => reply(200, 'ok')],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
    ['a request that cannot be made', () => Promise.reject(new TypeError('offline'))],
  ])('a change answered with %s shows the error and keeps the screen open', async (_name, answer) => {
    const log = backend((c) => {
      if (pathOf(c) !== 'currencies') return undefined;
      // The list loads normally, so the failure under test is that of the PATCH.
      return c.method === 'GET' ? reply(200, LIST) : answer();
    });
    const a = await app();
    await a.push('merivanta.CurrenciesScreen');
    fireEvent.click(screen.getByRole('button', { name: 'Euro (EUR)' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(CHANGE_FAILED);
    expect(screen.getByRole('button', { name: 'Euro (EUR)' })).toBeVisible();
    expect(a.stack()).toEqual(['test.Base', 'merivanta.CurrenciesScreen']);
    // After a refused change nothing is refreshed, as the user record has not changed.
    expect(calls(log, 'GET', 'users/me')).toHaveLength(0);
  });

  it('a list that does not load shows the error in place of the spinner', async () => {
    // The status is 200, but the entry lacks its code and current fields, so the list counts as
    // not loaded.
    backend((c) => (pathOf(c) === 'currencies' ? reply(200, [{ name: 'Euro' }]) : undefined));
    const a = await app();
    await a.push('merivanta.CurrenciesScreen');
    expect(screen.getByRole('alert')).toHaveTextContent(CURRENCIES_FAILED);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('NotificationsScreen', () => {
  // Finds a switch by its visible label; the tests below read its state from aria-checked.
  const switchOf = (label: string) => screen.getByRole('switch', { name: label });

  it('shows sections by first word, echoes the loaded record once and sends each change after the last', async () => {
    // Collects the resolvers of the PATCH promises, so the test decides when each request is
    // answered and can look at the log in between.
    const answers: Array<(r: Response) => void> = [];
    const log = backend((c) => {
      if (pathOf(c) !== 'users/me/preferences') return undefined;
      // The record mixes booleans with 0 and 1. Its four keys start with three different words,
      // which gives the sections sms, push and email in order of first appearance.
      if (c.method === 'GET')
        return reply(200, { sms_messages: false, push_messages: 1, sms_news: true, email: 0 });
      return new Promise<Response>((r) => answers.push(r));
    });
    const a = await app();
    await a.push('merivanta.NotificationsScreen');
    expect(
      within(screen.getByTestId('notifications-screen'))
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['sms', 'push', 'email']);
    // push_messages is 1, not true, and still shows as switched on.
    expect(switchOf('Mobile messages')).toHaveAttribute('aria-checked', 'true');
    const patches = () => calls(log, 'PATCH', 'users/me/preferences').map((c) => c.body);
    // The echo carries the values as they were loaded: 1 and 0 are not turned into booleans.
    expect(patches()).toEqual([{ sms_messages: false, push_messages: 1, sms_news: true, email: 0 }]);

    // two changes while the echo is on its way: nothing leaves before it is answered
    fireEvent.click(switchOf('Sms messages'));
    fireEvent.click(switchOf('Email'));
    await settle();
    // Still just the echo: both taps wait for its answer.
    expect(patches()).toHaveLength(1);
    await act(async () => answers[0](reply(200, {})));
    await settle();
    expect(patches()).toHaveLength(2);
    // Both waiting changes leave in one request: sms_messages goes from false to true and email
    // from 0 to true, while the untouched push_messages keeps its 1.
    expect(patches()[1]).toEqual({ sms_messages: true, push_messages: 1, sms_news: true, email: true });
    await act(async () => answers[1](reply(200, {})));
    await settle();
    // Answering the second request brings no third, since nothing has changed since it was sent.
    expect(patches()).toHaveLength(2);
  });

  it('a refused change puts its switch back and says so', async () => {
    // Tells the two PATCH requests apart: the first is the echo and succeeds, the second carries
    // the tapped change and is refused with 422.
    let patches = 0;
    backend((c) => {
      if (pathOf(c) !== 'users/me/preferences') return undefined;
      if (c.method === 'GET') return reply(200, { sms_messages: false, push_news: true });
      patches += 1;
      return patches === 1 ? reply(200, { sms_messages: false, push_news: true }) : reply(422, {});
    });
    const a = await app();
    await a.push('merivanta.NotificationsScreen');
    fireEvent.click(switchOf('Sms messages'));
    // Checked before settling: the switch moves at once, without waiting for the answer, and the
    // refusal then moves it back.
    expect(switchOf('Sms messages')).toHaveAttribute('aria-checked', 'true');
    await settle();
    expect(switchOf('Sms messages')).toHaveAttribute('aria-checked', 'false');
    // Only the refused field is undone; the other switch keeps its loaded value.
    expect(switchOf('Mobile news')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('alert')).toHaveTextContent(SAVE_FAILED);
    expect(a.stack()).toEqual(['test.Base', 'merivanta.NotificationsScreen']);
  });

  it('a record that does not load shows the error and sends nothing back', async () => {
    const log = backend((c) => (pathOf(c) === 'users/me/preferences' ? reply(401, {}) : undefined));
    const a = await app();
    await a.push('merivanta.NotificationsScreen');
    expect(screen.getByRole('alert')).toHaveTextContent(PREFERENCES_FAILED);
    // Without a loaded record there is nothing to echo, so no PATCH may leave.
    expect(calls(log, 'PATCH', 'users/me/preferences')).toHaveLength(0);
  });
});

describe('WebScreen', () => {
  it('shows a page of the own site, its query kept and the climb to the site root resolved', async () => {
    backend();
    const a = await app();
    const origin = window.location.origin;
    // The two ".." segments cancel "v1" and "api", so /api/v1/../../help/… becomes /help/… under
    // the same origin.
    await a.push('merivanta.WebScreen', {
      data: {
        url: `${origin}/api/v1/../../help/how-do-referrals-and-dining-credits-work?mobile=1&nav=0`,
        screen: 'x',
      },
    });
    expect(screen.getByTitle('Web page')).toHaveAttribute(
      'src',
      `${origin}/help/how-do-referrals-and-dining-credits-work?mobile=1&nav=0`,
    );
    // Opening the page is also reported to the tracker under the name 'Web'.
    expect(fakes.calls.calls('tracker').map((c) => c.args[0])).toContain('Web');
  });

  // One address has another origin and one has a scheme that is not a web page; neither may be
  // shown in the frame.
  it.each(['https://elsewhere.example.com/privacy-policy', 'javascript:alert(1)'])(
    'hands %s to the URL opener instead, and closes',
    async (url) => {
      backend();
      const a = await app();
      await a.push('merivanta.WebScreen', { data: { url } });
      expect(screen.queryByTitle('Web page')).toBeNull();
      // The URL is passed on unchanged and once, and the screen then removes itself from the
      // stack.
      expect(fakes.linking.opened).toEqual([url]);
      expect(a.stack()).toEqual(['test.Base']);
    },
  );
});
