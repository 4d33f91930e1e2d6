import type { ApiAction } from '../../api/types';
import * as T from './types';

/** POST "auth/login" with e-mail and password. */
export const login = (email: string, password: string): ApiAction => ({
  types: [T.FETCH, T.SUCCESS, T.FAILURE],
  api: (call) => call('auth/login', { method: 'POST', email, password }),
});

/** POST "auth/register" with the sign-up form's fields (first_name, last_name, password, email). */
export const register = (fields: Record<string, unknown>): ApiAction => ({
  types: [T.REGISTER_REQUEST, T.REGISTER_SUCCESS, T.REGISTER_FAILURE],
  api: (call) => call('auth/register', { ...fields, method: 'POST' }),
});

/** POST "auth/facebook" with the Facebook access token (`facebook_token`). */
export const facebook = (fields: Record<string, unknown>): ApiAction => ({
  types: [T.FACEBOOK_REQUEST, T.FACEBOOK_SUCCESS, T.FACEBOOK_FAILURE],
  api: (call) => call('auth/facebook', { ...fields, method: 'POST' }),
});

export const authActions = { login, register, facebook };
