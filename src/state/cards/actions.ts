/*
 * Builds the actions that list, add and remove stored payment methods. Each API action pairs three
 * types, in the order request, success, failure, with a function describing the HTTP call;
 * cardsReducer answers to those types and to the two plain resets.
 */
import type { UnknownAction } from 'redux';
import { segment } from '../../api/paths';
import type { ApiAction } from '../../api/types';
import * as T from './types';

export const fetch = (): ApiAction => ({
  types: [T.FETCH, T.SUCCESS, T.FAILURE],
  api: (call) => call('payment_methods'),
});

export const add = (fields: Record<string, unknown>): ApiAction => ({
  types: [T.ADD_REQUEST, T.ADD_SUCCESS, T.ADD_FAILURE],
  // `method` follows the spread, so a `method` among the fields is overwritten by POST.
  api: (call) => call('payment_methods', { ...fields, method: 'POST' }),
});

export const remove = (id: number | string): ApiAction<{ id: number | string }> => ({
  types: [T.REMOVE, T.REMOVE_SUCCESS, T.REMOVE_FAILURE],
  // The id also stays on the action itself, since the reducer picks the card to drop by an
  // action's id.
  api: (call) => call(`payment_methods/${segment(id)}`, { method: 'DELETE' }),
  id,
});

export const reset = (): UnknownAction => ({ type: T.RESET });
export const resetAddState = (): UnknownAction => ({ type: T.RESET_ADD_STATE });

export const cardsActions = { fetch, add, remove, reset, resetAddState };
