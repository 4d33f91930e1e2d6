import type { ReservationState } from '../bookingTypes';
import { addMessage, conversationFor, systemText } from '../messaging';
import { money, reprice, FEE } from '../pricing';
import { eventAddons, eventFacts, eventMenus, extras, nextIn } from '../records';
import { dinnerInstant, reservationKeys } from '../reservationLifecycle';
import type { ConversationRecord, Db, ReservationRecord } from '../types';
import type { SeedContext } from './context';

const GUEST = 1;
const HOST = 2;
const ADMIN = 3;
const FRIEND = 4;

/**
 * Codes of the friend's dinners that anyone may join: an upcoming dinner, and
 * a paid dinner that took place, which those who join may review.
 */
export const SHARED_CODES = { upcoming: 'supper', reviewable: 'tasted' } as const;

interface Booking {
  guest: number;
  event: number;
  /** Days from today. */
  day: number;
  at: [hours: number, minutes: number];
  seats: number;
  state: ReservationState;
  /** Days from today when it was booked. */
  bookedDay: number;
  promo?: string;
  guestReviewed?: boolean;
  hostReviewed?: boolean;
  /** System messages after the booking, each on the day given (from today). */
  steps?: Array<[code: string, day: number]>;
  /** Users who archived the booking's conversation. */
  archivedBy?: number[];
  /** A code of our choosing in place of the generated one. */
  code?: string;
}

/**
 * The guest's dinners at events 1 to 5 (events 1 to 3 are the seeded host's):
 * waiting for approval, approved (to pay), paid, cancelled, and past dinners
 * that wait for reviews or were reviewed; another guest waits for approval;
 * a friend's two dinners at other hosts' events carry the shared codes.
 */
const BOOKINGS: Booking[] = [
  { guest: GUEST, event: 1, day: 5, at: [19, 30], seats: 2, state: 'booked', bookedDay: -1 },
  {
    guest: GUEST,
    event: 2,
    day: 12,
    at: [19, 0],
    seats: 4,
    state: 'approved',
    bookedDay: -6,
    steps: [['reservation_approved', -5]],
  },
  {
    guest: GUEST,
    event: 3,
    day: 20,
    at: [20, 0],
    seats: 2,
    state: 'payed',
    bookedDay: -9,
    promo: 'WELCOME10',
    steps: [
      ['reservation_approved', -8],
      ['reservation_paid', -7],
    ],
  },
  {
    guest: GUEST,
    event: 4,
    day: -10,
    at: [19, 30],
    seats: 3,
    state: 'payed',
    bookedDay: -25,
    steps: [
      ['reservation_approved', -24],
      ['reservation_paid', -23],
      ['waiting_for_review', -9],
    ],
  },
  {
    guest: GUEST,
    event: 5,
    day: -30,
    at: [19, 0],
    seats: 2,
    state: 'reviewed',
    bookedDay: -45,
    guestReviewed: true,
    steps: [
      ['reservation_approved', -44],
      ['reservation_paid', -43],
      ['waiting_for_review', -29],
    ],
  },
  {
    guest: GUEST,
    event: 1,
    day: -40,
    at: [20, 0],
    seats: 2,
    state: 'payed',
    bookedDay: -50,
    steps: [
      ['reservation_approved', -49],
      ['reservation_paid', -48],
      ['waiting_for_review', -39],
    ],
  },
  {
    guest: GUEST,
    event: 2,
    day: 8,
    at: [19, 30],
    seats: 2,
    state: 'cancelled',
    bookedDay: -4,
    steps: [['reservation_cancelled', -3]],
  },
  { guest: ADMIN, event: 2, day: 15, at: [19, 0], seats: 2, state: 'booked', bookedDay: -2 },
  // Other guests at event 1 (ten seats): four seats are left today, and the seventh day is sold out.
  {
    guest: ADMIN,
    event: 1,
    day: 0,
    at: [19, 0],
    seats: 6,
    state: 'approved',
    bookedDay: -3,
    steps: [['reservation_approved', -2]],
  },
  {
    guest: ADMIN,
    event: 1,
    day: 7,
    at: [19, 30],
    seats: 10,
    state: 'approved',
    bookedDay: -3,
    steps: [['reservation_approved', -2]],
  },
  {
    guest: FRIEND,
    event: 6,
    day: 9,
    at: [19, 30],
    seats: 4,
    state: 'approved',
    bookedDay: -3,
    code: SHARED_CODES.upcoming,
    steps: [['reservation_approved', -2]],
  },
  {
    guest: FRIEND,
    event: 7,
    day: -6,
    at: [20, 0],
    seats: 3,
    state: 'payed',
    bookedDay: -20,
    code: SHARED_CODES.reviewable,
    steps: [
      ['reservation_approved', -19],
      ['reservation_paid', -18],
      ['waiting_for_review', -5],
    ],
  },
];

