import type { UnknownAction } from 'redux';
import { queryValue, segment } from '../../api/paths';
import type { ApiAction } from '../../api/types';
import { dayRange, type DayInput } from '../days/range';
import type { AppThunk } from '../types';
import type { BookingAttempt, BookingData } from './model';
import { attemptFor, stableText } from '../attempt';
import { singleFlight } from '../singleFlight';
import * as T from './types';

type Id = number | string;

/**
 * The request of `book`, without the guard against a second send. With an
 * attempt, its key is sent as the "Idempotency-Key" header, and the attempt
 * rides along on the request's actions.
 */
export const bookRequest = (fields: Record<string, unknown>, attempt?: BookingAttempt): ApiAction => ({
  types: [T.BOOK_REQUEST, T.BOOK_SUCCESS, T.BOOK_FAILURE],
  api: (call) =>
    call(
      'reservations',
      { ...fields, method: 'POST' },
      attempt ? { 'Idempotency-Key': attempt.key } : undefined,
    ),
  ...(attempt ? { attempt } : {}),
});

/**
 * What makes one booking the same as another: every field of the request,
 * the event by its id only (a refreshed event record is the same booking).
 */
export function attemptData(fields: Record<string, unknown>): string {
  const { event, ...rest } = fields;
  const eventId = typeof event === 'object' && event !== null ? (event as { id?: unknown }).id : event;
  return stableText({ ...rest, event: eventId });
}

/**
 * Books with the given fields; not sent again while a booking is under way.
 * The same booking sent again (after a failure or a lost reply) carries the
 * key of the first send, so the server books it once; a changed booking gets
 * a new key.
 */
export const book =
  (fields: Record<string, unknown>): AppThunk<Promise<void>> =>
  (dispatch, getState, extra) => {
    const data = attemptData(fields);
    const held = getState().book.attempt;
    const attempt = attemptFor(held, data);
    return singleFlight('POST reservations', bookRequest(fields, attempt))(dispatch, getState, extra);
  };

/** The days, menus and the user's reservations at this host that the event offers for booking. */
export const fetchBookingOptions = (
  eventId: Id,
  day: DayInput = new Date(),
  first: DayInput | null = null,
  last: DayInput | null = null,
): ApiAction => ({
  types: [T.OPTIONS_REQUEST, T.OPTIONS_SUCCESS, T.OPTIONS_FAILURE],
  api: (call) => call(`choose_date/${segment(eventId)}?${dayRange(day, first, last)}`),
});

export interface PriceArgs {
  eventId: Id;
  seats?: number | null;
  menuId?: Id | null;
  promoCode?: string | null;
  addons?: Record<string, number> | null;
}

/** A value of the price query; one that is not set is sent as "null". */
const value = (v: unknown): string => queryValue(String(v ?? null));

/**
 * The price path: event, seats and menu, the promo code when one is given,
 * then "&" and one "addons[id]=quantity" term per addon (so without addons
 * the path ends with "&").
 */
export function pricePath({ eventId, seats, menuId, promoCode, addons }: PriceArgs): string {
  const promo = promoCode ? `&promo_code=${queryValue(promoCode)}` : '';
  const terms = Object.entries(addons ?? {})
    .map(([id, quantity]) => `addons[${queryValue(id)}]=${value(quantity)}`)
    .join('&');
  return `price?event_id=${value(eventId)}&seats=${value(seats)}&menu_id=${value(menuId)}${promo}&${terms}`;
}

let priceRequests = 0;

/**
 * Asks for a quote. Each request carries its own number (`quote`), so the
 * reply to an older request never replaces the quote of a newer one.
 */
export const price = (args: PriceArgs): ApiAction<{ quote: number }> => ({
  types: [T.PRICE_REQUEST, T.PRICE_SUCCESS, T.PRICE_FAILURE],
  api: (call) => call(pricePath(args)),
  quote: (priceRequests += 1),
});

export const setData = (values: Partial<BookingData>): UnknownAction => ({
  type: T.SET_BOOKING_DATA,
  values,
});

export const reset = (): UnknownAction => ({ type: T.RESET });

export const bookActions = { book, fetchBookingOptions, price, setData, reset };
