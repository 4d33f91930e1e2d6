import type { UnknownAction } from 'redux';
import { initialMeState, isUserRecord, type MeState, type User } from './model';
import * as T from './types';
import { isRecord } from '../../platform/records';

/** A record without an id says that no user is signed in. */
const withoutId = (value: Record<string, unknown>): boolean =>
  value.id === undefined || value.id === null || value.id === '';
/** The administrator test is loose: 1, "1" and true all count. */
const isAdmin = (user: User | null | undefined): boolean => {
  const admin = (user as { admin?: unknown } | null | undefined)?.admin;
  return admin === 1 || admin === '1' || admin === true;
};

const loggedOut = (state: MeState): MeState => ({
  ...state,
  isLoggedIn: false,
  isAdmin: false,
  user: null,
  isLoggingOut: false,
});

export function meReducer(state: MeState = initialMeState, action: UnknownAction): MeState {
  const a = action as UnknownAction & { payload?: unknown; user?: User; value?: unknown };
  switch (action.type) {
    case T.SUCCESS:
      // The backend's word on who is signed in also settles a logout whose reply never came.
      if (isUserRecord(a.payload))
        return {
          ...state,
          isLoggedIn: true,
          isAdmin: isAdmin(a.payload),
          user: a.payload,
          isLoggingOut: false,
        };
      // A reply that is no record at all (null, a text) says nothing about who
      // is signed in: like a failure, it changes nothing.
      if (isRecord(a.payload) && withoutId(a.payload))
        return { ...state, isLoggedIn: false, user: null, isLoggingOut: false };
      return state;
    case T.SIGN_IN:
      return {
        ...state,
        isLoggedIn: true,
        isAdmin: isAdmin(a.user),
        user: a.user ?? null,
        isLoggingOut: false,
      };
    case T.LOGOUT_REQUEST:
      return state.isLoggingOut ? state : { ...state, isLoggingOut: true };
    case T.LOGOUT_SUCCESS:
    case T.LOGOUT_FAILURE:
      return loggedOut(state);
    case T.SET_LANGUAGE:
      return { ...state, language: typeof a.value === 'string' ? a.value : state.language };
    case T.AFTER_LOGIN:
      return { ...state, afterLogin: typeof a.value === 'string' && a.value !== '' ? a.value : null };
    case T.LAST_POP_UP:
      return { ...state, lastPopUpTime: new Date().toISOString() };
    default:
      return state;
  }
}
