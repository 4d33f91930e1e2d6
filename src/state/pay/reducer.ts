import type { UnknownAction } from 'redux';
import { isAttempt } from '../attempt';
import { isRecord, bodyText } from '../replies';
import type { Reservation } from '../reservations/model';
import { initialPayState, type Invoice, type PayState } from './model';
import * as T from './types';

/** Failure text of a reservation payment when the server gives none. */
export const PAY_FAILED = 'Unable to complete the payment. Please try again.';

/** What a transaction whose status this app does not know shows. */
export const UNKNOWN_STATUS_TEXT =
  'The payment could not be confirmed. Please check your reservation before you try again.';

/** An invoice's payment whose reply never came: the server may have charged, and is asked again. */
export const PAYMENT_UNCONFIRMED =
  'The payment could not be confirmed yet. It is being checked: you will not be charged twice.';

type Action = UnknownAction & {
  payload?: unknown;
  cardId?: number | string | null;
  attempt?: unknown;
  payment?: PayState['lostInvoicePayment'];
  error?: { kind?: string };
};

/** A failure that says nothing of whether the server acted: no reply came. */
const replyLost = (a: Action): boolean => a.error?.kind === 'timeout' || a.error?.kind === 'cannot-connect';

/** The attempt a request is sent with becomes the one held. */
const sentWith = (state: PayState, a: Action): PayState['attempt'] =>
  isAttempt(a.attempt) ? a.attempt : state.attempt;

/** A request that succeeded ends its attempt: the next payment is a new one. */
const endedBy = (state: PayState, a: Action): PayState['attempt'] =>
  state.attempt !== null && isAttempt(a.attempt) && a.attempt.key === state.attempt.key
    ? null
    : state.attempt;

const record = <R>(payload: unknown): R | null => (isRecord(payload) ? (payload as R) : null);
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export function payReducer(state: PayState = initialPayState, action: UnknownAction): PayState {
  const a = action as Action;
  const reply = isRecord(a.payload) ? a.payload : {};
  switch (action.type) {
    case T.TOKEN_REQUEST:
      return { ...state, isFetchingToken: true, tokenError: null };
    case T.TOKEN_SUCCESS:
      return { ...state, isFetchingToken: false, token: text(reply.token), tokenError: null };
    case T.TOKEN_FAILURE:
      return {
        ...state,
        isFetchingToken: false,
        tokenError: bodyText(a.payload) ?? 'Unable to ensure safe payment at this moment.',
      };

    case T.PAY_REQUEST:
      return { ...state, isPaying: true, payError: null, tokenError: null, attempt: sentWith(state, a) };
    case T.PAY_SUCCESS:
      return {
        ...state,
        isPaying: false,
        payError: null,
        tokenError: null,
        paidReservation: record<Reservation>(a.payload),
        attempt: endedBy(state, a),
      };
    case T.PAY_FAILURE:
      return {
        ...state,
        isPaying: false,
        tokenError: null,
        payError: bodyText(a.payload) ?? PAY_FAILED,
        paypal: text(reply.link),
      };

    case T.TRANSACTION_SUCCESS: {
      // Once the payment has settled, a late reply (a "processing" sent
      // before the outcome, say) changes nothing until the next reset.
      if (!state.isProcessing) return state;
      const status = reply.status;
      // A reply without a status says nothing: the next poll asks again.
      if (typeof status !== 'string') return state;
      if (status === 'processing')
        return state.transactionFailureMessage === null
          ? state
          : { ...state, transactionFailureMessage: null };
      if (status === 'success' || status === 'failure')
        return {
          ...state,
          isProcessing: false,
          transactionSuccess: status === 'success',
          transactionFailure: status === 'failure',
          transactionFailureMessage: status === 'failure' ? text(reply.message) : null,
        };
      // A status this app does not know cannot be taken for a payment made.
      return {
        ...state,
        isProcessing: false,
        transactionSuccess: false,
        transactionFailure: true,
        transactionFailureMessage: UNKNOWN_STATUS_TEXT,
      };
    }
    case T.TRANSACTION_RESET:
      return {
        ...state,
        transactionFailureMessage: null,
        isProcessing: true,
        transactionSuccess: false,
        transactionFailure: false,
        paidReservation: null,
        extraSeatsError: false,
      };
    case T.PAYPAL_RESET:
      return { ...state, paypal: null, payError: null };

    case T.EXTRA_SEATS_REQUEST:
      return { ...state, isPaying: true, attempt: sentWith(state, a) };
    case T.EXTRA_SEATS_SUCCESS:
      return {
        ...state,
        isPaying: false,
        paidReservation: record<Reservation>(a.payload),
        attempt: endedBy(state, a),
      };
    case T.EXTRA_SEATS_FAILURE:
      return {
        ...state,
        isPaying: false,
        extraSeatsError:
          bodyText(a.payload, ['error', 'error_message']) ??
          'Something went wrong while reserving extra seats. You have not been charged. Please try later.',
      };

    case T.INVOICE_REQUEST:
      return { ...state, isFetchingInvoice: true, invoiceError: false };
    case T.INVOICE_SUCCESS:
      return { ...state, isFetchingInvoice: false, invoiceError: false, invoice: record<Invoice>(a.payload) };
    case T.INVOICE_FAILURE:
      return {
        ...state,
        isFetchingInvoice: false,
        invoiceError:
          bodyText(a.payload, ['error', 'error_message']) ??
          'Something went wrong while requesting order price. Please try later.',
      };

    case T.SET_PAYMENT_METHOD:
      return { ...state, selectedCard: a.cardId ?? null };

    case T.PAY_INVOICE_REQUEST:
      return {
        ...state,
        payingInvoice: true,
        // while a lost payment is asked again, it still says so
        invoicePayError: state.lostInvoicePayment === null ? false : state.invoicePayError,
        attempt: sentWith(state, a),
      };
    case T.PAY_INVOICE_SUCCESS:
      return {
        ...state,
        payingInvoice: false,
        invoicePayError: false,
        paidReservation: record<Reservation>(a.payload),
        attempt: endedBy(state, a),
        lostInvoicePayment: null,
      };
    case T.PAY_INVOICE_FAILURE: {
      const text = bodyText(a.payload, ['error', 'error_message']);
      if (text === null && replyLost(a) && a.payment)
        return {
          ...state,
          payingInvoice: false,
          invoicePayError: PAYMENT_UNCONFIRMED,
          lostInvoicePayment: a.payment,
        };
      return {
        ...state,
        payingInvoice: false,
        invoicePayError: text ?? 'Something went wrong, please try later.',
        lostInvoicePayment: null,
      };
    }
    // TRANSACTION_REQUEST and TRANSACTION_FAILURE change nothing: the next poll asks again.
    default:
      return state;
  }
}
