/*
 * Serves the three steps of booking a dinner: the choice of days and menus, the price, and the
 * reservation itself. Each handler first finds the event and answers 404 when it is missing or
 * hidden from the user. The price is computed from the query and nothing is stored; the booking
 * request repeats the checks on seats, menu and promo code itself, so it does not rely on an
 * earlier price call. It then builds the reservation, prices it, stores it and posts to the
 * conversation between guest and host.
 */
import { randomBytes } from 'node:crypto';
import { findConversation, reservationView } from '../db/conversationViews';
import { addMessage, conversationFor, systemText } from '../db/messaging';
import { discountText, findPromo, money, quote, reprice } from '../db/pricing';
import { eventFacts, eventMenus, findEvent, nextIn, num, text } from '../db/records';
import { dinnerInstant, isPast, roleOf, wallClock } from '../db/reservationLifecycle';
import type { Db, ReservationRecord, User } from '../db';
import { HttpError, isRecord } from '../http';
import type { Route } from '../router';
import { dayViews, localToday, parseDay, requestedRange, type DayView } from './days';
import { canSee } from './events';
import { idempotent } from './idempotency';
import { addonList } from './reservations';

/**
 * 31 characters, without i, l, o, 0 and 1, which are easily mistaken for one another when a code
 * is read or typed.
 */
const CODE_ALPHABET = 'abcdefghjkmnpqrstuvwxyz23456789';

/** A fresh token (unguessable) and a short code that no other reservation has. */
function newKeys(db: Db): { token: string; code: string } {
  // Draws again until the code is unused. Each of the six bytes picks one character by remainder:
  // 0 gives "a", 30 gives "9" and 31 gives "a" again. The token is not compared with existing
  // ones; its 12 random bytes make a repeat practically impossible.
  for (;;) {
    const bytes = randomBytes(6);
    const code = [...bytes].map((b) => CODE_ALPHABET[b % CODE_ALPHABET.length]).join('');
    if (!db.reservations.some((r) => r.code === code))
      return { token: randomBytes(12).toString('hex'), code };
  }
}

/** The event's menus as the booking offers them: published ones, with their dishes. */
function bookableMenus(db: Db, eventId: number) {
  // Values already on the menu record win. A missing display price is formatted from the numeric
  // price, in the menu's currency or else the event's, and stays null without a price. Dishes come
  // from the record's own list if it has one, otherwise from the entries that point to the menu.
  return eventMenus(db, eventId)
    .filter((menu) => !menu.draft)
    .map((menu) => ({
      ...menu.record,
      display_price:
        text(menu.record.display_price) ??
        (menu.price === null
          ? null
          : money(menu.price, text(menu.record.currency_code) ?? eventFacts(db, eventId).currency)),
      menu_entries: Array.isArray(menu.record.menu_entries)
        ? menu.record.menu_entries
        : db.entries.filter((entry) => num(entry.menu_id) === menu.id),
    }));
}

/** The addon terms of the price query: "addons[5]=2". */
function queryAddons(query: URLSearchParams): Record<string, string> {
  // "addons[5]=2" becomes { '5': '2' }, with the quantity still a string. Keys of any other form
  // are skipped, and of a repeated key the last value stays.
  const addons: Record<string, string> = {};
  for (const [key, value] of query) {
    const match = /^addons\[(\d+)\]$/.exec(key);
    if (match) addons[match[1]] = value;
  }
  return addons;
}

/**
 * A client may send the word "null" for an empty choice. Taken literally, promo_code=null would be
 * looked up as a code and refused.
 */
const nullable = (value: string | null): string | null => (value === null || value === 'null' ? null : value);

/**
 * Every day from `from` to `to` as the booking calendar offers it: the days
 * the host switched off or that carry bookings as `dayViews` describes them,
 * every other day available with all seats free.
 */
