/*
 * Checks the payment request creators and payReducer by feeding plain actions to a prepared state.
 * The creators pay, submitExtraSeats and payInvoice need dispatch and the store's state for their
 * guard, so the request builders behind them are tested instead. The reducer cases follow a
 * payment from its request through the transaction poll to a settled result, which holds until
 * transactionReset. Whichever request paid it, the reservation ends up in paidReservation.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import type { ApiAction } from '../../api/types';
import { deepFreeze, describeCall } from '../../test/apiActions';
import {
  extraSeatsRequest,
  fetchInvoice,
  fetchToken,
  payInvoiceRequest,
  payRequest,
  paypalReset,
  setPaymentMethod,
  transaction,
  transactionReset,
} from './actions';
import { initialPayState, type PayState } from './model';
import { PAY_FAILED, payReducer, UNKNOWN_STATUS_TEXT } from './reducer';
import * as T from './types';

/**
 * isProcessing is true in initialPayState, so a case that doesn't override it starts in
 * processing, with neither outcome set.
 */
const state = (fields: Partial<PayState>): PayState => deepFreeze({ ...initialPayState, ...fields });
const run = (s: PayState, ...actions: UnknownAction[]) => actions.reduce(payReducer, s);

describe('payment creators', () => {
  // No attempt is passed, so along adds nothing and the extras hold none; with one, the action
  // would gain an attempt field and the call an Idempotency-Key. In pay and extra seats, method is
  // set after the fields are spread, so it stays POST whatever they hold. In the last row "a?b" is
  // encoded in the path but kept raw as the token.
  it.each([
    [
      'fetchToken',
      fetchToken(),
      'payment_methods/new',
      undefined,
      [T.TOKEN_REQUEST, T.TOKEN_SUCCESS, T.TOKEN_FAILURE],
      {},
    ],
    [
      'pay',
      payRequest('ab12', { payment_method_id: 3 }),
      'reservations/ab12/pay',
      { payment_method_id: 3, method: 'POST' },
      [T.PAY_REQUEST, T.PAY_SUCCESS, T.PAY_FAILURE],
      { token: 'ab12' },
    ],
    [
      'transaction',
      transaction(41),
      'transactions/41',
      undefined,
      [T.TRANSACTION_REQUEST, T.TRANSACTION_SUCCESS, T.TRANSACTION_FAILURE],
      {},
    ],
    [
      'submitExtraSeats',
      extraSeatsRequest('ab12', { seats: 2, payment_method_id: 3 }),
      'reservations/ab12/extra_seats',
      { seats: 2, payment_method_id: 3, method: 'POST' },
      [T.EXTRA_SEATS_REQUEST, T.EXTRA_SEATS_SUCCESS, T.EXTRA_SEATS_FAILURE],
      {},
    ],
    [
      'fetchInvoice',
      fetchInvoice(8),
      'reservation_invoices/8',
      undefined,
      [T.INVOICE_REQUEST, T.INVOICE_SUCCESS, T.INVOICE_FAILURE],
      {},
    ],
    [
      'payInvoice',
      payInvoiceRequest(8, 3),
      'reservation_invoices/8/pay',
      { method: 'POST', payment_method_id: 3 },
      [T.PAY_INVOICE_REQUEST, T.PAY_INVOICE_SUCCESS, T.PAY_INVOICE_FAILURE],
      { payment: { invoiceId: 8, cardId: 3 } },
    ],
    [
      'a token with a query stays one segment',
      payRequest('a?b', {}),
      'reservations/a%3Fb/pay',
      { method: 'POST' },
      expect.any(Array),
      { token: 'a?b' },
    ],
  ] as Array<[string, ApiAction, string, unknown, unknown, object]>)(
    '%s',
    async (_name, action, path, options, types, extras) => {
      expect(await describeCall(action)).toEqual({ path, options, types, extras });
    },
  );

  it('plain creators', () => {
    expect([setPaymentMethod(3), paypalReset(), transactionReset()]).toEqual([
      { type: T.SET_PAYMENT_METHOD, cardId: 3 },
      { type: T.PAYPAL_RESET },
      { type: T.TRANSACTION_RESET },
    ]);
  });
});

