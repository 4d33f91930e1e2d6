/*
 * Joins the initial state with one entry per field into the description of the stored reservations
 * slice. A reservation has to satisfy both isReservation and the field-by-field record, and that
 * combined check serves the list as well as the single results. Progress flags, listError and
 * joinCode carry TRANSIENT instead of a check, while the other error messages use errorText.
 */
import { isInvoice } from '../pay/model';
import {
  type Check,
  count,
  either,
  errorText,
  id,
  list,
  nullable,
  num,
  opt,
  record,
  storedSlice,
  text,
  TRANSIENT,
  type StoredSlice,
} from '../shape';
import { initialReservationsState, isReservation, type Reservation, type ReservationsState } from './model';

const texts = list(text(256), 100);

/** A reservation as the backend sends it: its token, and the fields the app reads in their forms. */
const reservationFields = record({
  code: opt(text(256)),
  state: opt(text(64)),
  role: opt(text(64)),
  diner: opt(text(64)),
  available_actions: opt(texts),
  cancel_options: opt(texts),
  date: opt(text(64)),
  time: opt(text(64)),
  date_time: opt(text(64)),
  datetime: opt(text(64)),
  time_left: opt(text(64)),
  seats: opt(num),
  menu: opt(record({ id: opt(id), title: opt(text()) })),
  addons: opt(list(record({ id: opt(id), quantity: opt(num) }), 200)),
  price: opt(either(num, text(64))),
  currency_code: opt(text(16)),
  display_price: opt(text(256)),
  currency: opt(text(16)),
  promo_code: opt(either(text(256), num)),
  promo_code_text: opt(text(256)),
  conversation_id: opt(id),
  event_id: opt(id),
  event_title: opt(text()),
  event: opt(record({ id: opt(id) })),
  details: opt(record({ event: opt(record({})), guest: opt(record({})) })),
  message: opt(text()),
});

/**
 * isReservation runs first, so the field record is consulted only for a value that already passed
 * the model's own test. Both must hold before the value counts as a Reservation.
 */
export const reservationRecord: Check<Reservation> = (value): value is Reservation =>
  isReservation(value) && reservationFields(value);

export const reservations = list(reservationRecord);
/**
 * Shared by approvedReservation, cancelledReservation and joinedReservation, where null is
 * accepted beside a full reservation.
 */
const result = nullable(reservationRecord);

/**
 * The page counts are checked with the list they belong to, whereas isFetching and its siblings
 * are marked TRANSIENT.
 */
export const storedReservations: StoredSlice<ReservationsState> = storedSlice({
  defaults: initialReservationsState,
  fields: {
    reservations,
    isFetching: TRANSIENT,
    isListFetching: TRANSIENT,
    listError: TRANSIENT,
    isHistoryFetching: TRANSIENT,
    isHistoryLoadingMore: TRANSIENT,
    isRefreshing: TRANSIENT,
    isLoading: TRANSIENT,
    totalPages: count,
    totalHistoryPages: count,
    isApproving: TRANSIENT,
    isCancelling: TRANSIENT,
    isUpdateing: TRANSIENT,
    isJoining: TRANSIENT,
    approveErrorMessage: errorText,
    cancelErrorMessage: errorText,
    updateErrorMessage: errorText,
    joinErrorMessage: errorText,
    joinCode: TRANSIENT,
    approvedReservation: result,
    cancelledReservation: result,
    joinedReservation: result,
    isPromoLoading: TRANSIENT,
    promoError: errorText,
    selectedCard: nullable(id),
    isPostingAddons: TRANSIENT,
    invoice: nullable(isInvoice),
    addonsError: errorText,
  },
});
