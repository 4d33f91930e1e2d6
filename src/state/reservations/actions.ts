import type { UnknownAction } from 'redux';
import type { ApiAction } from '../../api/types';
import { segment } from '../../api/paths';
import { singleFlight } from '../singleFlight';
import type { AppThunk } from '../types';
import type { Reservation } from './model';
import * as T from './types';

type Fields = Record<string, unknown>;

const path = (token: string, action?: string) =>
  `reservations/${segment(token)}${action === undefined ? '' : `/${action}`}`;

export const fetch = (token: string): ApiAction<{ id: string }> => ({
  types: [T.FETCH, T.SUCCESS, T.FAILURE],
  api: (call) => call(path(token)),
  id: token,
});

export const fetchList = (page = 1): ApiAction => ({
  types: [T.LIST_FETCH, T.LIST_SUCCESS, T.LIST_FAILURE, T.TOTAL_PAGES],
  api: (call) => call(`reservations?all=1&page=${segment(page)}`),
});

export const fetchHistory = (
  page = 1,
  loadingMore = false,
): ApiAction<{ isHistoryLoadingMore: boolean }> => ({
  types: [T.LIST_HISTORY_FETCH, T.LIST_SUCCESS, T.LIST_FAILURE, T.TOTAL_HISTORY_PAGES],
  api: (call) => call(`reservations?all=1&type=past&page=${segment(page)}`),
  isHistoryLoadingMore: loadingMore,
});

export const approve = (token: string): ApiAction<{ token: string }> => ({
  types: [T.APPROVE_REQUEST, T.APPROVE_SUCCESS, T.APPROVE_FAILURE],
  api: (call) => call(path(token, 'approve'), { method: 'POST' }),
  token,
});

export const cancel = (token: string, reason: string, explanation = ''): ApiAction<{ token: string }> => ({
  types: [T.CANCEL_REQUEST, T.CANCEL_SUCCESS, T.CANCEL_FAILURE],
  api: (call) => call(path(token, 'cancel'), { method: 'POST', reason, explanation }),
  token,
});

export const update = (token: string, fields: Fields): ApiAction<{ token: string }> => ({
  types: [T.UPDATE_REQUEST, T.UPDATE_SUCCESS, T.UPDATE_FAILURE],
  api: (call) => call(path(token), { ...fields, method: 'PATCH' }),
  token,
});

/** The request of `join`, without the guard against a second send; the code rides along. */
export const joinRequest = (code: string): ApiAction<{ code: string }> => ({
  types: [T.JOIN_REQUEST, T.JOIN_SUCCESS, T.JOIN_FAILURE],
  api: (call) => call('reservations/join', { method: 'POST', code }),
  code,
});

/**
 * Joins a reservation by its code. The same code is not sent again while
 * its join is under way; another code is sent, and its reply is the one that counts.
 */
export const join = (code: string): AppThunk<Promise<void>> =>
  singleFlight(`POST reservations/join ${code}`, joinRequest(code));

/** The request of `promo`, without the guard against a second send. */
export const promoRequest = (token: string, code: string): ApiAction => ({
  types: [T.PROMO_REQUEST, T.PROMO_SUCCESS, T.PROMO_FAILURE],
  api: (call) => call(path(token, 'promo'), { method: 'POST', promo: code }),
});

/** Gives a reservation a promo code; not sent again while a code for that reservation is under way. */
export const promo = (token: string, code: string): AppThunk<Promise<void>> =>
  singleFlight(`POST ${path(token, 'promo')}`, promoRequest(token, code));

export const extraAddons = (token: string, fields: Fields): ApiAction<{ token: string }> => ({
  types: [T.ADDONS_REQUEST, T.ADDONS_SUCCESS, T.ADDONS_FAILURE],
  api: (call) => call(path(token, 'addons'), { ...fields, method: 'POST' }),
  token,
});

export const refresh = (): AppThunk<Promise<void>> => (dispatch) => {
  dispatch({ type: T.REFRESH });
  return dispatch(fetchList(1));
};

export const load =
  (page: number): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch({ type: T.LOAD });
    return dispatch(fetchList(page));
  };

export const add = (reservations: Reservation[]): UnknownAction => ({ type: T.ADD, reservations });
export const reset = (): UnknownAction => ({ type: T.RESET });
export const resetActions = (): UnknownAction => ({ type: T.RESET_ACTIONS });

/**
 * Clears the reservation action results unless an approval, a cancel, an
 * update or a join is under way: a reset meant for an earlier outcome never
 * wipes the flags of a request that started after it.
 */
export const resetActionsWhenIdle = (): AppThunk => (dispatch, getState) => {
  const s = getState().reservations;
  if (s.isApproving || s.isCancelling || s.isUpdateing || s.isJoining) return;
  dispatch(resetActions());
};
export const promoReset = (): UnknownAction => ({ type: T.PROMO_RESET });
export const selectCard = (cardId: number | string): UnknownAction => ({
  type: T.SELECTED_CARD,
  token: cardId,
});
export const resetSelectedCard = (): UnknownAction => ({ type: T.RESET_SELECTED_CARD });
export const resetInvoice = (): UnknownAction => ({ type: T.RESET_INVOICE });

export const reservationsActions = {
  fetch,
  fetchList,
  fetchHistory,
  approve,
  cancel,
  update,
  join,
  promo,
  extraAddons,
  refresh,
  load,
  add,
  reset,
  resetActions,
  resetActionsWhenIdle,
  promoReset,
  selectCard,
  resetSelectedCard,
  resetInvoice,
};
