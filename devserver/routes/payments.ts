/*
 * Takes simulated card payments for reservations, extra seats and add-on invoices, and reports how
 * they went. A pay route checks the request and the card, then `startTransaction` stores a
 * "processing" record and links it to the reservation; nothing counts as paid or added yet. The
 * client polls the transaction, and from the second poll on `settle` decides the outcome and
 * applies it according to the transaction's kind. Polling is what drives this: nothing here
 * settles a payment that is not polled.
 */
import { randomBytes } from 'node:crypto';
import { reservationView } from '../db/conversationViews';
import { reprice } from '../db/pricing';
import { eventFacts, extras, nextIn, num } from '../db/records';
import { findReservation, isPast } from '../db/reservationLifecycle';
import type { CardRecord, TransactionRecord } from '../db/bookingTypes';
import type { Db, ReservationRecord, User } from '../db';
import { HttpError, isRecord } from '../http';
import type { Route } from '../router';
import { idempotent } from './idempotency';
import { changed, invoiceView, ownReservation, requireAction } from './reservations';

/**
 * Also the message when the card or the reservation no longer exists at settlement.
 */
export const DECLINED_MESSAGE = 'Your card was declined. You have not been charged.';

/**
 * Another user's card gets the same 422 as an unknown one.
 */
function card(db: Db, user: User, id: unknown): CardRecord {
  const found = extras(db).cards.find((c) => c.id === num(id) && c.user_id === user.id);
  if (!found) throw new HttpError(422, 'Please choose one of your cards.');
  return found;
}

/**
 * Records the attempt without applying it. `extra` holds what `settle` will need later: the
 * invoice to mark as paid or the seats to add. For a plain reservation payment these stay null and
 * 0.
 */
function startTransaction(
  db: Db,
  r: ReservationRecord,
  user: User,
  paidWith: CardRecord,
  kind: TransactionRecord['kind'],
  extra: Partial<Pick<TransactionRecord, 'invoice_id' | 'extra_seats'>> = {},
): TransactionRecord {
  const transactions = extras(db).transactions;
  const t: TransactionRecord = {
    id: nextIn(transactions),
    reservation_token: r.token,
    user_id: user.id,
    card_id: paidWith.id,
    kind,
    invoice_id: extra.invoice_id ?? null,
    extra_seats: extra.extra_seats ?? 0,
    status: 'processing',
    message: null,
    polls: 0,
  };
  transactions.push(t);
  // The reservation points to its latest attempt; earlier ones remain in the transaction list.
  r.transaction = { id: t.id };
  changed(db, r);
  return t;
}

/**
 * A payment settles on its second poll: declined cards fail, stalling cards
 * leave it processing, others succeed and take effect.
 */
function settle(db: Db, t: TransactionRecord): void {
  const paidWith = extras(db).cards.find((c) => c.id === t.card_id);
  const r = findReservation(db, t.reservation_token);
  // This check comes first, so a stalling card never fails or succeeds. The status stays
  // "processing", each further poll returns here, and the pay routes keep refusing a second
  // payment of the same reservation or invoice.
  if (paidWith?.stalls) return;
  if (!r || !paidWith || paidWith.declines) {
    t.status = 'failure';
    t.message = DECLINED_MESSAGE;
    return;
  }
  // Once the status has left "processing" the poll route no longer calls `settle`, so the effects
  // below are applied once.
  t.status = 'success';
  if (t.kind === 'reservation') {
    r.state = 'payed';
    changed(db, r, 'reservation_paid');
  } else if (t.kind === 'invoice') {
    const invoice = extras(db).invoices.find((i) => i.id === t.invoice_id);
    if (invoice) {
      invoice.paid = true;
      // Add-ons are merged by id. With 2 of add-on 5 held and an invoice for 1 of add-on 5 and 3
      // of add-on 7, the reservation ends up with 3 of add-on 5 and 3 of add-on 7.
      const addons = [...r.addons];
      for (const item of invoice.items) {
        const held = addons.find((a) => a.id === item.addon_id);
        if (held) held.quantity += item.quantity;
        else addons.push({ id: item.addon_id, quantity: item.quantity });
      }
      r.addons = addons.map((a) => ({ ...a }));
    }
    reprice(db, r);
    changed(db, r);
  } else {
    // The seats go up before `reprice` runs, so the price is worked out from the new number.
    r.seats += t.extra_seats;
    reprice(db, r);
    changed(db, r);
  }
}

/**
 * A body that is not an object reads as empty, so a missing card or seat count ends in the usual
 * 422.
 */
const fields = (body: unknown): Record<string, unknown> => (isRecord(body) ? body : {});

