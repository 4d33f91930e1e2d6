/**
 * Records of bookings, conversations and payments in the development
 * backend's data. The stored records hold what is the same for both sides of
 * a booking; what a viewer sees of them (their role, the actions open to
 * them, the other party as the title) is added by the views in
 * `conversationViews.ts`.
 */

export type ReservationState = 'booked' | 'approved' | 'payed' | 'under_review' | 'reviewed' | 'cancelled';

export interface ReservationAddon {
  id: number;
  quantity: number;
}

declare module './types' {
  interface ReservationRecord {
    token: string;
    /** Lower case; shown upper-cased. Others join the reservation with it. */
    code: string;
    state: ReservationState;
    event_id: number;
    event_title: string;
    /** The user who booked. */
    guest_id: number;
    /** The host of the event. */
    host_id: number;
    /** Users who joined with the code. */
    joined_ids: number[];
    /** Users who joined with the code and have reviewed the dinner. */
    reviewed_by?: number[];
    /** "YYYY-MM-DD", "HH:mm" and the two together. */
    date: string;
    time: string;
    date_time: string;
    datetime: string;
    seats: number;
    menu: { id: number; title: string } | null;
    addons: ReservationAddon[];
    /** Price per person (the custom price, else the menu's or the event's), before fees. */
    price_per_person: number;
    /** A price per person set by the host in place of the menu's, or null. */
    custom_price: number | null;
    /** Total price of the reservation. */
    price: number;
    /** Upper case ("EUR"). */
    currency: string;
    display_price: string;
    /** The discount text ("-10%"), or null without a promo code. */
    promo_code: string | null;
    promo_code_text: string | null;
    conversation_id: number | null;
    phone: string | null;
    about: string | null;
    booking_type: string;
    transaction: { id: number } | null;
    guest_reviewed: boolean;
    host_reviewed: boolean;
    created_at: string;
    updated_at: string;
  }

  interface ConversationRecord {
    event_id: number;
    event_title: string;
    guest_id: number;
    host_id: number;
    /** Users who archived the thread. */
    archived_by: number[];
    /** Time of the last activity. */
    date: string;
    /** Text of the last message. */
    preview: string;
    messages_count: number;
    created_at: string;
    updated_at: string;
  }

  interface MessageRecord {
    conversation_id: number;
    /** The sender (0 for a system message). */
    user_id: number;
    body: string;
    system_body: string | null;
    is_system: boolean;
    /** Read by the party who did not send it. */
    is_read: boolean;
    date: string;
    user: { id: number; name: string; avatar: { id?: number; type?: string; url?: string } | null };
    created_at: string;
    /** The sender's own id of the message (its "Idempotency-Key"), echoed so the app knows its copy. */
    client_id?: string | null;
  }

  interface Db {
    /** Stored payment methods, invoices, payment transactions and hosts' reviews of guests. */
    bookingExtras?: BookingExtras;
  }
}

export interface CardRecord {
  id: number;
  user_id: number;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
  default_payment_method: boolean;
  /** A card that the payment provider declines (for trying failed payments). */
  declines: boolean;
  /** A card whose payments the provider never settles: they stay "processing". */
  stalls?: boolean;
}

export interface InvoiceRecord {
  id: number;
  reservation_token: string;
  user_id: number;
  items: Array<{ addon_id: number; name: string; quantity: number; amount: number; display_price: string }>;
  amount: number;
  display_price: string;
  paid: boolean;
}

export type TransactionStatus = 'processing' | 'success' | 'failure';

export interface TransactionRecord {
  id: number;
  reservation_token: string;
  user_id: number;
  card_id: number;
  kind: 'reservation' | 'invoice' | 'extra_seats';
  /** The invoice paid, or the seats added. */
  invoice_id: number | null;
  extra_seats: number;
  status: TransactionStatus;
  message: string | null;
  /** Polls answered so far; the first poll of a payment answers "processing". */
  polls: number;
}

export interface UserReviewRecord {
  id: number;
  reservation_token: string;
  author_id: number;
  user_id: number;
  story: string;
  date: string;
}

export interface BookingExtras {
  cards: CardRecord[];
  invoices: InvoiceRecord[];
  transactions: TransactionRecord[];
  userReviews: UserReviewRecord[];
}
