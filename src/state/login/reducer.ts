/*
 * Tracks three ways of signing in, by e-mail, registration and Facebook, each with its own busy
 * flag and error text, and one user field they share. A request sets the flag and clears that
 * way's error; a success or failure clears the flag. A success reply is checked before it is
 * accepted, since a refusal can arrive with a 2xx status. Refusals and failures leave the user of
 * an earlier success in place.
 */
import type { UnknownAction } from 'redux';
import { isUserRecord, type User } from '../me/model';
import { initialLoginState, type LoginState } from './model';
import * as T from './types';

interface Outcome {
  payload?: unknown;
  status?: number;
}

/**
 * The fixed texts stand in when a reply brings no usable error_message of its own.
 */
const LOGIN_FAILED = 'Unable to login at this time.';
const REGISTER_FAILED = 'Unable to register at this moment.';
const FACEBOOK_FAILED = 'Unable to auth with Facebook at this time.';

/** The reply's "error_message" when it is a non-empty text. */
function errorText(payload: unknown): string | null {
  // Optional chaining covers a null or missing body; on a text or a number the property simply
  // reads as undefined, so a payload of another shape gives null.
  const message = (payload as { error_message?: unknown } | null | undefined)?.error_message;
  return typeof message === 'string' && message !== '' ? message : null;
}

export function loginReducer(state: LoginState = initialLoginState, action: UnknownAction): LoginState {
  const { payload, status } = action as UnknownAction & Outcome;
  switch (action.type) {
    case T.FETCH:
      return { ...state, isFetching: true, errorMessage: null };
    case T.SUCCESS:
      // A reply that is not a user record (null, a text, a list, a number) is a failed login.
      if (!isUserRecord(payload)) return { ...state, isFetching: false, errorMessage: LOGIN_FAILED };
      return { ...state, isFetching: false, errorMessage: null, user: payload };
    case T.FAILURE:
      return { ...state, isFetching: false, errorMessage: errorText(payload) ?? LOGIN_FAILED };

    case T.REGISTER_REQUEST:
      return { ...state, isRegistering: true, registerErrorMessage: null };
    case T.REGISTER_SUCCESS: {
      // The error text is looked at first, so { id: 7, error_message: 'Taken' } is refused with
      // 'Taken' although it carries an id. A reply with neither an error text nor a user id gets
      // the fixed text.
      const refused = errorText(payload) ?? (isUserRecord(payload) ? null : REGISTER_FAILED);
      if (refused) return { ...state, isRegistering: false, registerErrorMessage: refused };
      // The cast holds because refused is null only once isUserRecord has accepted the payload.
      return { ...state, isRegistering: false, registerErrorMessage: null, user: payload as User };
    }
    case T.REGISTER_FAILURE:
      return { ...state, isRegistering: false, registerErrorMessage: errorText(payload) ?? REGISTER_FAILED };

    case T.FACEBOOK_REQUEST:
      return { ...state, isFacebook: true, facebookErrorMessage: null };
    case T.FACEBOOK_SUCCESS: {
      const refused = errorText(payload) ?? (isUserRecord(payload) ? null : FACEBOOK_FAILED);
      // isNewUser is not touched here: it keeps the value of the last accepted Facebook sign-in.
      if (refused) return { ...state, isFacebook: false, facebookErrorMessage: refused };
      // The status decides isNewUser: 201 gives true, while 200 or a missing status gives false.
      return {
        ...state,
        isFacebook: false,
        facebookErrorMessage: null,
        isNewUser: status === 201,
        user: payload as User,
      };
    }
    case T.FACEBOOK_FAILURE:
      return { ...state, isFacebook: false, facebookErrorMessage: errorText(payload) ?? FACEBOOK_FAILED };

    default:
      return state;
  }
}