/**
 * The host's side, seeded after the guest's threads so that their ids stay: a
 * dinner of the last days that both still have to review, and an old one,
 * reviewed by both, whose thread the host archived.
 */
const HOST_SIDE: Booking[] = [
  {
    guest: ADMIN,
    event: 3,
    day: -5,
    at: [20, 0],
    seats: 3,
    state: 'payed',
    bookedDay: -20,
    steps: [
      ['reservation_approved', -19],
      ['reservation_paid', -18],
      ['waiting_for_review', -4],
    ],
  },
  {
    guest: FRIEND,
    event: 2,
    day: -60,
    at: [19, 30],
    seats: 2,
    state: 'reviewed',
    bookedDay: -75,
    guestReviewed: true,
    hostReviewed: true,
    steps: [
      ['reservation_approved', -74],
      ['reservation_paid', -73],
      ['waiting_for_review', -59],
    ],
    archivedBy: [HOST],
  },
];

/** Words of the guest and the host, alternating, in the long thread about event 3. */
const THREAD = [
  'Hello! Is the dinner suitable for someone who does not eat pork?',
  'Hi, yes of course. I can prepare a fish course instead.',
  'Wonderful, thank you. Can we bring a bottle of wine?',
  'Please do, I will have glasses ready.',
  'What time should we arrive?',
  'Dinner starts at eight; come any time after half past seven.',
  'Is there parking nearby?',
  'There is a public car park two streets away, on Wing Lok Street.',
  'Great. My friend is allergic to nuts, is that a problem?',
  'Not at all, I will leave them out of the dessert.',
];

function seedConversationThread(db: Db, ctx: SeedContext, c: ConversationRecord): void {
  for (let i = 0; i < 24; i += 1) {
    const fromGuest = i % 2 === 0;
    addMessage(db, c, {
      userId: fromGuest ? c.guest_id : c.host_id,
      body: THREAD[i % THREAD.length],
      at: ctx.time(-16 + Math.floor(i / 4), 9 + (i % 4) * 2, 15),
    });
  }
}

function seedReservation(db: Db, ctx: SeedContext, b: Booking): ReservationRecord {
  const id = nextIn(db.reservations);
  const keys = reservationKeys(id);
  const token = keys.token;
  const code = b.code ?? keys.code;
  const event = eventFacts(db, b.event);
  const menu = eventMenus(db, b.event).find((m) => !m.draft) ?? null;
  const addon = eventAddons(db, b.event)[0];
  const bookedAt = ctx.time(b.bookedDay, 11, 0);
  const c = conversationFor(db, b.guest, b.event, ctx.time(b.bookedDay - 1, 18, 0));
  if (c.messages_count === 0) {
    addMessage(db, c, {
      userId: b.guest,
      body: `Hello, we would love to join your dinner "${event.title}".`,
      at: ctx.time(b.bookedDay - 1, 18, 0),
    });
  }
  const date = ctx.date(b.day);
  const time = `${String(b.at[0]).padStart(2, '0')}:${String(b.at[1]).padStart(2, '0')}`;
  // the dinner's instant is its day and time in the dinner's own place
  const at = dinnerInstant(db, b.event, date, time);
  const r: ReservationRecord = {
    id,
    token,
    code,
    state: b.state,
    event_id: b.event,
    event_title: event.title,
    guest_id: b.guest,
    host_id: event.hostId,
    joined_ids: [],
    date,
    time,
    date_time: at,
    datetime: at,
    seats: b.seats,
    menu: menu ? { id: menu.id, title: menu.title } : null,
    addons: addon ? [{ id: addon.id, quantity: 1 }] : [],
    price_per_person: 0,
    custom_price: null,
    price: 0,
    currency: event.currency,
    display_price: '',
    promo_code: null,
    promo_code_text: b.promo ?? null,
    conversation_id: c.id,
    phone: '+85298765432',
    about: 'Looking forward to it!',
    booking_type: 'book',
    transaction: null,
    guest_reviewed: b.guestReviewed === true,
    host_reviewed: b.hostReviewed === true,
    created_at: bookedAt,
    updated_at: bookedAt,
  };
  reprice(db, r);
  db.reservations.push(r);
  for (const user of b.archivedBy ?? []) if (!c.archived_by.includes(user)) c.archived_by.push(user);

  const steps: Array<[string, number]> = [['reservation_booked', b.bookedDay], ...(b.steps ?? [])];
  for (const [step, day] of steps) {
    addMessage(db, c, {
      userId: 0,
      system: true,
      body: step,
      systemBody: systemText(db, step, r),
      at: ctx.time(day, 11, 5),
    });
    r.updated_at = ctx.time(day, 11, 5);
  }
  return r;
}

