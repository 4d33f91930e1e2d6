/*
 * Keeps the reservation list and the progress of each operation on it. Records from single
 * fetches, list pages, approvals, changes, promo codes and additions go through mergeIn, which
 * matches them by token; a cancellation or a join fills only its own result field. A request
 * raises a flag and its reply lowers it. For approve, cancel, join and addons, a success reply
 * whose body has the wrong shape takes the failure path. Joins also carry a code, so that a late
 * reply to a replaced join changes nothing.
 */
import type { UnknownAction } from 'redux';
import { merge } from '../../services/tools/Tools';
import { asList, bodyText } from '../replies';
import { isInvoice } from '../pay/model';
import { actionsAtRest, initialReservationsState, isReservation, type ReservationsState } from './model';
import * as T from './types';

/** Failure text of a change of the reservation when the server gives none. */
export const UPDATE_FAILED = 'Unable to update the reservation. Please try again.';

/** Folds records into the list by token: known ones are updated in place, new ones appended. */
function mergeIn(state: ReservationsState, incoming: unknown[]): ReservationsState {
  // The token is the merge key, so an entry without a usable one is dropped here: [{ state:
  // 'booked' }] leaves no records.
  const records = incoming.filter(isReservation);
  // With nothing to merge, the reservations array keeps its identity, while flags the caller has
  // already changed in the given state still take effect.
  if (records.length === 0) return state;
  return { ...state, reservations: merge(state.reservations, records, 'token') };
}

/**
 * Adapts a one-record reply to mergeIn. Any other payload becomes an empty list, so the flags
 * change and the records do not.
 */
const one = (payload: unknown): unknown[] => (isReservation(payload) ? [payload] : []);

export const APPROVE_FAILED = 'Unable to approve at this time.';
export const CANCEL_FAILED = 'Unable to cancel at this time.';
export const JOIN_FAILED = 'Unable to enter the code at this time.';
/**
 * Shown for a failed page whatever the reply says, as LIST_FAILURE does not read its payload.
 */
export const LIST_FAILED = 'Unable to load your reservations.';
export const ADDONS_FAILED = 'Something went wrong while adding extra addons. Please try later.';

/**
 * The list and the history share one success and one failure type, so a reply does not tell which
 * flag it belongs to; all five go down together.
 */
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
  code?: unknown;
};

/**
 * Serves both APPROVE_FAILURE and a success without a record. An approvedReservation from earlier
 * stays as it was.
 */
const approveFailed = (state: ReservationsState, payload: unknown): ReservationsState => ({
  ...state,
  isApproving: false,
  approveErrorMessage: bodyText(payload) ?? APPROVE_FAILED,
});

const cancelFailed = (state: ReservationsState, payload: unknown): ReservationsState => ({
  ...state,
  isCancelling: false,
  cancelErrorMessage: bodyText(payload) ?? CANCEL_FAILED,
});

/**
 * Unlike the approve and cancel failures, this one also forgets the earlier result. Clearing
 * joinCode means no join counts as under way any more.
 */
const joinFailed = (state: ReservationsState, payload: unknown): ReservationsState => ({
  ...state,
  isJoining: false,
  joinedReservation: null,
  joinErrorMessage: bodyText(payload) ?? JOIN_FAILED,
  joinCode: null,
});

/**
 * Asks for "error" before "error_message", so a body with both shows the first. The invoice
 * already held is left alone.
 */
const addonsFailed = (state: ReservationsState, payload: unknown): ReservationsState => ({
  ...state,
  isPostingAddons: false,
  addonsError: bodyText(payload, ['error', 'error_message']) ?? ADDONS_FAILED,
});

/**
 * A missing or non-string code reads as null, and superseded never drops a reply on a null code.
 */
const codeOf = (a: Action): string | null => (typeof a.code === 'string' ? a.code : null);