/** Routes for payments: the client token, paying reservations, extra seats, invoices and transactions. */
export const routes: Route[] = [
  {
    method: 'GET',
    path: 'payment_methods/new',
    auth: 'user',
    handler({ json }) {
      json(200, { token: `development-client-token-${randomBytes(8).toString('hex')}` });
    },
  },
  idempotent({
    method: 'POST',
    path: 'reservations/:token/pay',
    auth: 'user',
    handler({ db, params, body, user, json }) {
      const { r, role } = ownReservation(db, params.token, user!);
      // The state alone can't stop a double payment, since it only becomes "payed" on settlement.
      // That is why an unsettled payment is searched for next. A failed one does not block, so the
      // diner can try again.
      requireAction(r, role, 'pay', 'This reservation cannot be paid now.');
      if (
        extras(db).transactions.some(
          (t) => t.reservation_token === r.token && t.kind === 'reservation' && t.status === 'processing',
        )
      )
        throw new HttpError(422, 'This reservation is being paid.');
      // `card` is evaluated before `startTransaction` is entered, so a wrong card leaves no
      // transaction behind.
      startTransaction(db, r, user!, card(db, user!, fields(body).payment_method_id), 'reservation');
      json(200, reservationView(db, r, user!));
    },
  }),
  idempotent({
    method: 'POST',
    path: 'reservations/:token/extra_seats',
    auth: 'user',
    handler({ db, params, body, user, json }) {
      const { r, role } = ownReservation(db, params.token, user!);
      if (role !== 'diner' || r.state !== 'payed' || isPast(r, new Date())) {
        json(422, { error: 'Seats can no longer be added to this reservation.' });
        return;
      }
      const seats = num(fields(body).seats);
      // With a capacity of 10 and 4 seats reserved, 6 are free: 6 more is accepted, while 7, 0 or
      // 1.5 is refused.
      const free = eventFacts(db, r.event_id).capacity - r.seats;
      if (seats === null || !Number.isInteger(seats) || seats < 1 || seats > free) {
        json(422, { error: `Please choose between 1 and ${Math.max(free, 0)} more seats.` });
        return;
      }
      // `r.seats` is still the old number in this reply; the extra seats wait in the transaction.
      startTransaction(db, r, user!, card(db, user!, fields(body).payment_method_id), 'extra_seats', {
        extra_seats: seats,
      });
      json(200, reservationView(db, r, user!));
    },
  }),
  {
    method: 'GET',
    path: 'reservation_invoices/:id',
    auth: 'user',
    handler({ db, params, user, json }) {
      const invoice = extras(db).invoices.find((i) => i.id === num(params.id) && i.user_id === user!.id);
      if (!invoice) throw new HttpError(404, 'Order not found');
      json(200, invoiceView(invoice));
    },
  },
  idempotent({
    method: 'POST',
    path: 'reservation_invoices/:id/pay',
    auth: 'user',
    handler({ db, params, body, user, json }) {
      const invoice = extras(db).invoices.find((i) => i.id === num(params.id) && i.user_id === user!.id);
      if (!invoice) throw new HttpError(404, 'Order not found');
      if (invoice.paid) {
        json(422, { error: 'This order is already paid.' });
        return;
      }
      const r = findReservation(db, invoice.reservation_token);
      if (!r) throw new HttpError(404, 'Reservation not found');
      // `invoice.paid` changes only on settlement, so a payment under way has to be looked for
      // separately.
      const pending = extras(db).transactions.some(
        (t) => t.kind === 'invoice' && t.invoice_id === invoice.id && t.status === 'processing',
      );
      if (pending) {
        json(422, { error: 'This order is being paid.' });
        return;
      }
      startTransaction(db, r, user!, card(db, user!, fields(body).payment_method_id), 'invoice', {
        invoice_id: invoice.id,
      });
      json(200, reservationView(db, r, user!));
    },
  }),
  {
    // The state of a payment: "processing" on the first poll, then "success" or "failure".
    method: 'GET',
    path: 'transactions/:id',
    auth: 'user',
    handler({ db, params, user, json }) {
      const t = extras(db).transactions.find((x) => x.id === num(params.id) && x.user_id === user!.id);
      if (!t) throw new HttpError(404, 'Payment not found');
      // Counted before the test: the first poll makes it 1 and answers "processing", the second
      // makes it 2, settles, and already reports the result.
      t.polls += 1;
      if (t.status === 'processing' && t.polls >= 2) settle(db, t);
      json(200, { id: t.id, status: t.status, message: t.message });
    },
  },
];
