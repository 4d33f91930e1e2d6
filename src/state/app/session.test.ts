/*
 * Runs the 401 handling through a whole store with a mocked backend. `signedIn` fills several
 * slices and records the requests; the tests then provoke 401 replies and compare the request list
 * and the state. Three outcomes are told apart: the token is dropped and the device registers
 * again, the token passes the "users/me" check and stays, or the reply does not concern the stored
 * token at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiHost } from '../../api/Variables';
import { installFakePlatform, restoreFakePlatform, type FakePlatform } from '../../test/fakePlatform';
import { flush, mockFetch, reply, type FetchCall } from '../../test/http';
import { login } from '../login/actions';
import { fetchCurrentUser, signIn } from '../me/actions';
import { me } from '../status/actions';
import { createAppStore } from '../store';
import { changeAppRoot, setAccessToken } from './actions';
import { tokenRejected } from './session';

const BASE = apiHost();

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => restoreFakePlatform());

/**
 * Shortens a request for comparison: a GET of BASE plus "users/me?x=1" becomes "GET users/me".
 */
const path = (c: FetchCall) => `${c.method} ${c.url.slice(BASE.length).split('?')[0]}`;

/** A signed-in tab app whose backend answers with `respond` (by "METHOD path"). */
function signedIn(respond: (call: string, c: FetchCall) => Response | Promise<Response>) {
  const http = mockFetch((c) => respond(path(c), c));
  const { store, persistence } = createAppStore({ apiBase: BASE });
  persistence.stop();
  // The token has to be set first of all, because the guard ignores a 401 whose token is not the
  // stored one. The push token, advertising id and favorites are there so that a test can see them
  // being reset.
  store.dispatch(setAccessToken('old-token'));
  store.dispatch({ type: 'merivanta.app.PUSH_SUCCESS', token: 'push-1' });
  store.dispatch({ type: 'merivanta.app.AAID_SUCCESS', aaid: 'ad-1' });
  store.dispatch(signIn({ id: 7, name: 'Ana' }));
  store.dispatch({ type: 'merivanta.favorites.SUCCESS', payload: [{ id: 3 }] });
  store.dispatch(changeAppRoot('base'));
  // Proves that the list was filled; otherwise the later expectation of an empty list would hold
  // without any reset.
  expect(store.getState().favorites.favorites).toHaveLength(1);
  const calls = () => http.calls.map(path);
  return { store, calls, http };
}

/** The backend after a reset: the old token is unknown, a registration gets a new one. */
const forgotten = (call: string) =>
  call === 'POST devices'
    ? reply(201, { access_token: 'new-token' })
    : reply(401, { error_message: 'Unauthorized' });

