import type { Invoice } from '../pay/model';

/** Where and with whom the dinner takes place. */
export interface ReservationDetails {
  event?: {
    latitude?: number;
    longitude?: number;
    address?: string;
    directions?: string;
    house_rules?: string;
    phone?: string;
  };
  guest?: { name?: string; phone?: string };
}

/** A booking as the backend returns it, seen from the viewer's side. */
export interface Reservation {
  token: string;
  code?: string;
  /** "booked", "approved", "payed", "under_review", "reviewed" or "cancelled". */
  state?: string;
  /** The viewer's side: "chef", "diner" or "guest". */
  role?: string;
  diner?: string;
  available_actions?: string[];
  cancel_options?: string[];
  /** "YYYY-MM-DD". */
  date?: string;
  /** "HH:mm". */
  time?: string;
  date_time?: string;
  datetime?: string;
  time_left?: string;
  seats?: number;
  menu?: { id: number; title: string } | null;
  addons?: Array<{ id: number; quantity: number }>;
  price?: number;
  currency_code?: string;
  edit_price?: { price: number };
  display_price?: string;
  currency?: string;
  reservation_credits?: unknown;
  promo_code?: string | null;
  promo_code_text?: string;
  conversation_id?: number | null;
  event_id?: number;
  event_title?: string;
  event?: { id: number; currency?: string; [field: string]: unknown };
  details?: ReservationDetails;
  transaction?: { id: number };
  /** Only in the reply of a cancellation: a text for the user. */
  message?: string;
}

/** A reservation record: a record with a non-empty token (a reply without one holds no reservation). */
export function isReservation(value: unknown): value is Reservation {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { token } = value as { token?: unknown };
  return (typeof token === 'string' && token !== '') || (typeof token === 'number' && Number.isFinite(token));
}

export interface ReservationsState {
  reservations: Reservation[];
  isFetching: boolean;
  isListFetching: boolean;
  isHistoryFetching: boolean;
  isHistoryLoadingMore: boolean;
  isRefreshing: boolean;
  isLoading: boolean;
  /** Text of the last list or history page that failed to load; cleared when the next one is asked for. */
  listError: string | null;
  totalPages: number;
  totalHistoryPages: number;
  isApproving: boolean;
  isCancelling: boolean;
  /** So spelled. */
  isUpdateing: boolean;
  isJoining: boolean;
  approveErrorMessage: string | null;
  cancelErrorMessage: string | null;
  updateErrorMessage: string | null;
  joinErrorMessage: string | null;
  /** The code of the join under way; replies to an earlier join with another code are dropped. */
  joinCode: string | null;
  approvedReservation: Reservation | null;
  cancelledReservation: Reservation | null;
  joinedReservation: Reservation | null;
  isPromoLoading: boolean;
  promoError: string | null;
  selectedCard: number | string | null;
  isPostingAddons: boolean;
  invoice: Invoice | null;
  addonsError: string | false | null;
}

/** The approve, cancel, change and join flows when none runs and none has an outcome to show. */
export const actionsAtRest = {
  isApproving: false,
  isCancelling: false,
  isUpdateing: false,
  isJoining: false,
  approveErrorMessage: null,
  cancelErrorMessage: null,
  updateErrorMessage: null,
  joinErrorMessage: null,
  joinCode: null,
  approvedReservation: null,
  cancelledReservation: null,
  joinedReservation: null,
} satisfies Partial<ReservationsState>;

export const initialReservationsState: ReservationsState = {
  reservations: [],
  isFetching: false,
  isListFetching: false,
  isHistoryFetching: false,
  isHistoryLoadingMore: false,
  isRefreshing: false,
  isLoading: false,
  listError: null,
  totalPages: 1,
  totalHistoryPages: 1,
  ...actionsAtRest,
  isPromoLoading: false,
  promoError: null,
  selectedCard: null,
  isPostingAddons: false,
  invoice: null,
  addonsError: false,
};
