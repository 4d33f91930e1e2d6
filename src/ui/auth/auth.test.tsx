/*
 * Renders the auth views into a DOM with a test store, presses and types as a user would, and
 * checks the message shown, the requests sent, and the state, navigation and logging that follow.
 * Platform services are fakes installed before each test and restored after it. Tests that answer
 * or count requests call `backend` before they render, so that no request can leave ahead of the
 * mock. Replies arrive asynchronously, so these tests wait on `settle` between a press and the
 * assertions that depend on the reply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockFetch, reply, type FetchCall } from '../../test/http';
import { AuthContainerView } from './AuthContainerView';
import { LoginView } from './LoginView';
import { SigninView } from './SigninView';
import { SignupView } from './SignupView';
import {
  actAsIos,
  backendEvents,
  fakeNavigator,
  installFakes,
  pathOf,
  renderWithStore,
  restoreFakes,
  settle,
  testStore,
  type Fakes,
} from '../../test/screens';

/**
 * Reassigned before each test, so helpers must read it when they run; one that kept an earlier
 * object would look at another test's records.
 */
let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
});
afterEach(() => restoreFakes());

type Replies = Record<string, () => Response | Promise<Response>>;

/** Answers calls by their path; anything else gets {}. */
function backend(replies: Replies = {}) {
  // The reply function runs once per request, so each request can get its own Response, whose body
  // can be read just once. It may also return a pending promise, which holds that request open.
  return mockFetch((call: FetchCall) => replies[pathOf(call)]?.() ?? reply(200, {}));
}

/**
 * Analytics events pass through the same mocked fetch, so a bare count of `calls` would include
 * them; filtering by path keeps the counts exact.
 */
const sent = (calls: FetchCall[], path: string) => calls.filter((c) => pathOf(c) === path);
/**
 * `getByRole` throws when no button or more than one has the name, so each press also asserts that
 * there is exactly one.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Replaces the whole text of the field instead of adding to it; an empty string clears it.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
/**
 * Gives null when there is no alert, and drops leading non-word characters, so "! Wrong" reads as
 * "Wrong". Two alerts at once make the query throw.
 */
const shownError = () => screen.queryByRole('alert')?.textContent?.replace(/^\W+/, '') ?? null;

