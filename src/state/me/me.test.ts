/*
 * Tests the me reducer on its own, then the user actions through a real store with thunk, the API
 * middleware and a mocked fetch. The reducer tests pin down which replies change the login and
 * which return the same state object. The store tests follow a logout from its dispatch to its
 * reply, using a fetch that never settles or one that rejects. The order of the recorded actions
 * matters there, since the resets must not wait for the backend.
 */
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiMiddleware } from '../../api/apiMiddleware';
import { installFakePlatform, restoreFakePlatform } from '../../test/fakePlatform';
import { flush, mockFetch, reply } from '../../test/http';
import { rootReducer } from '../index';
import { afterLogin, fetchCurrentUser, lastPopUp, logout, setLanguage, signIn } from './actions';
import { setLocaleSetter } from './locale';
import { initialMeState, type MeState, type User } from './model';
import { meReducer } from './reducer';
import * as T from './types';

const BASE = 'https://api.example.test/api/v1/';

// void drops the return value, because Vitest would run a function returned from beforeEach as a
// cleanup hook.
beforeEach(() => void installFakePlatform());
afterEach(() => restoreFakePlatform());

/** A store that records every action it is sent. */
function recordingStore() {
  const seen: UnknownAction[] = [];
  // Sits last in the middleware chain, so it sees the plain actions on their way to the reducers;
  // a thunk is consumed before it gets here.
  const record = () => (next: (a: unknown) => unknown) => (action: unknown) => {
    if (typeof action === 'object' && action !== null && 'type' in action) seen.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(thunk, apiMiddleware(BASE), record));
  // This action is recorded too, so a test that compares the exact order has to empty seen first.
  store.dispatch({ type: 'merivanta.app.ACCESS_TOKEN', token: 'tok' });
  // The cast lets tests dispatch thunks and API actions, which the store's own dispatch type does
  // not accept.
  return { store, seen, dispatch: store.dispatch as unknown as (a: unknown) => unknown };
}

const loggedIn: MeState = {
  ...initialMeState,
  isLoggedIn: true,
  isAdmin: true,
  user: { id: 9, name: 'Ana', admin: 1 },
};

describe('me slice', () => {
  // The rows separate three readings of id: a number, 0 included, signs in; a missing id signs
  // out. In the sign-out row isAdmin stays true because that branch resets the login and the user
  // but not the flag.
  it.each([
    ['a user with id signs in', { id: 5, admin: 0 }, initialMeState, { isLoggedIn: true, isAdmin: false }],
    ['the admin test is loose ("1")', { id: 5, admin: '1' }, initialMeState, { isAdmin: true }],
    ['the admin test is loose (true)', { id: 5, admin: true }, initialMeState, { isAdmin: true }],
    [
      'a reply without id logs out but keeps isAdmin',
      {},
      loggedIn,
      { isLoggedIn: false, isAdmin: true, user: null },
    ],
    ['an id of 0 still counts as an id', { id: 0 }, initialMeState, { isLoggedIn: true }],
  ] as Array<[string, object, MeState, Partial<MeState>]>)(
    'ME_SUCCESS: %s',
    (_name, payload, before, expected) => {
      const next = meReducer(before, { type: T.SUCCESS, payload, status: 200 });
      expect(next).toMatchObject(expected);
      // Rows that leave isLoggedIn out still sign in, hence the test against false and not for
      // true. toBe checks that the state holds the payload object itself, not a copy.
      if (expected.isLoggedIn !== false) expect(next.user).toBe(payload);
    },
  );

  // toBe demands the same state object, not an equal one, so such a reply causes no change that
  // subscribers could notice.
  it.each([null, 'signed in', [loggedIn.user], 3, true])(
    'ME_SUCCESS with %j is no answer: the login stays as it was',
    (payload) => {
      expect(meReducer(loggedIn, { type: T.SUCCESS, payload, status: 200 })).toBe(loggedIn);
      expect(meReducer(initialMeState, { type: T.SUCCESS, payload, status: 200 })).toBe(initialMeState);
    },
  );

  it('a failed user fetch keeps a stored login', () => {
    expect(meReducer(loggedIn, { type: T.FAILURE, error: new Error('offline') })).toBe(loggedIn);
  });

  it('signIn takes the user and its admin flag', () => {
    const user: User = { id: 4, admin: '1' as unknown as number };
    expect(meReducer(initialMeState, signIn(user))).toMatchObject({ isLoggedIn: true, isAdmin: true, user });
  });

  // Success and failure end alike: once a logout has been sent, the user is signed out here
  // whether or not the backend could be reached.
  it.each([T.LOGOUT_SUCCESS, T.LOGOUT_FAILURE])('%s logs out', (type) => {
    const pending = meReducer(loggedIn, { type: T.LOGOUT_REQUEST });
    expect(pending).toMatchObject({ isLoggedIn: true, isLoggingOut: true });
    // toEqual compares the whole state, so it also checks that isLoggingOut is false again, as it
    // is in loggedIn.
    expect(meReducer(pending, { type })).toEqual({
      ...loggedIn,
      isLoggedIn: false,
      isAdmin: false,
      user: null,
    });
  });

  // A pending flag that stayed true would make the logout thunk return early each time, so the
  // user could not log out again.
  it('a logout that never answered is settled by the next user fetch or sign-in', () => {
    const pending = meReducer(loggedIn, { type: T.LOGOUT_REQUEST });
    expect(meReducer(pending, { type: T.SUCCESS, payload: { id: 9 } }).isLoggingOut).toBe(false);
    expect(meReducer(pending, signIn({ id: 2 })).isLoggingOut).toBe(false);
  });

  it('keeps language, after-login link and reminder time', () => {
    let state = meReducer(initialMeState, { type: T.SET_LANGUAGE, value: 'zh-HK' });
    state = meReducer(state, afterLogin('merivanta://chef'));
    state = meReducer(state, lastPopUp());
    expect(state).toMatchObject({ language: 'zh-HK', afterLogin: 'merivanta://chef' });
    // The reducer takes the time from the clock, so the test asks only for a date that parses; a
    // value left at null would become the text "null" and give NaN.
    expect(Number.isNaN(Date.parse(String(state.lastPopUpTime)))).toBe(false);
    expect(meReducer(state, afterLogin(null)).afterLogin).toBeNull();
  });
});