/** The guest's cards: a default one and one that the payment provider declines. */
function seedCards(db: Db): void {
  extras(db).cards.push(
    {
      id: 1,
      user_id: GUEST,
      brand: 'Visa',
      last4: '4242',
      exp_month: 12,
      exp_year: 2030,
      default_payment_method: true,
      declines: false,
    },
    {
      id: 2,
      user_id: GUEST,
      brand: 'Mastercard',
      last4: '0002',
      exp_month: 6,
      exp_year: 2029,
      default_payment_method: false,
      declines: true,
    },
  );
}

/** Days the host switched off in the coming weeks (unless the catalogue already describes them). */
function seedDays(db: Db, ctx: SeedContext): void {
  const off: Array<[event: number, day: number]> = [
    [1, 3],
    [1, 10],
    [1, 17],
    [2, 4],
    [2, 11],
    [3, 6],
  ];
  for (const [event, day] of off) {
    const date = ctx.date(day);
    if (db.days.some((d) => Number(d.event_id) === event && d.date === date)) continue;
    db.days.push({ id: nextIn(db.days), event_id: event, date, chef_state: 'unavailable' });
  }
}

export function seedBookings(db: Db, ctx: SeedContext): void {
  const ledger = extras(db);

  // The long thread about event 3 pages (24 messages before its booking).
  const thread = conversationFor(db, GUEST, 3, ctx.time(-16, 9, 0));
  seedConversationThread(db, ctx, thread);

  const made = BOOKINGS.map((b) => seedReservation(db, ctx, b));

  // The paid dinner's transaction, and an unpaid order of extras for it.
  const paid = made[2];
  ledger.transactions.push({
    id: 1,
    reservation_token: paid.token,
    user_id: GUEST,
    card_id: 1,
    kind: 'reservation',
    invoice_id: null,
    extra_seats: 0,
    status: 'success',
    message: null,
    polls: 1,
  });
  paid.transaction = { id: 1 };
  const addon = eventAddons(db, paid.event_id)[0] ?? { id: 0, name: 'Welcome drink', price: 8 };
  const amount = Math.round(addon.price * 2 * (1 + FEE) * 100) / 100;
  ledger.invoices.push({
    id: 1,
    reservation_token: paid.token,
    user_id: GUEST,
    items: [
      {
        addon_id: addon.id,
        name: addon.name,
        quantity: 2,
        amount,
        display_price: money(amount, paid.currency),
      },
    ],
    amount,
    display_price: money(amount, paid.currency),
    paid: false,
  });

  // The guest's review of the reviewed dinner.
  const reviewed = made[4];
  db.reviews.push({
    id: nextIn(db.reviews),
    event_id: reviewed.event_id,
    user_id: GUEST,
    reservation_token: reviewed.token,
    story: 'A wonderful evening: every course was a surprise, and the stories at the table even better.',
    date: ctx.time(-28, 10),
    reply: 'Thank you, it was a joy to cook for you!',
    rating_overall_experience: 5,
    rating_food: 5,
    rating_communication: 4,
    rating_cleanliness: 5,
    rating_value_for_money: 4,
  });

  // Questions to other hosts (no reservation), so the inbox has a second page; one is archived.
  for (let event = 6; event <= 13; event += 1) {
    const c = conversationFor(db, GUEST, event, ctx.time(-60 + event, 12, 0));
    addMessage(db, c, {
      userId: GUEST,
      body: 'Hi! Do you have seats for four on a Saturday next month?',
      at: ctx.time(-60 + event, 12, 0),
    });
    addMessage(db, c, {
      userId: c.host_id,
      body: 'Hello! Saturdays fill up quickly, but the second one still has room.',
      at: ctx.time(-60 + event, 15, 30),
    });
    if (event === 13) c.archived_by.push(GUEST);
  }

  // The host's answer to the newest request waits unread, as does the other guest's request.
  const pending = db.conversations.find((c) => c.id === made[0].conversation_id);
  if (pending)
    addMessage(db, pending, {
      userId: pending.host_id,
      body: 'Thank you! I will confirm tonight.',
      at: ctx.time(-1, 16, 0),
    });

  // The host asks another host about a dinner, as a guest.
  const asGuest = conversationFor(db, HOST, 7, ctx.time(-12, 10, 0));
  addMessage(db, asGuest, {
    userId: HOST,
    body: 'Hello from a fellow host! Could you share where you buy your spices?',
    at: ctx.time(-12, 10, 0),
  });
  addMessage(db, asGuest, {
    userId: asGuest.host_id,
    body: 'Of course: the small shop on Wing Lok Street, ask for the house blend.',
    at: ctx.time(-12, 14, 30),
  });

  HOST_SIDE.forEach((b) => seedReservation(db, ctx, b));

  for (const m of db.messages) m.is_read = true;
  const unread = [
    db.messages.filter((m) => m.conversation_id === pending?.id).at(-1),
    db.messages.filter((m) => m.conversation_id === made[7].conversation_id && !m.is_system).at(-1),
  ];
  for (const m of unread) if (m) m.is_read = false;

  seedCards(db);
  seedDays(db, ctx);
}