describe('payment reducer', () => {
  it('starts in the processing state', () => {
    expect(payReducer(undefined, { type: '@@INIT' })).toMatchObject({
      isProcessing: true,
      transactionSuccess: false,
      transactionFailure: false,
    });
  });

  // Each row is a status, the message sent with it and the fields expected. The server's message
  // is kept for failure alone: success drops "ignored", and the unknown "refunded" ends the
  // processing as a failure but replaces "x".
  it.each([
    [
      'processing',
      undefined,
      {
        isProcessing: true,
        transactionSuccess: false,
        transactionFailure: false,
        transactionFailureMessage: null,
      },
    ],
    [
      'success',
      'ignored',
      {
        isProcessing: false,
        transactionSuccess: true,
        transactionFailure: false,
        transactionFailureMessage: null,
      },
    ],
    [
      'failure',
      'Card declined',
      {
        isProcessing: false,
        transactionSuccess: false,
        transactionFailure: true,
        transactionFailureMessage: 'Card declined',
      },
    ],
    // An unknown status counts as a failure, with our own text in place of the server's.
    [
      'refunded',
      'x',
      {
        isProcessing: false,
        transactionSuccess: false,
        transactionFailure: true,
        transactionFailureMessage: UNKNOWN_STATUS_TEXT,
      },
    ],
  ])('a transaction reply with status %s', (status, message, expected) => {
    const held = state({ transactionFailureMessage: 'earlier' });
    expect(payReducer(held, { type: T.TRANSACTION_SUCCESS, payload: { status, message } })).toMatchObject(
      expected,
    );
  });

  it('once settled, later replies change nothing until a reset', () => {
    const settled = run(state({}), { type: T.TRANSACTION_SUCCESS, payload: { status: 'success' } });
    // A late poll reply must not turn a success back into processing or into a failure. toBe
    // checks that the very same state object comes back.
    for (const payload of [{ status: 'processing' }, { status: 'failure', message: 'Declined' }])
      expect(payReducer(settled, { type: T.TRANSACTION_SUCCESS, payload })).toBe(settled);
    const again = run(settled, transactionReset(), {
      type: T.TRANSACTION_SUCCESS,
      payload: { status: 'failure', message: 'Declined' },
    });
    expect(again).toMatchObject({ transactionFailure: true, transactionFailureMessage: 'Declined' });
  });

  // An unknown text such as "refunded" fails the payment, but 3 is no text and is treated like a
  // missing status: the payment stays unsettled.
  it.each([undefined, null, {}, { status: 3 }])('a reply %j without a status changes nothing', (payload) => {
    const held = state({});
    expect(payReducer(held, { type: T.TRANSACTION_SUCCESS, payload })).toBe(held);
  });

  // TRANSACTION_FAILURE means that the poll's own request failed, which says nothing about the
  // payment. A declined payment comes as TRANSACTION_SUCCESS with the status "failure".
  it.each([T.TRANSACTION_REQUEST, T.TRANSACTION_FAILURE])(
    '%s changes nothing: the next poll asks again',
    (type) => {
      const held = state({ isProcessing: true });
      expect(payReducer(held, { type })).toBe(held);
    },
  );

  it('a processing screen opened right after a failed payment starts in the processing state', () => {
    const failed = run(
      state({ paidReservation: { token: 'a' } }),
      { type: T.TRANSACTION_SUCCESS, payload: { status: 'failure', message: 'Declined' } },
      { type: T.EXTRA_SEATS_FAILURE },
    );
    // Spreading failed pins what the reset must leave alone. The fields listed after it go back to
    // their initial values, among them the reservation paid earlier and the extra seats error, so
    // a new screen shows nothing of the last payment.
    expect(payReducer(failed, transactionReset())).toEqual({
      ...failed,
      isProcessing: true,
      transactionSuccess: false,
      transactionFailure: false,
      transactionFailureMessage: null,
      paidReservation: null,
      extraSeatsError: false,
    });
  });

  it('the token', () => {
    const next = run(state({ tokenError: 'old' }), { type: T.TOKEN_REQUEST });
    expect(next).toMatchObject({ isFetchingToken: true, tokenError: null });
    expect(payReducer(next, { type: T.TOKEN_SUCCESS, payload: { token: 'client-token' } })).toMatchObject({
      isFetchingToken: false,
      token: 'client-token',
    });
  });

  it('a paid reservation, an invoice and the card chosen', () => {
    const invoice = { id: 8, items: [], display_price: '20 EUR' };
    // The actions run as one sequence, so each later reply also has to keep what the earlier ones
    // stored. No token action is among them, yet tokenError must be null at the end: an old token
    // error doesn't outlive a new payment.
    const next = run(
      state({ payError: 'x', tokenError: 'y' }),
      { type: T.PAY_REQUEST, token: 'a' },
      { type: T.PAY_SUCCESS, token: 'a', payload: { token: 'a', transaction: { id: 4 } } },
      { type: T.INVOICE_REQUEST },
      { type: T.INVOICE_SUCCESS, payload: invoice },
      setPaymentMethod(3),
    );
    expect(next).toMatchObject({
      isPaying: false,
      payError: null,
      tokenError: null,
      paidReservation: { token: 'a', transaction: { id: 4 } },
      isFetchingInvoice: false,
      invoiceError: false,
      invoice,
      selectedCard: 3,
    });
  });

  it('an invoice payment hands the paid reservation to the processing screen', () => {
    const paying = payReducer(state({ invoicePayError: 'old' }), { type: T.PAY_INVOICE_REQUEST });
    expect(paying).toMatchObject({ payingInvoice: true, invoicePayError: false });
    // The reply to an invoice payment is a reservation, stored in the same field as that of
    // PAY_SUCCESS, together with its transaction.
    expect(
      payReducer(paying, { type: T.PAY_INVOICE_SUCCESS, payload: { token: 'a', transaction: { id: 9 } } }),
    ).toMatchObject({
      payingInvoice: false,
      invoicePayError: false,
      paidReservation: { token: 'a', transaction: { id: 9 } },
    });
  });

  const both = { error: 'From error', error_message: 'From error_message' };

  // The payload with both keys shows which is read first: error_message for token and payment
  // failures, error for the extra seats and invoice ones, where error_message alone serves as
  // second choice for extra seats and the invoice payment. Without a payload a fixed text is set.
  // The const assertion keeps each field name a literal type, so next[field] type-checks.
  it.each([
    [T.TOKEN_FAILURE, both, 'tokenError', 'From error_message'],
    [T.TOKEN_FAILURE, undefined, 'tokenError', 'Unable to ensure safe payment at this moment.'],
    [T.PAY_FAILURE, both, 'payError', 'From error_message'],
    // A failed payment always leaves a text, so it never reads as paid.
    [T.PAY_FAILURE, undefined, 'payError', PAY_FAILED],
    [T.EXTRA_SEATS_FAILURE, both, 'extraSeatsError', 'From error'],
    [T.EXTRA_SEATS_FAILURE, { error_message: 'Sold out' }, 'extraSeatsError', 'Sold out'],
    [
      T.EXTRA_SEATS_FAILURE,
      undefined,
      'extraSeatsError',
      'Something went wrong while reserving extra seats. You have not been charged. Please try later.',
    ],
    [T.INVOICE_FAILURE, both, 'invoiceError', 'From error'],
    [
      T.INVOICE_FAILURE,
      undefined,
      'invoiceError',
      'Something went wrong while requesting order price. Please try later.',
    ],
    [T.PAY_INVOICE_FAILURE, both, 'invoicePayError', 'From error'],
    [T.PAY_INVOICE_FAILURE, { error_message: 'Card expired' }, 'invoicePayError', 'Card expired'],
    [T.PAY_INVOICE_FAILURE, undefined, 'invoicePayError', 'Something went wrong, please try later.'],
  ] as const)('%s with %j sets %s', (type, payload, field, text) => {
    const busy = state({
      isFetchingToken: true,
      isPaying: true,
      isFetchingInvoice: true,
      payingInvoice: true,
      paidReservation: { token: 'kept' },
    });
    const next = payReducer(busy, { type, payload });
    expect(next[field]).toBe(text);
    expect(next).toMatchObject({ paidReservation: { token: 'kept' } });
  });

  it('a failed payment keeps the link it carries; without one there is none; the reset clears both', () => {
    const withLink = payReducer(state({}), {
      type: T.PAY_FAILURE,
      payload: { error_message: 'Use PayPal', link: 'https://pay.example/1' },
    });
    expect(withLink).toMatchObject({
      payError: 'Use PayPal',
      paypal: 'https://pay.example/1',
      isPaying: false,
    });
    // This failure starts from the state that holds a link, so null shows that an old link is
    // cleared and not carried into a failure that has none.
    expect(payReducer(withLink, { type: T.PAY_FAILURE, payload: { error_message: 'x' } }).paypal).toBeNull();
    expect(payReducer(withLink, paypalReset())).toMatchObject({ paypal: null, payError: null });
  });

  it('extra seats: running flag and the reply', () => {
    const next = run(
      state({}),
      { type: T.EXTRA_SEATS_REQUEST },
      { type: T.EXTRA_SEATS_SUCCESS, payload: { token: 'a' } },
    );
    // PayState has no busy flag of its own for extra seats, so isPaying is the one checked; the
    // reply lands whole in paidReservation.
    expect(next).toMatchObject({ isPaying: false, paidReservation: { token: 'a' } });
  });
});
