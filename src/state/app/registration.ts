import type { UnknownAction } from 'redux';
import { ApiClient } from '../../api/ApiClient';
import { deviceInfo } from '../../platform/device/deviceInfo';
import { apiHost } from '../../api/Variables';
import type { AppThunk } from '../types';
import type { AppRoot } from './model';
import * as T from './types';

export interface DeviceRegistration {
  token: null;
  platform: string;
  unique_token: string;
  build: string;
  details: { app_version: string; build_version: string };
}

/** The body of POST "devices": the only request that carries the device's unique id. */
export function deviceRegistration(): DeviceRegistration {
  return {
    token: null,
    platform: deviceInfo.getPlatformName(),
    unique_token: deviceInfo.getUniqueId(),
    build: deviceInfo.getAppBuild(),
    details: { app_version: deviceInfo.getAppVersion(), build_version: deviceInfo.getAppBuild() },
  };
}

/** Pauses between failed registrations: a few seconds at first, growing to a minute. */
export const REGISTRATION_RETRY_MS: readonly number[] = [2000, 4000, 8000, 16000, 32000, 60000];

/** The pause after the `failures`-th failed attempt. */
export const retryDelay = (failures: number): number =>
  REGISTRATION_RETRY_MS[Math.min(Math.max(failures, 1), REGISTRATION_RETRY_MS.length) - 1];

/** POST "devices" without token; the reply's access token, or a failure. */
async function register(): Promise<string> {
  const reply = await new ApiClient({ api: apiHost() }).post('devices', deviceRegistration());
  const body = (await reply.json()) as { access_token?: unknown } | null;
  const token = body?.access_token;
  if (!reply.ok || typeof token !== 'string' || token === '') {
    throw new Error(`device registration was not accepted (status ${reply.status})`);
  }
  return token;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const setToken = (token: string): UnknownAction => ({ type: T.ACCESS_TOKEN, token });
const showRoot = (root: AppRoot): UnknownAction => ({ type: T.ROOT_CHANGED, root });

/**
 * Registers the device with the backend while the loading screen shows, and
 * then shows `next`. A failed attempt is tried again by itself after a pause
 * that grows from a few seconds to a minute; the loading screen says so after
 * the first failure. Only one registration runs at a time: a second request
 * while one runs does nothing.
 */
export const registerDevice =
  (next: AppRoot): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (getState().app.registration) return;
    dispatch({ type: T.REGISTER_REQUEST });
    if (getState().app.root !== 'loading') dispatch(showRoot('loading'));
    for (;;) {
      try {
        const token = await register();
        dispatch(setToken(token));
        dispatch({ type: T.REGISTER_SUCCESS });
        dispatch(showRoot(next));
        return;
      } catch (error) {
        console.error('Error', error instanceof Error ? error.message : error);
        dispatch({ type: T.REGISTER_FAILURE });
        await sleep(retryDelay(getState().app.registration?.failures ?? 1));
        // a reset of the slice, or a token that arrived meanwhile, ends the attempts
        if (!getState().app.registration) return;
        if (getState().app.AccessToken) {
          dispatch({ type: T.REGISTER_SUCCESS });
          return;
        }
      }
    }
  };
