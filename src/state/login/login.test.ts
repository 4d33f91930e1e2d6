/*
 * Checks the sign-in action creators and the login reducer without a store or a network. The
 * creators are tested by running their api function against a fake call that notes its arguments.
 * The reducer is tested by folding lists of actions over a starting state and comparing the fields
 * that matter. The later cases cover what the user field does when a reply is unusable, repeated
 * or a failure.
 */
import { describe, expect, it } from 'vitest';
import type { ApiAction, CallOptions } from '../../api/types';
import { facebook, login, register } from './actions';
import { initialLoginState, type LoginState } from './model';
import { loginReducer } from './reducer';
import * as T from './types';

/**
 * Returns what an action would send: its types, and the path and options of each call its api
 * function makes. The fake call resolves to undefined, as void drops the number push returns, so
 * nothing here depends on a reply.
 */
async function described(action: ApiAction) {
  const calls: Array<[string, CallOptions | undefined]> = [];
  await action.api(async (path, options) => void calls.push([path, options]));
  return { types: action.types, calls };
}

describe('sign-in actions', () => {
  // The Facebook row passes method 'GET' among its fields and still expects 'POST', because the
  // creator writes its method after spreading the fields. With the order swapped, a field could
  // change the HTTP method.
  it.each([
    [
      'login',
      login('a@b.c', 'secret'),
      [T.FETCH, T.SUCCESS, T.FAILURE],
      ['auth/login', { method: 'POST', email: 'a@b.c', password: 'secret' }],
    ],
    [
      'register',
      register({ first_name: 'A', last_name: 'B', email: 'a@b.c', password: 'pw' }),
      [T.REGISTER_REQUEST, T.REGISTER_SUCCESS, T.REGISTER_FAILURE],
      ['auth/register', { first_name: 'A', last_name: 'B', email: 'a@b.c', password: 'pw', method: 'POST' }],
    ],
    [
      'facebook',
      facebook({ facebook_token: 'fb', method: 'GET' }),
      [T.FACEBOOK_REQUEST, T.FACEBOOK_SUCCESS, T.FACEBOOK_FAILURE],
      ['auth/facebook', { facebook_token: 'fb', method: 'POST' }],
    ],
  ])('%s', async (_name, action, types, call) => {
    // The one-element list also checks that the api function makes exactly one call.
    expect(await described(action)).toEqual({ types, calls: [call] });
  });
});

const user = { id: 7, name: 'Ana' };
/**
 * Folds the actions from left to right over the given state, so a test can continue from the
 * result of an earlier run.
 */
const run = (actions: object[], from: LoginState = initialLoginState) =>
  actions.reduce<LoginState>((s, a) => loginReducer(s, a as never), from);

