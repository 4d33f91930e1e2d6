import type { UnknownAction } from 'redux';
import type { ApiAction } from '../../api/types';
import * as T from './types';

/** GET "users/me": who the device's token stands for. */
export const fetchCurrentUser = (): ApiAction => ({
  types: [T.FETCH, T.SUCCESS, T.FAILURE],
  api: (call) => call('users/me'),
});

/** Keeps a link to open once a user has logged in (null clears it). */
export const afterLogin = (value: string | null): UnknownAction => ({ type: T.AFTER_LOGIN, value });
