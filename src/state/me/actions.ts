import type { UnknownAction } from 'redux';
import type { ApiAction } from '../../api/types';
import type { AppThunk } from '../types';
import { applyLocale } from './locale';
import type { User } from './model';
import * as T from './types';

/** The resets of the slices that belong to the signed-in user, in the order logout sends them. */
export const LOGOUT_RESETS = [
  'merivanta.cards.RESET',
  'merivanta.conversations.RESET',
  'merivanta.favorites.RESET',
  'merivanta.messages.RESET',
  'merivanta.reservations.RESET',
  'merivanta.status.RESET',
  'merivanta.days.RESET',
  'merivanta.chef.RESET',
] as const;

/** GET "users/me": who the device's token stands for. */
export const fetchCurrentUser = (): ApiAction => ({
  types: [T.FETCH, T.SUCCESS, T.FAILURE],
  api: (call) => call('users/me'),
});

/** Takes the user that a login, registration or Facebook sign-in returned as the signed-in user. */
export const signIn = (user: User): UnknownAction => ({ type: T.SIGN_IN, user });

/** POST "auth/logout": the device's token stops standing for the user. */
export const apiLogout = (): ApiAction => ({
  types: [T.LOGOUT_REQUEST, T.LOGOUT_SUCCESS, T.LOGOUT_FAILURE],
  api: (call) => call('auth/logout', { method: 'POST' }),
});

/**
 * Logs out without waiting for the backend: the request goes out and the
 * user's slices are reset at once; the me slice logs out when the reply (or
 * the failure) arrives. While a logout is on its way (`isLoggingOut`) another
 * one sends nothing.
 */
export const logout = (): AppThunk => (dispatch, getState) => {
  if (getState().me.isLoggingOut) return;
  void dispatch(apiLogout());
  for (const type of LOGOUT_RESETS) dispatch({ type, at: Date.now() });
};

/** Changes the translation locale at once, then records the language in the store. */
export const setLanguage = (value: string): UnknownAction => {
  applyLocale(value);
  return { type: T.SET_LANGUAGE, value };
};

/** Keeps a link to open once a user has logged in (null clears it). */
export const afterLogin = (value: string | null): UnknownAction => ({ type: T.AFTER_LOGIN, value });

/** The calendar-update reminder was shown or closed now. */
export const lastPopUp = (): UnknownAction => ({ type: T.LAST_POP_UP });

export const userActions = {
  fetchCurrentUser,
  signIn,
  apiLogout,
  logout,
  setLanguage,
  afterLogin,
  lastPopUp,
};