describe('SignupView', () => {
  // Keys are placeholders. Fields that are not named keep what they held, which lets a later call
  // correct an earlier one.
  const fill = (fields: Partial<Record<string, string>>) => {
    for (const [placeholder, text] of Object.entries(fields)) type(placeholder, text ?? '');
  };
  // A valid form. The rows below spread it first and then override single fields, because the
  // later key wins.
  const complete = {
    'First name': 'Nora',
    'Last name': 'Quist',
    Email: 'nora@example.com',
    Password: 'pass-1',
    'Repeat the password': 'pass-1',
  };

  // Each row breaks one rule while satisfying those before it. With both passwords empty they do
  // match, so the "must set" rule has to catch it; with just the repeat empty they differ as well,
  // yet the earlier "twice" rule speaks first.
  it.each([
    [{}, 'Please enter your First name'],
    [{ 'First name': 'Nora' }, 'Please enter your Last name'],
    [
      { 'First name': 'Nora', 'Last name': 'Quist' },
      'Your email address is very important to us. Please fill!',
    ],
    [{ ...complete, Password: '', 'Repeat the password': '' }, 'You must set the password'],
    [{ ...complete, 'Repeat the password': '' }, 'You must repeat the password twice'],
    [{ ...complete, 'Repeat the password': 'pass-2' }, 'Repeated password must match'],
    // the order decides: an empty first name wins over every later rule
    [{ ...complete, 'First name': '', Email: '' }, 'Please enter your First name'],
  ])('with %j shows "%s" and sends nothing', async (fields, message) => {
    const { calls } = backend();
    renderWithStore(testStore(), <SignupView navigator={fakeNavigator()} />);
    fill(fields);
    press('Register');
    // Gives a request sent by mistake the time to show up; without the wait the zero count could
    // pass too early.
    await settle();
    expect(shownError()).toBe(message);
    expect(sent(calls, 'auth/register')).toHaveLength(0);
  });

  it('corrected, sends one registration however often it is pressed while the request runs', async () => {
    // Receives the promise's resolver once the request reaches the backend. Until the test calls
    // it, the registration stays under way.
    let answer: (r: Response) => void = () => undefined;
    const { calls } = backend({ 'auth/register': () => new Promise((r) => (answer = r)) });
    const navigator = fakeNavigator();
    const store = testStore();
    renderWithStore(store, <SignupView navigator={navigator} />);
    // Fails the matching rule, so this first press must leave no request behind and must not block
    // the corrected attempt.
    fill({ ...complete, 'Repeat the password': 'other' });
    press('Register');
    fill(complete);
    // Two presses with no wait between them, then one more after settling, cover both a repeat in
    // the same moment and a repeat during a long request. `sendRegistration` refuses while
    // `isRegistering` is set.
    press('Register');
    press('Register');
    await settle();
    press('Register');
    // Comparing the whole list proves both the body and the count of one. The repeated password is
    // not part of the body.
    expect(sent(calls, 'auth/register').map((c) => c.body)).toEqual([
      {
        first_name: 'Nora',
        last_name: 'Quist',
        password: 'pass-1',
        email: 'nora@example.com',
        method: 'POST',
      },
    ]);

    // Resolving inside `act` lets React apply the updates that the reply sets off before the
    // assertions read the screen or store.
    await act(async () => answer(reply(201, { id: 7, first_name: 'Nora' })));
    await settle();
    expect(store.getState().me).toMatchObject({ isLoggedIn: true, user: { id: 7 } });
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(backendEvents(calls)).toContain('mobile_registration completed');
    // The order matters here: the event is logged first, then the completed registration with its
    // method.
    expect(fakes.calls.calls('facebook').map((c) => [c.method, c.args[0]])).toEqual([
      ['logEvent', 'CompleteRegistration'],
      ['logCompletedRegistration', { method: 'email' }],
    ]);
  });

  it("shows its own rule's message over the server's", async () => {
    backend({ 'auth/register': () => reply(422, { error_message: 'This email is already registered.' }) });
    renderWithStore(testStore(), <SignupView navigator={fakeNavigator()} />);
    fill(complete);
    press('Register');
    await settle();
    expect(shownError()).toBe('This email is already registered.');
    // The server's message is still showing at this point; breaking a local rule must replace it.
    // `LoginView` ranks the two the other way round.
    type('Repeat the password', 'other');
    press('Register');
    expect(shownError()).toBe('Repeated password must match');
  });

  it('"Back" hides the keyboard and pops', () => {
    const navigator = fakeNavigator();
    renderWithStore(testStore(), <SignupView navigator={navigator} />);
    press('Back');
    expect(fakes.keyboard.dismissals()).toBe(1);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});

describe('LoginView', () => {
  it('with an email but no password asks for the password and sends nothing', async () => {
    const { calls } = backend();
    renderWithStore(testStore(), <LoginView />);
    // Both fields are empty, and the email rule is tested first, so the password is not mentioned
    // until an email is there.
    press('Login');
    expect(shownError()).toBe('Please enter your email address.');
    type('Email', 'guest@example.com');
    press('Login');
    await settle();
    expect(shownError()).toBe('Please enter your password.');
    expect(sent(calls, 'auth/login')).toHaveLength(0);
  });

  it("shows the server's message over its own, and keeps it after Back and Sign in", async () => {
    const { calls } = backend({
      'auth/login': () => reply(401, { error_message: 'Invalid email or password.' }),
    });
    const store = testStore();
    // Rendered inside the container, not alone, because the test has to leave the login form and
    // come back to it.
    renderWithStore(store, <AuthContainerView navigator={fakeNavigator()} />);
    press('Sign in');
    type('Email', 'guest@example.com');
    type('Password', 'wrong');
    // Pressed twice on purpose: the second press falls while the first request is under way and
    // must not send another.
    press('Login');
    press('Login');
    await settle();
    expect(sent(calls, 'auth/login')).toHaveLength(1);
    expect(shownError()).toBe('Invalid email or password.');

    type('Password', '');
    press('Login'); // the local rule fails, but the server's message stays in front
    expect(shownError()).toBe('Invalid email or password.');

    press('Back');
    press('Sign in');
    expect(shownError()).toBe('Invalid email or password.');
    expect(store.getState().me.isLoggedIn).toBe(false);
  });

  it('signs in the user of a successful login and logs it once', async () => {
    const { calls } = backend({ 'auth/login': () => reply(200, { id: 1, first_name: 'Lena' }) });
    const store = testStore();
    renderWithStore(store, <LoginView />);
    type('Email', 'guest@example.com');
    type('Password', 'guest-pass-1');
    press('Login');
    await settle();
    expect(store.getState().me).toMatchObject({ isLoggedIn: true, user: { id: 1 } });
    // Filtering and counting catches a duplicate event, which `toContain` would let through.
    expect(backendEvents(calls).filter((e) => e === 'mobile_login success')).toHaveLength(1);
  });
});

describe('SigninView and Facebook', () => {
  // Collects both kinds of registration report, told apart by method name or by first argument,
  // and returns method names in call order. It is a function so that the records are read after
  // the press.
  const conversions = () =>
    fakes.calls
      .calls()
      .filter((c) => c.method === 'logCompletedRegistration' || c.args[0] === 'CompleteRegistration')
      .map((c) => c.method);

  // Status 201 means an account was created and 200 that one existed. Both sign the user in, but
  // just the 201 row expects conversion calls.
  it.each([
    [201, ['logEvent', 'logCompletedRegistration']],
    [200, []],
  ])(
    'a sign-in answered %i sends the registration conversion only for a new account',
    async (status, expected) => {
      const { calls } = backend({ 'auth/facebook': () => reply(status, { id: 5, first_name: 'Fay' }) });
      const store = testStore();
      renderWithStore(store, <SigninView navigator={fakeNavigator()} />);
      press('Join with Facebook');
      await settle();
      expect(sent(calls, 'auth/facebook').map((c) => c.body)).toEqual([
        { facebook_token: 'fb-token', method: 'POST' },
      ]);
      expect(store.getState().me).toMatchObject({ isLoggedIn: true, user: { id: 5 } });
      expect(backendEvents(calls)).toContain('mobile_facebook success');
      expect(conversions()).toEqual(expected);
    },
  );

  it('on iOS a cancelled dialog or a missing token is told by an alert and sends nothing', async () => {
    // Must come before the press, because `facebookAccessToken` asks `isApple()` on each run and
    // would otherwise take the native login path.
    actAsIos();
    const { calls } = backend();
    renderWithStore(testStore(), <SigninView navigator={fakeNavigator()} />);
    // A token is present as well, which proves that cancelling wins: the function returns before
    // it asks for the current token.
    fakes.facebookLogin.outcome = { token: 'fb-token', cancelled: true };
    press('Join with Facebook');
    await settle();
    // Not cancelled this time, so the run passes the first check and stops at the missing token,
    // giving the second alert.
    fakes.facebookLogin.outcome = { token: null };
    press('Join with Facebook');
    await settle();
    expect(fakes.alert.shown.map((a) => a.title)).toEqual([
      'Login cancelled. Start over.',
      'No access token here',
    ]);
    expect(fakes.facebookLogin.dialogs[0]).toEqual([
      'public_profile',
      'user_friends',
      'user_birthday',
      'email',
    ]);
    expect(sent(calls, 'auth/facebook')).toHaveLength(0);
  });

  it('on Android a failed native login changes nothing', async () => {
    const { calls } = backend();
    // The login fails even though a token is set. The error is caught and becomes null, so there
    // is nothing to send.
    fakes.facebookLogin.outcome = { token: 'fb-token', fails: true };
    renderWithStore(testStore(), <SigninView navigator={fakeNavigator()} />);
    press('Join with Facebook');
    await settle();
    // Shows that the login was really attempted; without this, a button that did nothing would
    // pass the checks below.
    expect(fakes.facebookLogin.nativeLogins).toBe(1);
    expect(sent(calls, 'auth/facebook')).toHaveLength(0);
    expect(fakes.alert.shown).toEqual([]);
  });

  it('only the view that signed in reports it, however many sign-in views are mounted', async () => {
    const { calls } = backend({ 'auth/facebook': () => reply(201, { id: 5 }) });
    const store = testStore();
    renderWithStore(
      store,
      <>
        <SigninView navigator={fakeNavigator()} />
        <SigninView navigator={fakeNavigator()} />
      </>,
    );
    // `press` would throw here, since two buttons share the name.
    fireEvent.click(screen.getAllByRole('button', { name: 'Join with Facebook' })[0]);
    await settle();
    expect(store.getState().me.isLoggedIn).toBe(true);
    // Both views see the same new user in the store, so one event shows that the idle view stayed
    // silent.
    expect(backendEvents(calls).filter((e) => e === 'mobile_facebook success')).toHaveLength(1);
    expect(conversions()).toEqual(['logEvent', 'logCompletedRegistration']);
  });

  it('logs a failed sign-in with its message', async () => {
    const { calls } = backend({ 'auth/facebook': () => reply(422, { error_message: 'Unable to verify.' }) });
    renderWithStore(testStore(), <SigninView navigator={fakeNavigator()} />);
    press('Join with Facebook');
    await settle();
    expect(shownError()).toBe('Unable to verify.');
    const logged = sent(calls, 'analytics/track').map((c) => c.body);
    // Partial matching: other events may be in the list, and this one may carry further fields.
    expect(logged).toContainEqual(
      expect.objectContaining({
        name: 'mobile_faceobok',
        data: expect.objectContaining({ action: 'error', message: 'Unable to verify.' }),
      }),
    );
  });
});

describe('AuthContainerView', () => {
  // Columns after the name: what `canPop` answers, whether the link is offered, and how many pops
  // a press causes. On a root there is no link to press, hence zero pops.
  it.each([
    ['a pushed screen: the skip link goes back to the screen below', true, true, 1],
    ['a tab root: no skip link, which would lead nowhere', false, false, 0],
  ])('on %s', (_where, canPop, offered, pops) => {
    const navigator = fakeNavigator();
    navigator.canPop.mockReturnValue(canPop);
    renderWithStore(testStore(), <AuthContainerView navigator={navigator} />);
    const skip = screen.queryByRole('button', { name: 'Skip it and do it later.' });
    expect(skip !== null).toBe(offered);
    if (skip) press('Skip it and do it later.');
    expect(navigator.pop).toHaveBeenCalledTimes(pops);
  });

  // `isSkippable` brings the link back although `canPop` is false, and the press must go to
  // `onSkip` instead of popping.
  it('on a root, skippable by request, skips through onSkip', () => {
    const navigator = fakeNavigator();
    navigator.canPop.mockReturnValue(false);
    const onSkip = vi.fn();
    renderWithStore(testStore(), <AuthContainerView navigator={navigator} isSkippable onSkip={onSkip} />);
    press('Skip it and do it later.');
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['an operation', 'operation'],
    ['"pop"', 'pop'],
    ['nothing, with onSkip', 'skip'],
  ])('when done calls onLogin when it is %s', (_name, kind) => {
    const navigator = fakeNavigator();
    // Records which callback ran, so one comparison also proves that the other did not.
    const done: string[] = [];
    renderWithStore(
      testStore(),
      <AuthContainerView
        navigator={navigator}
        onLogin={kind === 'operation' ? () => done.push('onLogin') : kind === 'pop' ? 'pop' : undefined}
        onSkip={() => done.push('onSkip')}
      />,
    );
    // `onSkip` is given in each row, yet it runs just when `onLogin` is undefined. An operation
    // gives ['onLogin'] with no pop, "pop" gives [] with one pop, and undefined gives ['onSkip']
    // with no pop.
    press('Skip it and do it later.');
    expect(done).toEqual(kind === 'operation' ? ['onLogin'] : kind === 'skip' ? ['onSkip'] : []);
    expect(navigator.pop).toHaveBeenCalledTimes(kind === 'pop' ? 1 : 0);
  });

  it('hides the skip link without a navigator unless skippable, and pushes the registration screen', () => {
    const { unmount } = renderWithStore(testStore(), <AuthContainerView />);
    expect(screen.queryByRole('button', { name: 'Skip it and do it later.' })).toBeNull();
    // Removes the first container, so the queries that follow meet a single one.
    unmount();
    const navigator = fakeNavigator();
    renderWithStore(testStore(), <AuthContainerView navigator={navigator} withLogo />);
    expect(screen.getByLabelText('Merivanta')).toBeInTheDocument();
    press('Register');
    expect(navigator.push).toHaveBeenCalledWith({ screen: 'merivanta.RegisterScreen' });
  });
});

describe('DisclaimerView', () => {
  // Columns: index chosen in the sheet, pushed title, path of the page, screen name passed along,
  // and the view reported to the tracker.
  it.each([
    [0, 'Privacy Policy', 'privacy-policy', 'PrivacyPolicy', 'Privacy Policy'],
    [1, 'Terms and Conditions', 'terms-and-conditions', 'Terms', 'Terms and Conditions'],
  ])('choice %i pushes the web page "%s"', (choice, title, page, name, screenView) => {
    const navigator = fakeNavigator();
    renderWithStore(testStore(), <SigninView navigator={navigator} />);
    fireEvent.click(screen.getByText(/^By signing up, I agree to Merivanta/));
    expect(fakes.actionSheet.shown).toEqual([
      {
        options: ['Privacy Policy', 'Terms and conditions', 'Cancel'],
        title: '',
        cancelButtonIndex: 2,
        destructiveButtonIndex: 2,
      },
    ]);
    fakes.actionSheet.choose(choice);
    // The arguments of the first push; the cast gives the loosely typed mock call a shape from
    // which the URL can be read.
    const [params] = navigator.push.mock.calls[0] as [{ passProps: { data: { url: string } } }];
    expect(params).toMatchObject({
      screen: 'merivanta.WebScreen',
      title,
      passProps: { data: { screen: name } },
    });
    // Compares just the path, so the host and any query may differ between environments.
    expect(new URL(params.passProps.data.url).pathname).toBe(`/${page}`);
    expect(fakes.calls.calls('tracker').map((c) => c.args[0])).toContain(screenView);
  });

  it('"Cancel" does nothing', () => {
    const navigator = fakeNavigator();
    renderWithStore(testStore(), <SigninView navigator={navigator} />);
    fireEvent.click(screen.getByText(/^By signing up/));
    fakes.actionSheet.dismiss();
    expect(navigator.push).not.toHaveBeenCalled();
    // The sign-in view must still be on screen and usable after the sheet closes.
    expect(within(screen.getByTestId('signin-view')).getByRole('button', { name: 'Register' })).toBeVisible();
  });
});
