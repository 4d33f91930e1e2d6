/**
 * The rules of bookings, conversations and payments in the development
 * backend, shared by their routes and their seed: reading the catalogue's
 * events and menus (whose records may lack any field), prices, and the views
 * that turn stored records into what one viewer sees.
 */
import type { BookingExtras, ReservationAddon, ReservationState } from './bookingTypes';
import type { ConversationRecord, Db, EventRecord, MessageRecord, ReservationRecord, User } from './types';
import { zonedDateTime, zoneOfCountry } from './zones';

// ---------------------------------------------------------------- reading records

type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function text(value: unknown): string | null {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export function num(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

/** The next id of a list of records (ids are never reused within a run). */
export const nextIn = (list: ReadonlyArray<{ id: number }>): number =>
  list.reduce((max, record) => Math.max(max, record.id), 0) + 1;

/** Cards, invoices, transactions and hosts' reviews of guests; made on first use. */
export function extras(db: Db): BookingExtras {
  db.bookingExtras ??= { cards: [], invoices: [], transactions: [], userReviews: [] };
  return db.bookingExtras;
}

// ---------------------------------------------------------------- events, menus, addons

/** The host of events that name none: the seeded host. */
export const DEFAULT_HOST_ID = 2;
const DEFAULT_PRICE = 45;
const DEFAULT_CAPACITY = 10;

export interface EventFacts {
  id: number;
  title: string;
  slug: string;
  hostId: number;
  /** Price per person before fees. */
  price: number;
  /** Upper case. */
  currency: string;
  capacity: number;
  record: EventRecord | null;
}

export const findEvent = (db: Db, id: unknown): EventRecord | null =>
  db.events.find((event) => event.id === num(id)) ?? null;

/** What bookings need of an event; an event missing from the catalogue gets plain stand-ins. */
export function eventFacts(db: Db, id: number): EventFacts {
  const record = findEvent(db, id);
  const e: Loose = record ?? {};
  const details = isObject(e.details) ? e.details : {};
  const user = isObject(e.user) ? e.user : {};
  return {
    id,
    title: text(e.title) ?? `Dinner ${id}`,
    slug: text(e.slug) ?? `dinner-${id}`,
    hostId: num(e.user_id) ?? num(user.id) ?? DEFAULT_HOST_ID,
    price: num(e.price) ?? num(e.price_per_person) ?? DEFAULT_PRICE,
    currency: (text(e.currency_code) ?? text(e.currency) ?? 'EUR').toUpperCase(),
    capacity: num(e.capacity) ?? num(details.capacity) ?? DEFAULT_CAPACITY,
    record,
  };
}

export interface MenuFacts {
  id: number;
  title: string;
  price: number | null;
  draft: boolean;
  record: Loose;
}

export function eventMenus(db: Db, eventId: number): MenuFacts[] {
  return db.menus
    .filter((menu) => num(menu.event_id) === eventId)
    .map((menu) => ({
      id: menu.id,
      title: text(menu.title) ?? `Menu ${menu.id}`,
      price: num(menu.price),
      draft: menu.draft === true,
      record: menu,
    }));
}

export interface AddonFacts {
  id: number;
  name: string;
  price: number;
  maxQuantity: number;
}

export function eventAddons(db: Db, eventId: number): AddonFacts[] {
  return db.addons
    .filter((addon) => num(addon.event_id) === eventId && addon.visible !== false)
    .map((addon) => ({
      id: addon.id,
      name: text(addon.name) ?? `Extra ${addon.id}`,
      price: num(addon.price) ?? 0,
      maxQuantity: num(addon.max_quantity) ?? 99,
    }));
}

export const userName = (db: Db, id: number): string =>
  db.users.find((user) => user.id === id)?.name ?? 'Merivanta member';

// ---------------------------------------------------------------- prices

/** The service fee added to every price. */
export const FEE = 0.1;

export interface PromoCode {
  code: string;
  type: 'percent' | 'amount';
  value: number;
}

/** Promo codes the backend accepts (in any case). */
export const PROMO_CODES: readonly PromoCode[] = [
  { code: 'WELCOME10', type: 'percent', value: 10 },
  { code: 'DINNER5', type: 'amount', value: 5 },
];

export const findPromo = (code: unknown): PromoCode | null => {
  const wanted = text(code)?.trim().toUpperCase();
  return PROMO_CODES.find((promo) => promo.code === wanted) ?? null;
};

const round2 = (n: number): number => Math.round(n * 100) / 100;

/**
 * The one form of every price the backend sends, on events, menus, extras,
 * quotes, reservations, invoices and credits: "45 EUR", "49.50 EUR".
 */
export function money(amount: number, currency: string): string {
  const value = round2(amount);
  return `${Number.isInteger(value) ? value : value.toFixed(2)} ${currency.toUpperCase()}`;
}

export function discountText(promo: PromoCode, currency: string): string {
  return promo.type === 'percent' ? `-${promo.value}%` : `-${money(promo.value, currency)}`;
}

export interface Quote {
  perPerson: number;
  currency: string;
  lines: Array<{ id: number; name: string; quantity: number; withoutFee: number; withFee: number }>;
  discount: number;
  total: number;
  promo: PromoCode | null;
}

/**
 * The price of `seats` at an event with a menu and addons: seats times the
 * menu's (else the event's) price, plus the addons, plus the fee, less the
 * promo discount. Unknown addons are left out.
 */
export function quote(
  db: Db,
  eventId: number,
  seats: number,
  menuId: number | null,
  addons: readonly ReservationAddon[],
  promo: PromoCode | null,
  customPrice: number | null = null,
): Quote {
  const event = eventFacts(db, eventId);
  const menu = menuId === null ? null : eventMenus(db, eventId).find((m) => m.id === menuId);
  const perPerson = customPrice ?? menu?.price ?? event.price;
  const known = eventAddons(db, eventId);
  const lines = addons.flatMap(({ id, quantity }) => {
    const addon = known.find((a) => a.id === id);
    if (!addon || quantity <= 0) return [];
    const withoutFee = round2(addon.price * quantity);
    return [{ id, name: addon.name, quantity, withoutFee, withFee: round2(withoutFee * (1 + FEE)) }];
  });
  const gross = round2(perPerson * seats * (1 + FEE) + lines.reduce((sum, line) => sum + line.withFee, 0));
  const discount = !promo
    ? 0
    : promo.type === 'percent'
      ? round2((gross * promo.value) / 100)
      : Math.min(promo.value, gross);
  return { perPerson, currency: event.currency, lines, discount, total: round2(gross - discount), promo };
}

// ---------------------------------------------------------------- reservations

export type Role = 'chef' | 'diner' | 'guest';

export const findReservation = (db: Db, token: string): ReservationRecord | null =>
  db.reservations.find((r) => r.token === token) ?? null;

/** The viewer's side of a reservation, or null when it is not theirs. */
export function roleOf(r: ReservationRecord, userId: number): Role | null {
  if (r.host_id === userId) return 'chef';
  if (r.guest_id === userId) return 'diner';
  if (r.joined_ids.includes(userId)) return 'guest';
  return null;
}

export const isPast = (r: ReservationRecord, now: Date): boolean => Date.parse(r.date_time) < now.getTime();

/** A paid dinner that has taken place waits for the guest's review. */
export function stateOf(r: ReservationRecord, now: Date): ReservationState {
  if (r.state === 'payed' && isPast(r, now)) return r.guest_reviewed ? 'reviewed' : 'under_review';
  return r.state;
}

/**
 * The actions open to one side of a reservation now. A user who joined with
 * the code (`viewerId` tells which) may review a dinner that took place, once.
 */
export function actionsOf(r: ReservationRecord, role: Role, now: Date, viewerId?: number): string[] {
  const state = stateOf(r, now);
  const past = isPast(r, now);
  if (role === 'guest') {
    const mayReview =
      viewerId !== undefined && r.joined_ids.includes(viewerId) && !(r.reviewed_by ?? []).includes(viewerId);
    return past && (state === 'under_review' || state === 'reviewed') && mayReview ? ['review'] : [];
  }
  if (role === 'chef') {
    if (past) return (state === 'under_review' || state === 'reviewed') && !r.host_reviewed ? ['review'] : [];
    if (state === 'booked') return ['approve', 'edit', 'edit_price', 'cancel'];
    if (state === 'approved') return ['edit', 'edit_price', 'cancel'];
    if (state === 'payed') return ['cancel'];
    return [];
  }
  if (role === 'diner') {
    if (past) return state === 'under_review' && !r.guest_reviewed ? ['review'] : [];
    if (state === 'booked') return ['edit', 'cancel'];
    if (state === 'approved') return ['pay', 'edit', 'cancel'];
    if (state === 'payed') return ['cancel'];
  }
  return [];
}

export const CANCEL_OPTIONS: Record<Role, string[]> = {
  chef: ['I am not available on this day', 'Too many guests on this day', 'Other'],
  diner: ['My plans have changed', 'I found another dinner', 'Other'],
  guest: [],
};

const HOUR = 3600 * 1000;

function timeLeft(r: ReservationRecord, now: Date): string | null {
  const state = stateOf(r, now);
  if (state === 'booked') return new Date(Date.parse(r.created_at) + 48 * HOUR).toISOString();
  if (state === 'under_review') return new Date(Date.parse(r.date_time) + 14 * 24 * HOUR).toISOString();
  return null;
}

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

/** Sets the prices of a reservation from its seats, menu, addons and promo code. */
export function reprice(db: Db, r: ReservationRecord): void {
  const promo = findPromo(r.promo_code_text);
  const q = quote(db, r.event_id, r.seats, r.menu?.id ?? null, r.addons, promo, r.custom_price);
  r.price_per_person = q.perPerson;
  r.price = q.total;
  if (r.custom_price === null) r.currency = q.currency;
  r.display_price = money(q.total, r.currency);
  r.promo_code = q.promo ? discountText(q.promo, r.currency) : null;
}

const TOKEN_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** Seeded reservation keys: the same number gives the same token and code on every run. */
export function reservationKeys(n: number): { token: string; code: string } {
  let x = ((n * 7919) % 2147483646) + 1;
  let chars = '';
  for (let i = 0; i < 22; i += 1) {
    x = (x * 48271) % 2147483647;
    chars += TOKEN_ALPHABET[x % TOKEN_ALPHABET.length];
  }
  return { token: `r${n}${chars.slice(0, 16)}`, code: chars.slice(16) };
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

/** The day and time a text names ("2027-03-05T19:30:00.000Z" or "...T19:30:00+08:00" both name 19:30 on the 5th). */
export function wallClock(value: unknown): { date: string; time: string } | null {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(value) : null;
  if (!match) return null;
  const [, y, mo, d, h, mi] = match.map(Number);
  const check = new Date(y, mo - 1, d, h, mi);
  if (check.getMonth() !== mo - 1 || check.getDate() !== d || h > 23 || mi > 59) return null;
  return { date: (value as string).slice(0, 10), time: `${match[4]}:${match[5]}` };
}

/** The zone a dinner takes place in: its event's country's. */
export const dinnerZone = (db: Db, eventId: number): string => zoneOfCountry(findEvent(db, eventId)?.country);

/**
 * The instant of a dinner's day and time, a wall time of the dinner's own
 * place, with that place's offset ("2027-03-05T19:30:00+08:00").
 */
export function dinnerInstant(db: Db, eventId: number, date: string, time: string): string {
  return zonedDateTime(date, time, dinnerZone(db, eventId));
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

/** A user's picture: their own, else the one the backend draws from their name ("pictures/<id>?type=user"). */
export const pictureOf = (user: User): NonNullable<User['avatar']> =>
  user.avatar ?? { id: user.id, type: 'user' };

/** Conversations with unread messages for the user. */
export const unreadConversationsCount = (db: Db, user: User): number =>
  db.conversations.filter((c) => isParty(c, user.id) && isUnreadFor(db, c, user.id)).length;

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeHtml = (value: string): string => value.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);

/** The text of a system message, as HTML (names are escaped: users choose them). */
export function systemText(db: Db, code: string, r: ReservationRecord): string {
  const guest = escapeHtml(userName(db, r.guest_id));
  const host = escapeHtml(userName(db, r.host_id));
  const seats = `${r.seats} ${r.seats === 1 ? 'seat' : 'seats'}`;
  switch (code) {
    case 'reservation_booked':
      return `<p><b>${guest}</b> asked to book <b>${seats}</b> for ${r.date} at ${r.time}.</p>`;
    case 'reservation_approved':
      return `<p><b>${host}</b> approved the reservation. Please confirm it with your payment.</p>`;
    case 'reservation_paid':
      return `<p>The reservation is confirmed. See you on ${r.date} at ${r.time}!</p>`;
    case 'waiting_for_review':
      return `<p>How was the dinner? <b>${guest}</b> and <b>${host}</b>, please review each other.</p>`;
    case 'reservation_cancelled':
      return `<p>The reservation for ${r.date} was cancelled.</p>`;
    default:
      return `<p>${code}</p>`;
  }
}

export interface NewMessage {
  userId: number;
  body: string;
  system?: boolean;
  systemBody?: string | null;
  at?: string;
}

/** Adds a message to a conversation and moves the conversation's last activity to it. */
export function addMessage(db: Db, c: ConversationRecord, input: NewMessage): MessageRecord {
  const at = input.at ?? new Date().toISOString();
  const sender = db.users.find((u) => u.id === input.userId);
  const message: MessageRecord = {
    id: nextIn(db.messages),
    conversation_id: c.id,
    user_id: input.system ? 0 : input.userId,
    body: input.body,
    system_body: input.system ? (input.systemBody ?? null) : null,
    is_system: input.system === true,
    is_read: false,
    date: at,
    user: input.system
      ? { id: 0, name: 'Merivanta', avatar: null }
      : {
          id: input.userId,
          name: sender?.name ?? 'Merivanta member',
          avatar: sender ? pictureOf(sender) : null,
        },
    created_at: at,
  };
  db.messages.push(message);
  c.date = at;
  c.updated_at = at;
  c.preview = input.system ? stripTags(message.system_body ?? '') : input.body;
  c.messages_count += 1;
  return message;
}

export const stripTags = (html: string): string => html.replace(/<[^>]*>/g, '').trim();

/** The user's conversation with the host about an event, made when there is none. */
export function conversationFor(db: Db, guestId: number, eventId: number, at?: string): ConversationRecord {
  const known = db.conversations.find((c) => c.guest_id === guestId && c.event_id === eventId);
  if (known) return known;
  const event = eventFacts(db, eventId);
  const when = at ?? new Date().toISOString();
  const conversation: ConversationRecord = {
    id: nextIn(db.conversations),
    event_id: eventId,
    event_title: event.title,
    guest_id: guestId,
    host_id: event.hostId,
    archived_by: [],
    date: when,
    preview: '',
    messages_count: 0,
    created_at: when,
    updated_at: when,
  };
  db.conversations.push(conversation);
  return conversation;
}
