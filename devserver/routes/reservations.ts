/*
 * Serves the reservation endpoints and the helpers that the review routes share. Most handlers
 * find the record by token through ownReservation, which also gives the caller's role, then check
 * that the role and state allow the step, alter the stored record in place, pass it to changed and
 * reply with the view for that user. Joining starts from a code instead, since the caller has no
 * role yet. Ordering extras leaves the reservation as it is and adds an invoice. Checks come
 * before the first write, so a refused request leaves the data untouched.
 */
import { findConversation, reservationView } from '../db/conversationViews';
import { addMessage, systemText } from '../db/messaging';
import { findPromo, money, reprice, FEE } from '../db/pricing';
import { eventAddons, eventFacts, eventMenus, extras, nextIn, num, text } from '../db/records';
import {
  actionsOf,
  CANCEL_OPTIONS,
  dinnerInstant,
  findReservation,
  isPast,
  roleOf,
  wallClock,
  type Role,
} from '../db/reservationLifecycle';
import type { InvoiceRecord } from '../db/bookingTypes';
import type { Db, ReservationRecord, User } from '../db';
import { HttpError, isRecord, paginate } from '../http';
import type { Route } from '../router';

export const RESERVATIONS_PER_PAGE = 10;

/** The reservation of the path with the user's side of it; 404 when it is not theirs. */
export function ownReservation(db: Db, token: string, user: User): { r: ReservationRecord; role: Role } {
  const r = findReservation(db, token);
  const role = r ? roleOf(r, user.id) : null;
  // An unknown token and a reservation in which the user has no part give the same 404, so the
  // caller cannot tell them apart.
  if (!r || !role) throw new HttpError(404, 'Reservation not found');
  return { r, role };
}

/** Fails with 422 unless the user may do `action` on the reservation now. */
export function requireAction(r: ReservationRecord, role: Role, action: string, message: string): void {
  // The allowed actions are worked out at the moment of the call, so an action offered in an
  // earlier reply may be refused by now.
  if (!actionsOf(r, role, new Date()).includes(action)) throw new HttpError(422, message);
}

/** Records a change and writes its system message into the reservation's conversation. */
export function changed(db: Db, r: ReservationRecord, systemCode?: string): void {
  // One instant serves the reservation and its conversation or message. The status poll compares
  // updated_at with the client's timestamp, so a change made without this stamp could be missed by
  // a polling client.
  const at = new Date().toISOString();
  r.updated_at = at;
  const c = findConversation(db, r.conversation_id);
  // The message needs both a conversation and a code. Without a code only the conversation's time
  // moves, and without a conversation the reservation alone is stamped, with no error.
  if (c && systemCode) {
    addMessage(db, c, {
      userId: 0,
      system: true,
      body: systemCode,
      systemBody: systemText(db, systemCode, r),
      at,
    });
  } else if (c) {
    c.updated_at = at;
  }
}

/**
 * A body that is no object becomes an empty one, so handlers can read fields freely and a missing
 * field fails their own checks.
 */
const body = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** An addon map {id: quantity} as a list, keeping only the event's addons and whole quantities from 1. */
export function addonList(db: Db, eventId: number, value: unknown): Array<{ id: number; quantity: number }> {
  if (!isRecord(value)) return [];
  const known = eventAddons(db, eventId);
  // Entries that do not fit are dropped instead of refused, and a quantity above the limit is
  // lowered. For an addon 3 with maxQuantity 2, {"3": 5} gives quantity 2, while {"3": 0}, {"3":
  // 1.5} and an unknown id give nothing.
  return Object.entries(value).flatMap(([id, quantity]) => {
    const addon = known.find((a) => a.id === num(id));
    const q = num(quantity);
    if (!addon || q === null || !Number.isInteger(q) || q < 1) return [];
    return [{ id: addon.id, quantity: Math.min(q, addon.maxQuantity) }];
  });
}

/**
 * Gives the client only the display prices; the numeric amounts, the reservation token, the user
 * id and the paid flag stay on the record.
 */
export function invoiceView(invoice: InvoiceRecord) {
  return {
    id: invoice.id,
    items: invoice.items.map(({ name, quantity, display_price }) => ({ name, quantity, display_price })),
    display_price: invoice.display_price,
  };
}

/**
 * Applies only the fields that are present and throws at the first bad one, when earlier fields
 * are already written. The caller must therefore pass a copy, as the PATCH route does.
 */
