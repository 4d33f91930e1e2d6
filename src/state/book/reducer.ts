import type { UnknownAction } from 'redux';
import { merge, sortByDate } from '../../services/tools/Tools';
import type { Day } from '../days/model';
import { isReservation, type Reservation } from '../reservations/model';
import { isAttempt } from '../attempt';
import { initialBookState, type BookingMenu, type BookState, type PriceQuote } from './model';
import { asList, isRecord, refusalText, bodyText } from '../replies';
import * as T from './types';

/** Failure text of a price request when the server gives none. */
export const PRICE_FAILED = 'Unable to get the price at this time. Please try again.';
export const BOOK_FAILED = 'Unable to book at this time. Try again.';
/** A booking whose reply never came: the server may have booked it. */
export const BOOK_UNCONFIRMED =
  'The booking could not be confirmed. Send it again to check it: it will not be booked twice.';

type Action = UnknownAction & {
  payload?: unknown;
  values?: unknown;
  quote?: unknown;
  attempt?: unknown;
  error?: { kind?: string };
};

/** A failure that says nothing of whether the server acted: no reply came. */
const replyLost = (a: Action): boolean => a.error?.kind === 'timeout' || a.error?.kind === 'cannot-connect';

/** A price reply whose request is not the latest one sent since the last reset. */
const isStaleQuote = (state: BookState, action: Action): boolean =>
  typeof action.quote === 'number' && action.quote !== state.priceRequest;

export function bookReducer(state: BookState = initialBookState, action: UnknownAction): BookState {
  const a = action as Action;
  switch (action.type) {
    case T.RESET:
      // the booking being tried outlives the wizard: the same booking made again keeps its key
      return state.attempt === null ? initialBookState : { ...initialBookState, attempt: state.attempt };

    case T.BOOK_REQUEST:
      // the key this booking is sent with, until the booking changes or succeeds
      return {
        ...state,
        isFetching: true,
        errorMessage: null,
        attempt: isAttempt(a.attempt) ? a.attempt : state.attempt,
      };
    case T.BOOK_SUCCESS: {
      // A 2xx reply that carries "error_message" in any form, or that holds
      // no reservation, is a failed booking.
      const refused = refusalText(a.payload, BOOK_FAILED);
      if (refused !== null) return { ...state, isFetching: false, errorMessage: refused };
      if (!isReservation(a.payload)) return { ...state, isFetching: false, errorMessage: BOOK_FAILED };
      // booked: the next booking is a new one, with a key of its own
      const attempt =
        state.attempt !== null && isAttempt(a.attempt) && a.attempt.key === state.attempt.key
          ? null
          : state.attempt;
      return { ...state, isFetching: false, errorMessage: false, reservation: a.payload, attempt };
    }
    case T.BOOK_FAILURE:
      return {
        ...state,
        isFetching: false,
        errorMessage: bodyText(a.payload) ?? (replyLost(a) ? BOOK_UNCONFIRMED : BOOK_FAILED),
      };

    case T.SET_BOOKING_DATA:
      return isRecord(a.values) ? { ...state, bookingData: { ...state.bookingData, ...a.values } } : state;

    case T.OPTIONS_REQUEST:
      // A new request forgets the failure of the one before.
      return { ...state, isFetchingOptions: true, optionsError: false };
    case T.OPTIONS_SUCCESS: {
      const reply = isRecord(a.payload) ? a.payload : {};
      const days = asList<Day>(reply.days).filter((d) => typeof d.date === 'string');
      return {
        ...state,
        isFetchingOptions: false,
        days: sortByDate(merge(state.days, days, 'date')),
        menus: merge(state.menus, asList<BookingMenu>(reply.menus), 'id'),
        reservationsAtChef: sortByDate(
          merge(
            state.reservationsAtChef,
            asList<Reservation>(reply.reservations).filter((r) => r.token !== undefined),
            'token',
          ),
        ),
      };
    }
    case T.OPTIONS_FAILURE:
      return {
        ...state,
        isFetchingOptions: false,
        optionsError: bodyText(a.payload) ?? 'Unable to get days',
      };

    case T.PRICE_REQUEST:
      return {
        ...state,
        isFetchingPrice: true,
        priceError: false,
        priceRequest: typeof a.quote === 'number' ? a.quote : state.priceRequest,
      };
    case T.PRICE_SUCCESS:
      // The reply to an older request than the latest changes nothing: a newer quote is on its way.
      if (isStaleQuote(state, a)) return state;
      if (!isRecord(a.payload)) return { ...state, isFetchingPrice: false, priceError: PRICE_FAILED };
      return { ...state, isFetchingPrice: false, price: a.payload as unknown as PriceQuote };
    case T.PRICE_FAILURE:
      if (isStaleQuote(state, a)) return state;
      return { ...state, isFetchingPrice: false, priceError: bodyText(a.payload) ?? PRICE_FAILED };
    default:
      return state;
  }
}
