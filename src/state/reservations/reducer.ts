import type { UnknownAction } from 'redux';
import { merge } from '../../services/tools/Tools';
import { asList, isRecord, replyText } from '../book/reply';
import type { Invoice } from '../pay/model';
import { initialReservationsState, type Reservation, type ReservationsState } from './model';
import * as T from './types';

/** Failure text of a change of the reservation when the server gives none. */
export const UPDATE_FAILED = 'Unable to update the reservation. Please try again.';

const hasToken = (value: unknown): value is Reservation =>
  isRecord(value) &&
  (typeof value.token === 'string' || typeof value.token === 'number') &&
  value.token !== '';

/** Folds records into the list by token: known ones are updated in place, new ones appended. */
function mergeIn(state: ReservationsState, incoming: unknown[]): ReservationsState {
  const records = incoming.filter(hasToken);
  if (records.length === 0) return state;
  return { ...state, reservations: merge(state.reservations, records, 'token') };
}

const one = (payload: unknown): unknown[] => (hasToken(payload) ? [payload] : []);

/** The record an operation returned, or null for a reply that holds none. */
const result = (payload: unknown): Reservation | null => (hasToken(payload) ? payload : null);

const LIST_DONE = {
  isListFetching: false,
  isHistoryFetching: false,
  isHistoryLoadingMore: false,
  isRefreshing: false,
  isLoading: false,
} as const;

type Action = UnknownAction & {
  payload?: unknown;
  pages?: number;
  isHistoryLoadingMore?: boolean;
  reservations?: unknown;
  token?: number | string;
};

export function reservationsReducer(
  state: ReservationsState = initialReservationsState,
  action: UnknownAction,
): ReservationsState {
  const a = action as Action;
  switch (action.type) {
    case T.FETCH:
      return { ...state, isFetching: true };
    case T.SUCCESS:
      return mergeIn({ ...state, isFetching: false }, one(a.payload));
    case T.FAILURE:
      return { ...state, isFetching: false };

    case T.LIST_FETCH:
      return { ...state, isListFetching: true };
    case T.LIST_HISTORY_FETCH: {
      const more = a.isHistoryLoadingMore === true;
      return { ...state, isHistoryFetching: !more, isHistoryLoadingMore: more };
    }
    case T.LIST_SUCCESS:
      return mergeIn({ ...state, ...LIST_DONE }, asList(a.payload));
    case T.LIST_FAILURE:
      return { ...state, ...LIST_DONE };
    case T.TOTAL_PAGES:
      return typeof a.pages === 'number' ? { ...state, totalPages: a.pages } : state;
    case T.TOTAL_HISTORY_PAGES:
      return typeof a.pages === 'number' ? { ...state, totalHistoryPages: a.pages } : state;
    case T.REFRESH:
      return { ...state, isRefreshing: true };
    case T.LOAD:
      return { ...state, isLoading: true };

    case T.RESET:
      return initialReservationsState;
    case T.RESET_ACTIONS:
      return {
        ...state,
        isApproving: false,
        isCancelling: false,
        isUpdateing: false,
        isJoining: false,
        approveErrorMessage: null,
        cancelErrorMessage: null,
        updateErrorMessage: null,
        joinErrorMessage: null,
        approvedReservation: null,
        cancelledReservation: null,
        joinedReservation: null,
      };

    case T.APPROVE_REQUEST:
      return { ...state, isApproving: true, approveErrorMessage: null };
    case T.APPROVE_SUCCESS:
      return mergeIn(
        {
          ...state,
          isApproving: false,
          approveErrorMessage: null,
          approvedReservation: result(a.payload),
        },
        one(a.payload),
      );
    case T.APPROVE_FAILURE:
      return {
        ...state,
        isApproving: false,
        approveErrorMessage: replyText(a.payload) ?? 'Unable to approve at this time.',
      };

    case T.CANCEL_REQUEST:
      return { ...state, isCancelling: true, cancelErrorMessage: null };
    case T.CANCEL_SUCCESS:
      // The cancel view merges the returned record itself (`add`).
      return {
        ...state,
        isCancelling: false,
        cancelErrorMessage: null,
        cancelledReservation: result(a.payload),
      };
    case T.CANCEL_FAILURE:
      return {
        ...state,
        isCancelling: false,
        cancelErrorMessage: replyText(a.payload) ?? 'Unable to cancel at this time.',
      };

    case T.UPDATE_REQUEST:
      return { ...state, isUpdateing: true, updateErrorMessage: null };
    case T.UPDATE_SUCCESS:
      return mergeIn({ ...state, isUpdateing: false, updateErrorMessage: null }, one(a.payload));
    case T.UPDATE_FAILURE:
      return { ...state, isUpdateing: false, updateErrorMessage: replyText(a.payload) ?? UPDATE_FAILED };

    case T.JOIN_REQUEST:
      return { ...state, isJoining: true, joinedReservation: null };
    case T.JOIN_SUCCESS:
      return {
        ...state,
        isJoining: false,
        joinedReservation: result(a.payload),
      };
    case T.JOIN_FAILURE:
      return {
        ...state,
        isJoining: false,
        joinedReservation: null,
        joinErrorMessage: replyText(a.payload) ?? 'Unable to enter the code at this time.',
      };

    case T.ADD:
      return Array.isArray(a.reservations) ? mergeIn(state, a.reservations) : state;

    case T.PROMO_REQUEST:
      return { ...state, isPromoLoading: true };
    case T.PROMO_SUCCESS:
      return mergeIn({ ...state, isPromoLoading: false, promoError: null }, one(a.payload));
    case T.PROMO_FAILURE:
      return {
        ...state,
        isPromoLoading: false,
        promoError: replyText(a.payload, ['error', 'error_message']) ?? 'Promo code is invalid',
      };
    case T.PROMO_RESET:
      return { ...state, isPromoLoading: false, promoError: null };

    case T.SELECTED_CARD:
      return { ...state, selectedCard: a.token ?? null };
    case T.RESET_SELECTED_CARD:
      return { ...state, selectedCard: null };

    case T.ADDONS_REQUEST:
      return { ...state, isPostingAddons: true, addonsError: null };
    case T.ADDONS_SUCCESS:
      return {
        ...state,
        isPostingAddons: false,
        invoice: (a.payload as Invoice | undefined) ?? null,
        addonsError: null,
      };
    case T.ADDONS_FAILURE:
      return {
        ...state,
        isPostingAddons: false,
        addonsError:
          replyText(a.payload, ['error', 'error_message']) ??
          'Something went wrong while adding extra addons. Please try later.',
      };
    case T.RESET_INVOICE:
      return { ...state, invoice: null };
    default:
      return state;
  }
}