function bookingDays(db: Db, eventId: number, from: string, to: string, viewer: User): DayView[] {
  // Keyed by date, so the loop below can fill the days `dayViews` leaves out.
  const known = new Map(dayViews(db, eventId, from, to, viewer).map((d) => [d.date, d]));
  const capacity = eventFacts(db, eventId).capacity;
  const days: DayView[] = [];
  const last = parseDay(to, 'end_date').getTime();
  // Both ends are included, and a start after the end gives an empty list. Steps of 86,400,000 ms
  // are whole days in UTC, the zone `toISOString` writes, so a daylight-saving change can neither
  // skip nor repeat a date.
  for (let t = parseDay(from, 'start_date').getTime(); t <= last; t += 86_400_000) {
    const date = new Date(t).toISOString().slice(0, 10);
    days.push(
      known.get(date) ?? { date, chef_state: 'available', other_bookings: false, seats_left: capacity },
    );
  }
  return days;
}

/** Routes for the booking options, the price and the booking request. */
export const routes: Route[] = [
  {
    // Days, menus and the user's own coming reservations at this event's host.
    method: 'GET',
    path: 'choose_date/:id',
    auth: 'user',
    handler({ db, params, query, user, json }) {
      const event = findEvent(db, params.id);
      if (!event || !canSee(event, user)) throw new HttpError(404, 'This dinner does not exist.');
      const { from, to } = requestedRange(query, localToday());
      const hostId = eventFacts(db, event.id).hostId;
      // One instant serves both the filter and the views, so a dinner cannot count as coming in
      // one and past in the other.
      const now = new Date();
      // Compares the host and not the event, so the user's reservations for other dinners of the
      // same host are included.
      const reservations = db.reservations.filter((r) => {
        const role = roleOf(r, user!.id);
        return (
          (role === 'diner' || role === 'guest') &&
          r.host_id === hostId &&
          r.state !== 'cancelled' &&
          !isPast(r, now)
        );
      });
      json(200, {
        days: bookingDays(db, event.id, from, to, user!),
        menus: bookableMenus(db, event.id),
        reservations: reservations.map((r) => reservationView(db, r, user!, now)),
      });
    },
  },
  {
    // GET price?event_id=&seats=&menu_id=[&promo_code=]&addons[id]=quantity...
    method: 'GET',
    path: 'price',
    handler({ db, query, user, json }) {
      const event = findEvent(db, query.get('event_id'));
      if (!event || !canSee(event, user)) throw new HttpError(404, 'This dinner does not exist.');
      const seats = num(nullable(query.get('seats')));
      if (seats === null || !Number.isInteger(seats) || seats < 1)
        throw new HttpError(422, 'Please select number of seats and time');
      const menuId = num(nullable(query.get('menu_id')));
      // No menu is a valid choice and is priced as such; a given id must be a published menu of
      // this very event.
      if (menuId !== null && !eventMenus(db, event.id).some((m) => m.id === menuId && !m.draft))
        throw new HttpError(422, 'Please select menu');
      const code = nullable(query.get('promo_code'));
      const promo = code ? findPromo(code) : null;
      // A code that was given but not found is an error. Ignoring it would show the full price
      // without telling the user why.
      if (code && !promo) throw new HttpError(422, 'Promo code is invalid');
      // The amounts stay numbers until the quote is complete; `money` then only formats them for
      // the reply.
      const q = quote(db, event.id, seats, menuId, addonList(db, event.id, queryAddons(query)), promo);
      json(200, {
        addons: q.lines.map((line) => ({
          name: line.name,
          quantity: line.quantity,
          price_without_fee: money(line.withoutFee, q.currency),
          price: money(line.withFee, q.currency),
        })),
        discount: promo
          ? { type: promo.type, amount: discountText(promo, q.currency), code: promo.code }
          : { type: null, amount: null, code: null },
        final_price: money(q.total, q.currency),
      });
    },
  },
  idempotent({
    // The booking request: the booking data, with `date` the chosen day and time and `event_id`.
    method: 'POST',
    path: 'reservations',
    auth: 'user',
    handler({ db, body, user, json }) {
      const input = isRecord(body) ? body : {};
      const me = user!;
      // a listing its host has not published cannot be booked
      const event = findEvent(db, input.event_id);
      if (!event || !canSee(event, me)) throw new HttpError(404, 'This dinner does not exist.');
      const facts = eventFacts(db, event.id);
      if (facts.hostId === me.id) throw new HttpError(422, 'You cannot book your own dinner.');

      const when = wallClock(input.date);
      // The dates are compared as text, which matches calendar order for fixed-width
      // year-month-day strings. Today itself is accepted.
      if (!when || when.date < localToday()) throw new HttpError(422, 'Please select valid date');
      // A range of one day, so at most the first entry matters. It is undefined for a day that is
      // neither switched off nor booked.
      const day = dayViews(db, event.id, when.date, when.date, me)[0];
      if (day?.chef_state === 'unavailable') throw new HttpError(422, 'The host does not cook on this day.');
      const seats = num(input.seats);
      // A day without an entry has all its seats free: with a capacity of 8, a request for 8
      // passes and one for 9 is refused.
      const left = day?.seats_left ?? facts.capacity;
      if (seats === null || !Number.isInteger(seats) || seats < 1)
        throw new HttpError(422, 'Please select number of seats and time');
      if (seats > left) throw new HttpError(422, `Only ${left} seats are left on this day.`);
      const menuId = num(input.menu_id);
      // Null means that no menu was asked for, undefined that the one asked for was not found or
      // is a draft; only the second is refused below.
      const menu = menuId === null ? null : eventMenus(db, event.id).find((m) => m.id === menuId && !m.draft);
      if (menuId !== null && !menu) throw new HttpError(422, 'Please select menu');
      const code = text(input.promo);
      if (code && !findPromo(code)) throw new HttpError(422, 'Promo code is invalid');

      const given = findConversation(db, input.conversation_id);
      // A conversation id from the body counts only if it belongs to this guest and this event.
      // With any other id the messages go to the conversation `conversationFor` supplies, never
      // into someone else's.
      const c =
        given && given.guest_id === me.id && given.event_id === event.id
          ? given
          : conversationFor(db, me.id, event.id);
      const at = new Date().toISOString();
      const date_time = dinnerInstant(db, event.id, when.date, when.time);
      // The price fields hold placeholders here, since pricing needs the finished record with its
      // seats, menu, addons and promo code. The promo code is stored as the promo itself spells
      // it, not as it was typed.
      const r: ReservationRecord = {
        id: nextIn(db.reservations),
        ...newKeys(db),
        state: 'booked',
        event_id: event.id,
        event_title: facts.title,
        guest_id: me.id,
        host_id: facts.hostId,
        joined_ids: [],
        date: when.date,
        time: when.time,
        date_time,
        datetime: date_time,
        seats,
        menu: menu ? { id: menu.id, title: menu.title } : null,
        addons: addonList(db, event.id, input.addons),
        price_per_person: 0,
        custom_price: null,
        price: 0,
        currency: facts.currency,
        display_price: '',
        promo_code: null,
        promo_code_text: code ? findPromo(code)!.code : null,
        conversation_id: c.id,
        phone: text(input.phone),
        about: text(input.about),
        booking_type: text(input.bookingType) ?? 'book',
        transaction: null,
        guest_reviewed: false,
        host_reviewed: false,
        created_at: at,
        updated_at: at,
      };
      // Must come after the record is complete and before it is stored, so that neither the list
      // nor the system message below sees the placeholder prices.
      reprice(db, r);
      db.reservations.push(r);
      // The guest's own words go in before the booking notice. Both carry the same time, so the
      // order of these calls is what sets their sequence.
      if (r.about) addMessage(db, c, { userId: me.id, body: r.about, at });
      addMessage(db, c, {
        userId: 0,
        system: true,
        body: 'reservation_booked',
        systemBody: systemText(db, 'reservation_booked', r),
        at,
      });
      json(201, reservationView(db, r, me));
    },
  }),
];
