import type { UnknownAction } from 'redux';
import { segment } from '../../api/paths';
import type { ApiAction } from '../../api/types';
import { attemptFor, stableText } from '../attempt';
import type { BookingAttempt } from '../book/model';
import { singleFlight } from '../singleFlight';
import type { AppThunk } from '../types';
import * as T from './types';

type Fields = Record<string, unknown>;

export const fetchToken = (): ApiAction => ({
  types: [T.TOKEN_REQUEST, T.TOKEN_SUCCESS, T.TOKEN_FAILURE],
  api: (call) => call('payment_methods/new'),
});

const keyed = (attempt: BookingAttempt | undefined) =>
  attempt ? { 'Idempotency-Key': attempt.key } : undefined;
const along = (attempt: BookingAttempt | undefined) => (attempt ? { attempt } : {});

/**
 * Sends a payment request once at a time. The same request asked for again
 * (after a failure or a lost reply) carries the idempotency key of the first,
 * so the server charges once; another request gets a key of its own.
 */
const payOnce =
  <E extends object>(
    name: string,
    fields: Fields,
    make: (attempt: BookingAttempt) => ApiAction<E>,
  ): AppThunk<Promise<void>> =>
  (dispatch, getState, extra) => {
    const attempt = attemptFor(getState().pay.attempt, stableText({ request: name, ...fields }));
    return singleFlight(name, make(attempt))(dispatch, getState, extra);
  };

/** The request of `pay`, without the guard against a second send. */
export const payRequest = (
  token: string,
  fields: Fields,
  attempt?: BookingAttempt,
): ApiAction<{ token: string }> => ({
  types: [T.PAY_REQUEST, T.PAY_SUCCESS, T.PAY_FAILURE],
  api: (call) => call(`reservations/${segment(token)}/pay`, { ...fields, method: 'POST' }, keyed(attempt)),
  token,
  ...along(attempt),
});

/** Pays a reservation; not sent again while the payment of that reservation is under way. */
export const pay = (token: string, fields: Fields): AppThunk<Promise<void>> =>
  payOnce(`POST reservations/${segment(token)}/pay`, fields, (attempt) => payRequest(token, fields, attempt));

export const transaction = (id: number | string): ApiAction => ({
  types: [T.TRANSACTION_REQUEST, T.TRANSACTION_SUCCESS, T.TRANSACTION_FAILURE],
  api: (call) => call(`transactions/${segment(id)}`),
});

/** The request of `submitExtraSeats`, without the guard against a second send. */
export const extraSeatsRequest = (token: string, fields: Fields, attempt?: BookingAttempt): ApiAction => ({
  types: [T.EXTRA_SEATS_REQUEST, T.EXTRA_SEATS_SUCCESS, T.EXTRA_SEATS_FAILURE],
  api: (call) =>
    call(`reservations/${segment(token)}/extra_seats`, { ...fields, method: 'POST' }, keyed(attempt)),
  ...along(attempt),
});

/** Orders (and pays) extra seats; not sent again while the same order is under way. */
export const submitExtraSeats = (token: string, fields: Fields): AppThunk<Promise<void>> =>
  payOnce(`POST reservations/${segment(token)}/extra_seats`, fields, (attempt) =>
    extraSeatsRequest(token, fields, attempt),
  );

export const fetchInvoice = (id: number | string): ApiAction => ({
  types: [T.INVOICE_REQUEST, T.INVOICE_SUCCESS, T.INVOICE_FAILURE],
  api: (call) => call(`reservation_invoices/${segment(id)}`),
});

/**
 * The request of `payInvoice`, without the guard against a second send; the
 * invoice and the card ride along (`payment`), so that a payment whose reply
 * was lost can be sent again as it was.
 */
export const payInvoiceRequest = (
  invoiceId: number | string,
  cardId: number | string | null,
  attempt?: BookingAttempt,
): ApiAction<{ payment: { invoiceId: number | string; cardId: number | string | null } }> => ({
  types: [T.PAY_INVOICE_REQUEST, T.PAY_INVOICE_SUCCESS, T.PAY_INVOICE_FAILURE],
  api: (call) =>
    call(
      `reservation_invoices/${segment(invoiceId)}/pay`,
      { method: 'POST', payment_method_id: cardId },
      keyed(attempt),
    ),
  payment: { invoiceId, cardId },
  ...along(attempt),
});

/** Pays an invoice with a card; not sent again while the payment of that invoice is under way. */
export const payInvoice = (
  invoiceId: number | string,
  cardId: number | string | null,
): AppThunk<Promise<void>> =>
  payOnce(`POST reservation_invoices/${segment(invoiceId)}/pay`, { payment_method_id: cardId }, (attempt) =>
    payInvoiceRequest(invoiceId, cardId, attempt),
  );

export const setPaymentMethod = (cardId: number | string | null): UnknownAction => ({
  type: T.SET_PAYMENT_METHOD,
  cardId,
});
export const paypalReset = (): UnknownAction => ({ type: T.PAYPAL_RESET });
export const transactionReset = (): UnknownAction => ({ type: T.TRANSACTION_RESET });

export const payActions = {
  fetchToken,
  pay,
  transaction,
  submitExtraSeats,
  fetchInvoice,
  payInvoice,
  setPaymentMethod,
  paypalReset,
  transactionReset,
};
