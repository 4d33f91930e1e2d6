import type { BookingAttempt } from '../book/model';
import type { Reservation } from '../reservations/model';

/** An order of extras for a reservation. */
export interface Invoice {
  id: number;
  items: Array<{ name: string; quantity: number; display_price: string }>;
  display_price: string;
}

/** An invoice record: an id and a list of items (a reply of another shape is no invoice). */
export function isInvoice(value: unknown): value is Invoice {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { id, items } = value as { id?: unknown; items?: unknown };
  const hasId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  return hasId && Array.isArray(items);
}

/** The state of a payment, as the transaction poll answers it. */
export interface Transaction {
  status: 'processing' | 'success' | 'failure' | string;
  message?: string;
}

export interface PayState {
  isFetchingToken: boolean;
  token: string | null;
  tokenError: string | null;
  isPaying: boolean;
  payError: string | null;
  paypal: string | null;
  paidReservation: Reservation | null;
  isProcessing: boolean;
  transactionSuccess: boolean;
  transactionFailure: boolean;
  transactionFailureMessage: string | null;
  extraSeatsError: string | false;
  isFetchingInvoice: boolean;
  invoiceError: string | false;
  invoice: Invoice | null;
  selectedCard: number | string | null;
  payingInvoice: boolean;
  invoicePayError: string | false;
  /** The payment request being tried, with its idempotency key: kept until it succeeds or changes. */
  attempt: BookingAttempt | null;
  /**
   * An invoice's payment whose reply was lost: the server may have charged.
   * It is sent again with the same key (which charges at most once) until
   * an answer comes.
   */
  lostInvoicePayment: { invoiceId: number | string; cardId: number | string | null } | null;
}

export const initialPayState: PayState = {
  isFetchingToken: false,
  token: null,
  tokenError: null,
  isPaying: false,
  payError: null,
  paypal: null,
  paidReservation: null,
  // A processing screen always starts in the processing state.
  isProcessing: true,
  transactionSuccess: false,
  transactionFailure: false,
  transactionFailureMessage: null,
  extraSeatsError: false,
  isFetchingInvoice: false,
  invoiceError: false,
  invoice: null,
  selectedCard: null,
  payingInvoice: false,
  invoicePayError: false,
  attempt: null,
  lostInvoicePayment: null,
};