/** The reply of a join that a join with another code has replaced: the later join is the one that counts. */
const superseded = (state: ReservationsState, a: Action): boolean =>
  state.joinCode !== null && codeOf(a) !== null && codeOf(a) !== state.joinCode;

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
      return { ...state, isListFetching: true, listError: null };
    case T.LIST_HISTORY_FETCH: {
      // Exactly one of the two history flags is raised; an action without the field counts as a
      // first page.
      const more = a.isHistoryLoadingMore === true;
      return { ...state, isHistoryFetching: !more, isHistoryLoadingMore: more, listError: null };
    }
    case T.LIST_SUCCESS:
      return mergeIn({ ...state, ...LIST_DONE, listError: null }, asList(a.payload));
    case T.LIST_FAILURE:
      return { ...state, ...LIST_DONE, listError: LIST_FAILED };
    case T.TOTAL_PAGES:
      // An action without a numeric count keeps the last known one.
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
      // Promo, card, addons and invoice fields are outside actionsAtRest and survive this.
      return { ...state, ...actionsAtRest };

    case T.APPROVE_REQUEST:
      return { ...state, isApproving: true, approveErrorMessage: null };
    case T.APPROVE_SUCCESS:
      // A reply without a reservation record is no approval.
      if (!isReservation(a.payload)) return approveFailed(state, a.payload);
      return mergeIn(
        { ...state, isApproving: false, approveErrorMessage: null, approvedReservation: a.payload },
        [a.payload],
      );
    case T.APPROVE_FAILURE:
      return approveFailed(state, a.payload);

    case T.CANCEL_REQUEST:
      return { ...state, isCancelling: true, cancelErrorMessage: null };
    case T.CANCEL_SUCCESS:
      if (!isReservation(a.payload)) return cancelFailed(state, a.payload);
      // The cancel view merges the returned record itself (`add`).
      return { ...state, isCancelling: false, cancelErrorMessage: null, cancelledReservation: a.payload };
    case T.CANCEL_FAILURE:
      return cancelFailed(state, a.payload);

    case T.UPDATE_REQUEST:
      return { ...state, isUpdateing: true, updateErrorMessage: null };
    case T.UPDATE_SUCCESS:
      // A reply without a record still ends the change without an error; the list then stays as it
      // is.
      return mergeIn({ ...state, isUpdateing: false, updateErrorMessage: null }, one(a.payload));
    case T.UPDATE_FAILURE:
      return { ...state, isUpdateing: false, updateErrorMessage: bodyText(a.payload) ?? UPDATE_FAILED };

    case T.JOIN_REQUEST:
      return { ...state, isJoining: true, joinedReservation: null, joinCode: codeOf(a) };
    case T.JOIN_SUCCESS:
      // Returning the very same state keeps isJoining raised for the later join. With joinCode
      // "BBBB", a reply carrying "AAAA" stops here.
      if (superseded(state, a)) return state;
      if (!isReservation(a.payload)) return joinFailed(state, a.payload);
      return { ...state, isJoining: false, joinedReservation: a.payload, joinCode: null };
    case T.JOIN_FAILURE:
      return superseded(state, a) ? state : joinFailed(state, a.payload);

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
        promoError: bodyText(a.payload, ['error', 'error_message']) ?? 'Promo code is invalid',
      };
    case T.PROMO_RESET:
      return { ...state, isPromoLoading: false, promoError: null };

    case T.SELECTED_CARD:
      // Only a missing token becomes null; a card numbered 0 would be kept.
      return { ...state, selectedCard: a.token ?? null };
    case T.RESET_SELECTED_CARD:
      return { ...state, selectedCard: null };

    case T.ADDONS_REQUEST:
      return { ...state, isPostingAddons: true, addonsError: null };
    case T.ADDONS_SUCCESS:
      // Only an invoice is kept as the invoice; any other reply is a failed order.
      if (!isInvoice(a.payload)) return addonsFailed(state, a.payload);
      return { ...state, isPostingAddons: false, invoice: a.payload, addonsError: null };
    case T.ADDONS_FAILURE:
      return addonsFailed(state, a.payload);
    case T.RESET_INVOICE:
      return { ...state, invoice: null };
    default:
      return state;
  }
}