function applyUpdate(db: Db, r: ReservationRecord, role: Role, fields: Record<string, unknown>): void {
  if ('seats' in fields) {
    const seats = num(fields.seats);
    const capacity = eventFacts(db, r.event_id).capacity;
    // With a capacity of 8, the values 1 to 8 pass, while 0, 9, 2.5 and null are refused.
    if (seats === null || !Number.isInteger(seats) || seats < 1 || seats > capacity)
      throw new HttpError(422, `Please choose between 1 and ${capacity} guests.`);
    r.seats = seats;
  }
  if ('date' in fields) {
    const when = wallClock(fields.date);
    if (!when) throw new HttpError(422, 'Please select valid date');
    // The date and time sent are wall-clock values; dinnerInstant turns them into a moment for
    // this event, which can be compared with the present.
    const at = dinnerInstant(db, r.event_id, when.date, when.time);
    if (Date.parse(at) < Date.now())
      throw new HttpError(422, 'Please choose a day and time that have not passed.');
    r.date = when.date;
    r.time = when.time;
    // The separate date and time and both instant fields must be written together, because the
    // list route sorts by datetime.
    r.date_time = r.datetime = at;
  }
  if ('menu_id' in fields) {
    const menuId = num(fields.menu_id);
    // A menu_id that num gives as null removes the chosen menu and is no error.
    if (menuId === null) r.menu = null;
    else {
      // A draft menu is refused just like an id that the event does not have.
      const menu = eventMenus(db, r.event_id).find((m) => m.id === menuId && !m.draft);
      if (!menu) throw new HttpError(422, 'Please select menu');
      r.menu = { id: menu.id, title: menu.title };
    }
  }
  // The map replaces the whole list, so an addon left out of it is removed and an empty map clears
  // them all.
  if ('addons' in fields) r.addons = addonList(db, r.event_id, fields.addons);
  // A null price counts as not sent, so a guest's form may carry the empty field without getting
  // the 403 below.
  if ('price' in fields && fields.price !== null && fields.price !== undefined) {
    if (role !== 'chef') throw new HttpError(403, 'Only the host can set a price.');
    requireAction(r, role, 'edit_price', 'The price of this reservation can no longer be changed.');
    const price = num(fields.price);
    if (price === null || price <= 0) throw new HttpError(422, 'Please enter a price per person.');
    r.custom_price = price;
    const currency = text(fields.currency_code);
    // The currency is read only together with a price; a currency_code sent alone has no effect.
    if (currency) r.currency = currency.toUpperCase();
  }
  // Runs once, after all fields are set, so the price is worked out from the final values.
  reprice(db, r);
}

function cancelMessage(role: Role, wasPaid: boolean): string {
  if (role === 'chef') return 'The reservation was cancelled. Your guests have been told.';
  return wasPaid
    ? 'The reservation was cancelled. Your payment will be refunded within 5 to 10 days.'
    : 'The reservation was cancelled.';
}

