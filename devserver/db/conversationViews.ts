/**
 * The views that turn stored reservations, conversations and messages into
 * what one viewer sees.
 */
import {
  actionsOf,
  CANCEL_OPTIONS,
  isPast,
  roleOf,
  stateOf,
  timeLeft,
  type Role,
} from './reservationLifecycle';
import { eventFacts, findEvent, isObject, num, pictureOf, text, userName, type Loose } from './records';
import type { ConversationRecord, Db, MessageRecord, ReservationRecord, User } from './types';

function eventOf(db: Db, r: ReservationRecord): Loose {
  const facts = eventFacts(db, r.event_id);
  return {
    ...(facts.record ?? {}),
    id: facts.id,
    title: facts.title,
    slug: facts.slug,
    currency: facts.currency,
    user: { id: facts.hostId, name: userName(db, facts.hostId) },
  };
}

function detailsOf(db: Db, r: ReservationRecord): Loose {
  const e: Loose = findEvent(db, r.event_id) ?? {};
  const location = isObject(e.location) ? e.location : {};
  const host = db.users.find((u) => u.id === r.host_id);
  const guest = db.users.find((u) => u.id === r.guest_id);
  return {
    event: {
      latitude: num(location.latitude) ?? num(e.latitude) ?? 22.2819,
      longitude: num(location.longitude) ?? num(e.longitude) ?? 114.1582,
      address: text(location.address) ?? text(e.address) ?? '12 Peel Street, Central',
      directions: text(e.directions) ?? 'Take the lift to the 5th floor and ring the bell of flat B.',
      house_rules: text(e.house_rules) ?? 'Please arrive on time. No shoes inside.',
      phone: host?.phone ?? '+85291234567',
    },
    guest: { name: guest?.name ?? 'Guest', phone: r.phone ?? guest?.phone ?? null },
  };
}

/**
 * The side the app is told: the host is "chef" and whoever sits at the table
 * as a guest (the one who booked, or a friend who joined with the code) is
 * "guest", which the app shows with its state, chat and directions.
 */
const wireRole = (role: Role): 'chef' | 'guest' => (role === 'chef' ? 'chef' : 'guest');

/** A reservation as the viewer sees it. */
export function reservationView(db: Db, r: ReservationRecord, viewer: User, now = new Date()): Loose {
  const role = roleOf(r, viewer.id) ?? 'guest';
  const joined = role === 'guest';
  return {
    token: r.token,
    code: r.code,
    state: stateOf(r, now),
    role: wireRole(role),
    ...(role === 'chef' ? {} : { diner: 'guest' }),
    available_actions: actionsOf(r, role, now, viewer.id),
    cancel_options: CANCEL_OPTIONS[role],
    date: r.date,
    time: r.time,
    date_time: r.date_time,
    datetime: r.datetime,
    time_left: timeLeft(r, now),
    seats: r.seats,
    menu: r.menu,
    addons: r.addons,
    price: r.price,
    currency_code: r.currency.toLowerCase(),
    edit_price: { price: r.price_per_person },
    display_price: r.display_price,
    currency: r.currency,
    promo_code: r.promo_code,
    promo_code_text: r.promo_code_text,
    // a friend who joined with the code is no party of the booker's conversation with the host
    conversation_id: joined ? null : r.conversation_id,
    event_id: r.event_id,
    event_title: r.event_title,
    event: eventOf(db, r),
    details: detailsOf(db, r),
    transaction: r.transaction,
  };
}

// ---------------------------------------------------------------- conversations and messages

export const findConversation = (db: Db, id: unknown): ConversationRecord | null =>
  db.conversations.find((c) => c.id === num(id)) ?? null;

export const isParty = (c: ConversationRecord, userId: number): boolean =>
  c.guest_id === userId || c.host_id === userId;

export function messagesOf(db: Db, conversationId: number): MessageRecord[] {
  return db.messages.filter((m) => m.conversation_id === conversationId);
}

export function messageView(m: MessageRecord): Loose {
  return {
    id: m.id,
    conversation_id: m.conversation_id,
    body: m.body,
    system_body: m.system_body,
    is_system: m.is_system,
    is_read: m.is_read,
    date: m.date,
    user: m.user,
    ...(m.client_id ? { client_id: m.client_id } : {}),
  };
}

/** The conversation's reservation: the latest one booked in it. */
export function conversationReservation(db: Db, c: ConversationRecord): ReservationRecord | null {
  const booked = db.reservations.filter((r) => r.conversation_id === c.id);
  return booked.reduce<ReservationRecord | null>(
    (latest, r) => (!latest || Date.parse(r.created_at) >= Date.parse(latest.created_at) ? r : latest),
    null,
  );
}

export function isUnreadFor(db: Db, c: ConversationRecord, userId: number): boolean {
  return messagesOf(db, c.id).some((m) => m.user_id !== userId && !m.is_read);
}

/** A conversation as the viewer sees it: the other party is its title. */
export function conversationView(db: Db, c: ConversationRecord, viewer: User, now = new Date()): Loose {
  const otherId = viewer.id === c.host_id ? c.guest_id : c.host_id;
  const other = db.users.find((u) => u.id === otherId);
  const reservation = conversationReservation(db, c);
  const canBook =
    viewer.id === c.guest_id &&
    !(reservation && reservation.state !== 'cancelled' && !isPast(reservation, now));
  return {
    id: c.id,
    title: other?.name ?? 'Merivanta member',
    preview: c.preview,
    event_title: c.event_title,
    date: c.date,
    read: !isUnreadFor(db, c, viewer.id),
    messages_count: c.messages_count,
    avatar: other ? pictureOf(other) : null,
    event_id: c.event_id,
    reservation: reservation ? reservationView(db, reservation, viewer, now) : null,
    available_actions: canBook ? ['book'] : [],
    archived: c.archived_by.includes(viewer.id),
  };
}

/** Conversations with unread messages for the user. */
export const unreadConversationsCount = (db: Db, user: User): number =>
  db.conversations.filter((c) => isParty(c, user.id) && isUnreadFor(db, c, user.id)).length;
