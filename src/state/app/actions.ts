import type { UnknownAction } from 'redux';
import type { ApiAction } from '../../api/types';
import { storage } from '../../platform/storage';
import { fetchCurrentUser } from '../me/actions';
import type { AppThunk } from '../types';
import type { AppRoot } from './model';
import { registerDevice } from './registration';
import * as T from './types';

export { deviceRegistration, registerDevice, type DeviceRegistration } from './registration';

/** The key under which earlier versions of the app kept the access token. */
export const LEGACY_TOKEN_KEY = 'AccessToken';

export const setAccessToken = (token: string | null): UnknownAction => ({ type: T.ACCESS_TOKEN, token });

export const changeAppRoot = (root: AppRoot | string): UnknownAction => ({ type: T.ROOT_CHANGED, root });

export const setPushToken = (token: string): ApiAction<{ token: string }> => ({
  types: [T.PUSH_FETCH, T.PUSH_SUCCESS, T.PUSH_FAILURE],
  api: (call) => call('devices', { method: 'PATCH', token }),
  token,
});

export const setIDFA = (idfa: string): ApiAction<{ idfa: string }> => ({
  types: [T.IDFA_FETCH, T.IDFA_SUCCESS, T.IDFA_FAILURE],
  api: (call) => call('devices', { method: 'PATCH', idfa }),
  idfa,
});

export const setAAID = (aaid: string): ApiAction<{ aaid: string }> => ({
  types: [T.AAID_FETCH, T.AAID_SUCCESS, T.AAID_FAILURE],
  api: (call) => call('devices', { method: 'PATCH', aaid }),
  aaid,
});

export const base = (): AppThunk => (dispatch) => {
  dispatch(changeAppRoot('base'));
};

export const postponePush = (date: Date = new Date()): UnknownAction => ({ type: T.PUSH_POSTPONE, date });

export const purge = (): UnknownAction => ({ type: T.PURGE });

export const purgeDone = (): UnknownAction => ({ type: T.PURGE_DONE });

async function readLegacyToken(): Promise<string | null> {
  try {
    return await storage.getItem(LEGACY_TOKEN_KEY);
  } catch {
    return null;
  }
}

/**
 * Start-up, once the persisted slices are restored: a known token opens the
 * tab app; otherwise the token of an earlier version is taken, or the device
 * registers and the onboarding follows. A failed registration keeps the
 * loading screen and is tried again by itself until it succeeds.
 */
export const appInitialized = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (getState().app.AccessToken) {
    dispatch(changeAppRoot('base'));
    return;
  }
  dispatch(changeAppRoot('loading'));
  const legacy = await readLegacyToken();
  if (legacy) {
    dispatch(setAccessToken(legacy));
    dispatch(fetchCurrentUser());
    dispatch(changeAppRoot('base'));
    return;
  }
  await dispatch(registerDevice('welcome'));
};

export const appActions = {
  appInitialized,
  setAccessToken,
  setPushToken,
  setIDFA,
  setAAID,
  changeAppRoot,
  base,
  postponePush,
  purge,
};