/** Routes for reservations: lists, one reservation, approve, cancel, update, join, promo and extras. */
export const routes: Route[] = [
  {
    // GET reservations?all=1&page=n (upcoming) or ?all=1&type=past&page=n (history). Without
    // all=1 only the user's own bookings are listed, not the dinners they host.
    method: 'GET',
    path: 'reservations',
    auth: 'user',
    handler({ db, query, user, json }) {
      // The same instant decides the filter and the views, so a dinner that starts during the
      // request is not treated as upcoming in one and past in the other.
      const now = new Date();
      const past = query.get('type') === 'past';
      const all = query.get('all') === '1';
      const list = db.reservations
        .filter((r) => {
          const role = roleOf(r, user!.id);
          return role !== null && (all || role !== 'chef') && isPast(r, now) === past;
        })
        .sort((a, b) => (past ? -1 : 1) * (Date.parse(a.datetime) - Date.parse(b.datetime)));
      const page = paginate(list, query.get('page'), RESERVATIONS_PER_PAGE);
      json(
        200,
        page.items.map((r) => reservationView(db, r, user!, now)),
        page.headers,
      );
    },
  },
  {
    method: 'GET',
    path: 'reservations/:token',
    auth: 'user',
    handler({ db, params, user, json }) {
      json(200, reservationView(db, ownReservation(db, params.token, user!).r, user!));
    },
  },
  {
    method: 'POST',
    path: 'reservations/:token/approve',
    auth: 'user',
    handler({ db, params, user, json }) {
      const { r, role } = ownReservation(db, params.token, user!);
      requireAction(r, role, 'approve', 'This reservation cannot be approved.');
      r.state = 'approved';
      changed(db, r, 'reservation_approved');
      json(200, reservationView(db, r, user!));
    },
  },
  {
    method: 'POST',
    path: 'reservations/:token/cancel',
    auth: 'user',
    handler({ db, params, body: raw, user, json }) {
      const { r, role } = ownReservation(db, params.token, user!);
      requireAction(r, role, 'cancel', 'This reservation cannot be cancelled.');
      const fields = body(raw);
      const reason = text(fields.reason);
      // The permitted reasons depend on the role and are compared without regard to case. A
      // missing reason matches none and ends in the 422 below.
      const option = CANCEL_OPTIONS[role].find((o) => o.toLowerCase() === reason?.toLowerCase());
      if (!option) throw new HttpError(422, 'Please choose why you cancel.');
      if (option.toLowerCase() === 'other' && !text(fields.explanation))
        throw new HttpError(422, 'Please tell us why you cancel.');
      // Must be read before the state is overwritten, or the guest would never get the refund
      // wording.
      const wasPaid = r.state === 'payed';
      r.state = 'cancelled';
      changed(db, r, 'reservation_cancelled');
      json(200, { ...reservationView(db, r, user!), message: cancelMessage(role, wasPaid) });
    },
  },
  {
    // Changes seats, day and time, menu, addons and (the host) a price per person.
    method: 'PATCH',
    path: 'reservations/:token',
    auth: 'user',
    handler({ db, params, body: raw, user, json }) {
      const { r, role } = ownReservation(db, params.token, user!);
      requireAction(r, role, 'edit', 'This reservation can no longer be changed.');
      // Validate on a copy, so a refused change leaves the reservation as it was.
      const draft: ReservationRecord = { ...r, addons: [...r.addons] };
      applyUpdate(db, draft, role, body(raw));
      // Copies the result back into the stored object, so db.reservations keeps holding the same
      // record.
      Object.assign(r, draft);
      changed(db, r);
      json(200, reservationView(db, r, user!));
    },
  },
  {
    method: 'POST',
    path: 'reservations/join',
    auth: 'user',
    handler({ db, body: raw, user, json }) {
      const code = text(body(raw).code)?.trim().toLowerCase();
      // Letter case and outer spaces do not matter: " AbC " finds the code "abc". An empty code
      // skips the search and gets the 404.
      const r = code ? db.reservations.find((x) => x.code.toLowerCase() === code) : undefined;
      if (!r) throw new HttpError(404, 'This code does not match any reservation.');
      // Any existing role is refused, which also keeps a user from being added to joined_ids
      // twice.
      if (roleOf(r, user!.id)) throw new HttpError(422, 'You are already part of this reservation.');
      // A dinner that took place can be joined to review it, once it was paid.
      if (r.state === 'cancelled' || (isPast(r, new Date()) && r.state !== 'payed'))
        throw new HttpError(422, 'This reservation can no longer be joined.');
      r.joined_ids = [...r.joined_ids, user!.id];
      changed(db, r);
      json(200, reservationView(db, r, user!));
    },
  },
  {
    method: 'POST',
    path: 'reservations/:token/promo',
    auth: 'user',
    handler({ db, params, body: raw, user, json }) {
      const { r, role } = ownReservation(db, params.token, user!);
      // Only the diner may use a promo code, not the host or a joined friend, and only while the
      // state is booked or approved.
      if (role !== 'diner' || !['booked', 'approved'].includes(r.state) || isPast(r, new Date())) {
        json(422, { error: 'A promo code can no longer be applied to this reservation.' });
        return;
      }
      const promo = findPromo(body(raw).promo);
      if (!promo) {
        json(422, { error: 'Promo code is invalid' });
        return;
      }
      r.promo_code_text = promo.code;
      reprice(db, r);
      changed(db, r);
      json(200, reservationView(db, r, user!));
    },
  },
  {
    // Orders extras for a reservation: {addons: {id: quantity}}; the reply is the invoice to pay.
    method: 'POST',
    path: 'reservations/:token/addons',
    auth: 'user',
    handler({ db, params, body: raw, user, json }) {
      const { r, role } = ownReservation(db, params.token, user!);
      // Unlike a promo code, extras can still be ordered after payment, as long as the dinner is
      // neither cancelled nor past.
      if (role !== 'diner' || r.state === 'cancelled' || isPast(r, new Date())) {
        json(422, { error: 'Extras can no longer be ordered for this reservation.' });
        return;
      }
      const lines = addonList(db, r.event_id, body(raw).addons);
      if (lines.length === 0) {
        json(422, { error: 'Please choose at least one extra.' });
        return;
      }
      const known = eventAddons(db, r.event_id);
      const items = lines.map(({ id, quantity }) => {
        // The lookup cannot fail, because addonList kept only ids from this same event's addons.
        const addon = known.find((a) => a.id === id)!;
        // Rounds each line to cents with the fee included. If FEE were 0.1, two addons at 12.5
        // would come to 27.5.
        const amount = Math.round(addon.price * quantity * (1 + FEE) * 100) / 100;
        return { addon_id: id, name: addon.name, quantity, amount, display_price: money(amount, r.currency) };
      });
      const invoices = extras(db).invoices;
      // Adds the rounded lines, so the total matches what the items show; rounding again removes
      // floating-point remainders such as those of 0.1 + 0.2.
      const amount = Math.round(items.reduce((sum, item) => sum + item.amount, 0) * 100) / 100;
      const invoice: InvoiceRecord = {
        id: nextIn(invoices),
        reservation_token: r.token,
        user_id: user!.id,
        items,
        amount,
        display_price: money(amount, r.currency),
        paid: false,
      };
      invoices.push(invoice);
      json(201, invoiceView(invoice));
    },
  },
];