describe('a token the backend no longer knows', () => {
  it('is dropped with the signed-in state, and the device registers again, once', async () => {
    const { store, calls, http } = signedIn(forgotten);
    const roots: unknown[] = [];
    // The loading screen is gone again by the end of the test, so each root is noted as it passes.
    store.subscribe(() => roots.push(store.getState().app.root));
    // Three 401 replies to the same token arrive close together. The first "users/me" 401 drops
    // the token, and replies handled after that no longer match the stored one, so they cannot
    // start a second registration.
    await Promise.all([
      store.dispatch(me(null)),
      store.dispatch(me(null)),
      store.dispatch(fetchCurrentUser()),
    ]);
    await vi.waitFor(() => expect(store.getState().app.AccessToken).toBe('new-token'));
    await flush();

    expect(calls().filter((c) => c === 'POST devices')).toHaveLength(1);
    const registration = http.calls.find((c) => path(c) === 'POST devices')!;
    // The new registration must not carry the rejected token.
    expect(registration.headers).not.toHaveProperty('x-access-token');
    expect(store.getState().me).toMatchObject({ isLoggedIn: false, user: null });
    // `tokenRejected` reads the root before registering, which is how 'base' returns after
    // 'loading'. PushToken and aaid stay null because only the access token is renewed here.
    expect(store.getState().app).toMatchObject({ root: 'base', PushToken: null, aaid: null });
    expect(roots).toContain('loading');
    // what a logout resets is reset
    expect(store.getState().favorites.favorites).toEqual([]);
  });

  it('a 401 that only asks for a signed-in user is told apart by GET "users/me", which keeps the token', async () => {
    const { store, calls } = signedIn((call) =>
      call === 'GET users/me' ? reply(200, {}) : reply(401, { error_message: 'Please log in' }),
    );
    await Promise.all([store.dispatch(me(null)), store.dispatch(me(null))]);
    await vi.waitFor(() => expect(calls()).toContain('GET users/me'));
    await flush();
    // Two failed calls lead to a single check, since the guard's `checking` flag is still set when
    // the second 401 comes in.
    expect(calls()).toEqual(['GET me', 'GET me', 'GET users/me']);
    expect(store.getState().app.AccessToken).toBe('old-token');
    expect(store.getState().me.isLoggedIn).toBe(false);
  });

  it.each([
    ['a wrong password at login', 'POST auth/login'],
    ['a call sent with a token that has since been replaced', 'GET users/me'],
  ])('%s changes nothing of the session', async (name, call) => {
    const { store, calls } = signedIn((c) =>
      c === call ? reply(401, { error_message: 'Unauthorized' }) : reply(200, {}),
    );
    // "auth/login" is one of the guard's sign-in paths, so the 401 ends in the login slice as an
    // error text and no check follows.
    if (call === 'POST auth/login') await store.dispatch(login('guest@example.com', 'wrong'));
    else {
      // The request goes out before the token is replaced, and its 401 is handled afterwards. The
      // guard then compares 'old-token' with 'newer-token' and stops, so a late reply cannot sign
      // out the newer session.
      const pending = store.dispatch(fetchCurrentUser());
      store.dispatch(setAccessToken('newer-token'));
      await pending;
    }
    await flush();
    expect(calls()).toEqual([call]);
    expect(store.getState().app.AccessToken).toBe(name.startsWith('a wrong') ? 'old-token' : 'newer-token');
    if (call === 'POST auth/login') expect(store.getState().login.errorMessage).toBe('Unauthorized');
  });

  it('a call sent without a token is not a rejected token', async () => {
    const { store, calls } = signedIn(forgotten);
    // With null on both sides a plain comparison would match; the guard tests for a missing token
    // first.
    store.dispatch(setAccessToken(null));
    await store.dispatch(fetchCurrentUser());
    await flush();
    expect(calls()).toEqual(['GET users/me']);
  });

  it('takes the token an earlier version stored with it, when it is the one rejected', async () => {
    const { store } = signedIn(forgotten);
    fakes.storage.data.set('AccessToken', 'old-token');
    // The stored copy is removed without `tokenRejected` waiting for it, but the awaited
    // registration leaves it time to finish.
    await store.dispatch(tokenRejected('old-token'));
    expect(fakes.storage.data.has('AccessToken')).toBe(false);
    fakes.storage.data.set('AccessToken', 'some-other');
    // The registration above left 'new-token' in the state. Without this action
    // `tokenRejected('other')` would return at once and the check on 'some-other' would prove
    // nothing.
    store.dispatch({ type: 'merivanta.app.ACCESS_TOKEN', token: 'other' });
    await store.dispatch(tokenRejected('other'));
    expect(fakes.storage.data.get('AccessToken')).toBe('some-other');
  });

  it('a rejected token during the onboarding brings the onboarding back after registering', async () => {
    const { store } = signedIn(forgotten);
    // 'welcome' is the one root that is brought back as itself; 'loading' or an unknown root would
    // end on 'base'.
    store.dispatch(changeAppRoot('welcome'));
    await store.dispatch(tokenRejected('old-token'));
    expect(store.getState().app).toMatchObject({ root: 'welcome', AccessToken: 'new-token' });
  });
});