describe('user actions', () => {
  it('fetchCurrentUser asks GET "users/me"', async () => {
    const http = mockFetch(() => reply(200, { id: 1 }));
    const { store, dispatch } = recordingStore();
    await dispatch(fetchCurrentUser());
    expect(http.calls.map((c) => `${c.method} ${c.url}`)).toEqual([`GET ${BASE}users/me`]);
    expect(store.getState().me.isLoggedIn).toBe(true);
  });

  it('setLanguage changes the translation locale before the action reaches the store', () => {
    const set: string[] = [];
    setLocaleSetter((code) => set.push(code));
    try {
      // The action is created but never dispatched, so a locale already set at this point was set
      // by the creator itself.
      const action = setLanguage('zh-HK');
      expect(set).toEqual(['zh-HK']);
      expect(action).toEqual({ type: T.SET_LANGUAGE, value: 'zh-HK' });
    } finally {
      // The setter is module state and outlives the test; without this, later setLanguage calls
      // would still push into this list.
      setLocaleSetter(null);
    }
  });

  it('logout posts "auth/logout" and resets the user\'s slices at once, in order', async () => {
    // A promise that never settles keeps the logout pending, so what follows shows the state
    // before a reply.
    const http = mockFetch(() => new Promise<Response>(() => undefined));
    const { store, seen, dispatch } = recordingStore();
    store.dispatch({ type: T.SUCCESS, payload: { id: 3 } });
    // Drops the access-token and sign-in actions recorded during setup, so that the list below
    // starts with the logout.
    seen.length = 0;
    dispatch(logout());
    // Nothing is awaited between the dispatch and this check: the request action and the eight
    // resets must have gone out synchronously, with the request first.
    expect(seen.map((a) => a.type)).toEqual([
      T.LOGOUT_REQUEST,
      'merivanta.cards.RESET',
      'merivanta.conversations.RESET',
      'merivanta.favorites.RESET',
      'merivanta.messages.RESET',
      'merivanta.reservations.RESET',
      'merivanta.status.RESET',
      'merivanta.days.RESET',
      'merivanta.chef.RESET',
    ]);
    // The expected body contains method as well, since it is part of the options the action passes
    // to the call.
    expect(http.calls[0]).toMatchObject({
      method: 'POST',
      url: `${BASE}auth/logout`,
      body: { method: 'POST' },
    });
    // the me slice waits for the reply
    expect(store.getState().me.isLoggedIn).toBe(true);
  });

  it('a logout while one is on its way sends nothing and resets nothing again', async () => {
    const http = mockFetch(() => new Promise<Response>(() => undefined));
    const { store, seen, dispatch } = recordingStore();
    store.dispatch({ type: T.SUCCESS, payload: { id: 3 } });
    // The first dispatch sets isLoggingOut synchronously through LOGOUT_REQUEST, so the other nine
    // find it true and return before sending or resetting.
    for (let i = 0; i < 10; i += 1) dispatch(logout());
    await flush();
    expect(http.calls.filter((c) => c.url === `${BASE}auth/logout`)).toHaveLength(1);
    expect(seen.filter((a) => a.type === T.LOGOUT_REQUEST)).toHaveLength(1);
    expect(seen.filter((a) => a.type === 'merivanta.status.RESET')).toHaveLength(1);
  });

  it('logout without network: the me slice logs out when the request fails', async () => {
    mockFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const { store, seen, dispatch } = recordingStore();
    store.dispatch({ type: T.SUCCESS, payload: { id: 3 } });
    dispatch(logout());
    // Gives the rejected fetch time to turn into a LOGOUT_FAILURE; before that the user still
    // counts as logged in. The failure comes last in seen because the resets went out during the
    // dispatch.
    await flush();
    expect(seen.at(-1)?.type).toBe(T.LOGOUT_FAILURE);
    expect(store.getState().me).toMatchObject({ isLoggedIn: false, user: null, isLoggingOut: false });
  });
});
