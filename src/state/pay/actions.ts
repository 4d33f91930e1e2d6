import type { UnknownAction } from 'redux';
import { segment } from '../../api/paths';
import type { ApiAction } from '../../api/types';
import { singleFlight } from '../book/singleFlight';
import type { AppThunk } from '../types';
import * as T from './types';

type Fields = Record<string, unknown>;

export const fetchToken = (): ApiAction => ({
  types: [T.TOKEN_REQUEST, T.TOKEN_SUCCESS, T.TOKEN_FAILURE],
  api: (call) => call('payment_methods/new'),
});

/** The request of `pay`, without the guard against a second send. */
export const payRequest = (token: string, fields: Fields): ApiAction<{ token: string }> => ({
  types: [T.PAY_REQUEST, T.PAY_SUCCESS, T.PAY_FAILURE],
  api: (call) => call(`reservations/${segment(token)}/pay`, { ...fields, method: 'POST' }),
  token,
});

/** Pays a reservation; not sent again while the payment of that reservation is under way. */
export const pay = (token: string, fields: Fields): AppThunk<Promise<void>> =>
  singleFlight(`POST reservations/${segment(token)}/pay`, payRequest(token, fields));

export const transaction = (id: number | string): ApiAction => ({
  types: [T.TRANSACTION_REQUEST, T.TRANSACTION_SUCCESS, T.TRANSACTION_FAILURE],
  api: (call) => call(`transactions/${segment(id)}`),
});

/** The request of `submitExtraSeats`, without the guard against a second send. */
export const extraSeatsRequest = (token: string, fields: Fields): ApiAction => ({
  types: [T.EXTRA_SEATS_REQUEST, T.EXTRA_SEATS_SUCCESS, T.EXTRA_SEATS_FAILURE],
  api: (call) => call(`reservations/${segment(token)}/extra_seats`, { ...fields, method: 'POST' }),
});

/** Orders (and pays) extra seats; not sent again while the same order is under way. */
export const submitExtraSeats = (token: string, fields: Fields): AppThunk<Promise<void>> =>
  singleFlight(`POST reservations/${segment(token)}/extra_seats`, extraSeatsRequest(token, fields));

export const fetchInvoice = (id: number | string): ApiAction => ({
  types: [T.INVOICE_REQUEST, T.INVOICE_SUCCESS, T.INVOICE_FAILURE],
  api: (call) => call(`reservation_invoices/${segment(id)}`),
});

/** The request of `payInvoice`, without the guard against a second send. */
export const payInvoiceRequest = (invoiceId: number | string, cardId: number | string | null): ApiAction => ({
  types: [T.PAY_INVOICE_REQUEST, T.PAY_INVOICE_SUCCESS, T.PAY_INVOICE_FAILURE],
  api: (call) =>
    call(`reservation_invoices/${segment(invoiceId)}/pay`, { method: 'POST', payment_method_id: cardId }),
});

/** Pays an invoice with a card; not sent again while the payment of that invoice is under way. */
export const payInvoice = (
  invoiceId: number | string,
  cardId: number | string | null,
): AppThunk<Promise<void>> =>
  singleFlight(`POST reservation_invoices/${segment(invoiceId)}/pay`, payInvoiceRequest(invoiceId, cardId));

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
