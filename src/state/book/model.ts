import type { Day } from '../days/model';
import type { Reservation } from '../reservations/model';

/** The booking being prepared by the booking wizard. */
export interface BookingData {
  /** The event being booked (the whole record). */
  event: ({ id: number } & Record<string, unknown>) | null;
  /** "YYYY-MM-DD". */
  date: string | null;
  /** A date-time whose hour and minute are the chosen time of day. */
  time: Date | string | null;
  seats: number | null;
  menu_id: number | null;
  /** Addon id to quantity. */
  addons: Record<string, number>;
  promo: string | null;
  payment_method_id: number | string | null;
  conversation_id: number | null;
  phone: string | null;
  about: string | null;
  /** "book" or "inquiry". */
  bookingType?: string | null;
  [field: string]: unknown;
}

/** The price reply for a booking. */
export interface PriceQuote {
  addons: Array<{ name: string; quantity: number; price_without_fee: string; price: string }>;
  discount: { type: string | null; amount: string | null; code: string | null };
  final_price: string;
}

/** A menu of the event, as the booking options list it. */
export interface BookingMenu {
  id: number;
  [field: string]: unknown;
}

/**
 * The booking being tried: its idempotency key and the booking it is for.
 * Every send of the same booking carries the same key, so that a booking
 * whose reply was lost is never made twice.
 */
export interface BookingAttempt {
  key: string;
  /** The booking request it was made for, as a stable text (see `attemptData`). */
  data: string;
}

export interface BookState {
  isFetching: boolean;
  /** Failure text of the booking; false after a success. */
  errorMessage: string | false | null;
  reservation: Reservation | null;
  bookingData: BookingData;
  isFetchingOptions: boolean;
  optionsError: string | false;
  days: Day[];
  menus: BookingMenu[];
  reservationsAtChef: Reservation[];
  isFetchingPrice: boolean;
  price: PriceQuote | null;
  priceError: string | false;
  /** The number of the latest price request; replies to earlier ones are dropped. */
  priceRequest: number | null;
  /** Kept until the booking data changes or a booking succeeds; a reset keeps it too. */
  attempt: BookingAttempt | null;
}

export const initialBookingData: BookingData = {
  event: null,
  promo: null,
  payment_method_id: null,
  conversation_id: null,
  date: null,
  seats: null,
  time: null,
  menu_id: null,
  phone: null,
  about: null,
  addons: {},
};

export const initialBookState: BookState = {
  isFetching: false,
  errorMessage: null,
  reservation: null,
  bookingData: initialBookingData,
  isFetchingOptions: false,
  optionsError: false,
  days: [],
  menus: [],
  reservationsAtChef: [],
  isFetchingPrice: false,
  price: null,
  priceError: false,
  priceRequest: null,
  attempt: null,
};