describe('login slice', () => {
  it.each([
    // [name, actions, expected fields]
    [
      'email login',
      [{ type: T.FETCH }, { type: T.SUCCESS, payload: user, status: 200 }],
      { isFetching: false, errorMessage: null, user },
    ],

    [
      'login failure with text',
      [{ type: T.FAILURE, payload: { error_message: 'Wrong password' } }],
      { errorMessage: 'Wrong password' },
    ],
    [
      'login failure without body',
      [{ type: T.FETCH }, { type: T.FAILURE, error: new Error('x') }],
      { isFetching: false, errorMessage: 'Unable to login at this time.' },
    ],
    [
      'registration',
      [{ type: T.REGISTER_REQUEST }, { type: T.REGISTER_SUCCESS, payload: user, status: 201 }],
      { isRegistering: false, registerErrorMessage: null, user },
    ],
    [
      'a 2xx registration with error_message fails',
      [{ type: T.REGISTER_SUCCESS, payload: { error_message: 'Taken' } }],
      { registerErrorMessage: 'Taken', user: null },
    ],
    [
      'a 2xx registration with a null body fails with the fixed text',
      [{ type: T.REGISTER_SUCCESS, payload: null }],
      { registerErrorMessage: 'Unable to register at this moment.', user: null },
    ],
    [
      'registration failure without body',
      [{ type: T.REGISTER_FAILURE }],
      { registerErrorMessage: 'Unable to register at this moment.' },
    ],
    [
      'Facebook sign-in answered 200',
      [{ type: T.FACEBOOK_SUCCESS, payload: user, status: 200 }],
      { isNewUser: false, user },
    ],
    [
      'Facebook sign-in answered 201 created the account',
      [{ type: T.FACEBOOK_SUCCESS, payload: user, status: 201 }],
      { isNewUser: true, user },
    ],
    [
      'a 2xx Facebook reply with error_message fails',
      [{ type: T.FACEBOOK_SUCCESS, payload: { error_message: 'No' }, status: 201 }],
      { facebookErrorMessage: 'No', isNewUser: false },
    ],
    [
      'a Facebook reply with a null body fails',
      [{ type: T.FACEBOOK_SUCCESS, payload: null, status: 200 }],
      { facebookErrorMessage: 'Unable to auth with Facebook at this time.' },
    ],
    [
      'Facebook failure with text',
      [{ type: T.FACEBOOK_FAILURE, payload: { error_message: 'Expired' } }],
      { isFacebook: false, facebookErrorMessage: 'Expired' },
    ],
    [
      'a new request clears its error',
      [{ type: T.FAILURE }, { type: T.FETCH }],
      { isFetching: true, errorMessage: null },
    ],
  ])('%s', (_name, actions, expected) => {
    // toMatchObject compares the listed fields alone, so each row names what its case is about and
    // leaves the rest unchecked.
    expect(run(actions)).toMatchObject(expected);
  });

  // The last column is the text that registration and Facebook are expected to show; null means
  // their fixed text. In the row with { error_message: 'x' } those two show 'x', while login still
  // shows its fixed text, because its success branch tests only for a user record.
  it.each([
    ['null', null, null],
    ['a text', 'Welcome', null],
    ['a list', [user], null],
    ['a number', 7, null],
    // registration and Facebook show a refusal's own text
    ['a record without id', { error_message: 'x' }, 'x'],
  ])('a 2xx reply that is %s is no user: each sign-in fails and keeps the user', (_name, payload, own) => {
    // Starts with a user in place, so that a branch which cleared or replaced it on a bad reply
    // would be noticed.
    const before = run([{ type: T.SUCCESS, payload: user }]);
    expect(run([{ type: T.FETCH }, { type: T.SUCCESS, payload, status: 200 }], before)).toMatchObject({
      isFetching: false,
      errorMessage: 'Unable to login at this time.',
      user,
    });
    expect(run([{ type: T.REGISTER_SUCCESS, payload, status: 201 }], before)).toMatchObject({
      registerErrorMessage: own ?? 'Unable to register at this moment.',
      user,
    });
    // Status 201 would make isNewUser true for an accepted user; false shows that the refusal
    // returns before the status is used.
    expect(run([{ type: T.FACEBOOK_SUCCESS, payload, status: 201 }], before)).toMatchObject({
      facebookErrorMessage: own ?? 'Unable to auth with Facebook at this time.',
      isNewUser: false,
      user,
    });
  });

  // The two records are equal in content but distinct objects, so toBe tells them apart where
  // toEqual would pass with the old one. Code that watches the user by reference therefore sees a
  // change on each login.
  it('a second login replaces the user with the new record even when equal', () => {
    const first = run([{ type: T.SUCCESS, payload: { ...user } }]);
    const again = { ...user };
    expect(run([{ type: T.SUCCESS, payload: again }], first).user).toBe(again);
  });

  // The failure belongs to another way of signing in than the success: the user field is shared by
  // the three, and no failure branch writes it.
  it('a failure keeps the user of the last success', () => {
    expect(run([{ type: T.SUCCESS, payload: user }, { type: T.REGISTER_FAILURE }]).user).toBe(user);
  });
});
