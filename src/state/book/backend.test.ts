/*
 * Drives the days and book slices against a running development backend, so request paths, server
 * rules and reducers are tested together. Each test signs a store in as guest or host, dispatches
 * real requests, and compares the slice with the backend's own records, read directly through
 * `db`. One backend serves the whole file and is reset before each test. The last group makes
 * replies get lost, to check that the idempotency key keeps a repeated booking from being booked
 * twice.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { startDevBackend, type DevBackend } from '../../test/devBackend';
import { setAccessToken } from '../app/actions';
import { available, fetch as fetchDays } from '../days/actions';
import { createAppStore } from '../store';
import { book, fetchBookingOptions, price, reset } from './actions';
import { BOOK_UNCONFIRMED } from './reducer';

const GUEST = 'guest@example.com';
const HOST = 'host@example.com';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// Bookings and calendar changes stay in the shared backend, so without the reset one test's
// reservations would change the counts and free days of the next.
beforeEach(async () => {
  await fetch(`${backend.server.url}__dev/reset`, { method: 'POST' });
});

const db = () => backend.server.db;
/**
 * YYYY-MM-DD text sorts in date order, which the comparisons and sort checks below depend on.
 */
const inDays = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');
/** A day in the coming weeks that the host of event 1 has not switched off and nobody booked. */
const freeDay = () => {
  // Tries one day after another, starting two days from now. If day 2 is booked and day 3 is
  // switched off, it returns day 4. There is no upper limit: the loop ends only when a free day
  // turns up.
  for (let n = 2; ; n += 1) {
    const date = inDays(n);
    const taken =
      db().days.some((d) => d.event_id === 1 && d.date === date) ||
      db().reservations.some((r) => r.event_id === 1 && r.date === date);
    if (!taken) return date;
  }
};

describe('days against the development backend', () => {
  it("the host's calendar: twelve months of days, and switching one off and on", async () => {
    const host = backend.store(HOST);
    await host.dispatch(fetchDays(1, new Date(), new Date(), dayjs().add(11, 'month').toDate()));
    let s = host.getState().days;
    expect(s).toMatchObject({ eventId: 1, isFetching: false, fetchError: null });
    expect(s.days.filter((d) => d.chef_state === 'unavailable').length).toBeGreaterThanOrEqual(3);
    const dates = s.days.map((d) => d.date);
    // Sorts a copy, because sorting in place would change the array under test and the store's
    // order would no longer be compared.
    expect(dates).toEqual([...dates].sort());
    const booked = s.days.find((d) => d.other_bookings);
    expect(booked).toMatchObject({ chef_state: 'available', seats_left: expect.any(Number) });

    const day = freeDay();
    await host.dispatch(available(1, day, 'unavailable'));
    s = host.getState().days;
    // `toEqual` pins the full record: a switched-off day still reports its seats and has exactly
    // these four fields.
    expect(s.days.find((d) => d.date === day)).toEqual({
      date: day,
      chef_state: 'unavailable',
      other_bookings: false,
      seats_left: expect.any(Number),
    });
    await host.dispatch(available(1, day, 'available'));
    expect(host.getState().days.days.find((d) => d.date === day)?.chef_state).toBe('available');
  });

  it('only the host changes the calendar; the failure leaves the days as they were', async () => {
    const guest = backend.store(GUEST);
    await guest.dispatch(fetchDays(1, inDays(5)));
    // Taken before the refused change, so that the whole list can be compared afterwards and not
    // just the one day.
    const before = guest.getState().days.days;
    await guest.dispatch(available(1, freeDay(), 'unavailable'));
    expect(guest.getState().days).toMatchObject({
      isUpdateing: false,
      availableError: 'Only the host can change the calendar of this dinner.',
      days: before,
    });
  });

  it("another event's days replace the first event's", async () => {
    const guest = backend.store(GUEST);
    await guest.dispatch(fetchDays(1, new Date(), new Date(), dayjs().add(2, 'month').toDate()));
    expect(guest.getState().days.days.length).toBeGreaterThan(0);
    await guest.dispatch(fetchDays(25, new Date(), new Date(), dayjs().add(2, 'month').toDate()));
    const s = guest.getState().days;
    expect(s.eventId).toBe(25);
    // The day records carry no event id, so leftovers are recognised by date. This needs seed data
    // in which event 25 shares no listed date with event 1.
    expect(s.days.every((d) => !db().days.some((x) => x.event_id === 1 && x.date === d.date))).toBe(true);
  });

  it("an unknown event fails with the server's text", async () => {
    const guest = backend.store(GUEST);
    await guest.dispatch(fetchDays(9999));
    expect(guest.getState().days.fetchError).toBe('This dinner does not exist.');
  });
});

describe('booking against the development backend', () => {
  it("options for three months: days, published menus and the guest's reservations at this host", async () => {
    const guest = backend.store(GUEST);
    await guest.dispatch(fetchBookingOptions(1, new Date(), new Date(), dayjs().add(2, 'month').toDate()));
    const s = guest.getState().book;
    expect(s).toMatchObject({ isFetchingOptions: false, optionsError: false });
    expect(s.days.some((d) => d.chef_state === 'unavailable')).toBe(true);
    // Drafts are left out of the count, since a guest is only offered published menus.
    expect(s.menus.length).toBe(db().menus.filter((m) => m.event_id === 1 && !m.draft).length);
    expect(s.menus[0]).toMatchObject({
      id: expect.any(Number),
      title: expect.any(String),
      display_price: expect.any(String),
    });
    // The seeded host hosts events 1 to 3: the guest's coming dinners at all three are listed.
    expect(new Set(s.reservationsAtChef.map((r) => r.event_id))).toEqual(new Set([1, 2, 3]));
    const dates = s.reservationsAtChef.map((r) => r.date);
    expect(dates).toEqual([...dates].sort());
  });

  it('the price quote with addons and a promo code; an unknown code is a failure', async () => {
    const guest = backend.store(GUEST);
    const menu = db().menus.find((m) => m.event_id === 1 && !m.draft)!;
    const addon = db().addons.find((a) => a.event_id === 1 && a.visible !== false)!;
    // With menu 5 and addon 9 as an example, `pricePath` gives
    // "price?event_id=1&seats=2&menu_id=5&addons[9]=2".
    await guest.dispatch(price({ eventId: 1, seats: 2, menuId: menu.id, addons: { [addon.id]: 2 } }));
    const plain = guest.getState().book.price!;
    expect(plain).toMatchObject({
      addons: [
        { name: addon.name, quantity: 2, price_without_fee: expect.any(String), price: expect.any(String) },
      ],
      discount: { type: null, amount: null, code: null },
      final_price: expect.stringMatching(/^\d+(\.\d\d)? [A-Z]{3}$/),
    });
    await guest.dispatch(
      price({ eventId: 1, seats: 2, menuId: menu.id, promoCode: 'welcome10', addons: { [addon.id]: 2 } }),
    );
    // The code was sent in lower case and comes back as WELCOME10, so the server matches it
    // regardless of case.
    const discounted = guest.getState().book.price!;
    expect(discounted.discount).toEqual({ type: 'percent', amount: '-10%', code: 'WELCOME10' });
    // `parseFloat` stops at the space before the currency: "120.00 HKD" reads as 120, and the
    // discounted price should then be near 108. The precision of 1 allows a difference below 0.05,
    // which leaves room for rounding to cents.
    expect(parseFloat(discounted.final_price)).toBeCloseTo(parseFloat(plain.final_price) * 0.9, 1);
    // The "&" has to be escaped in the query; unescaped, the server would read the code "A"
    // followed by a separate parameter "B".
    await guest.dispatch(price({ eventId: 1, seats: 2, menuId: menu.id, promoCode: 'A&B' }));
    // A failed quote sets the error but keeps the last good price.
    expect(guest.getState().book).toMatchObject({ priceError: 'Promo code is invalid', price: discounted });
  });

  it('a booking creates a reservation and its conversation; a second tap while it runs sends nothing', async () => {
    const guest = backend.store(GUEST);
    const day = freeDay();
    const menu = db().menus.find((m) => m.event_id === 1 && !m.draft)!;
    const before = db().reservations.length;
    const body = {
      event_id: 1,
      date: `${day}T19:30:00.000Z`,
      time: `${day}T11:30:00.000Z`,
      seats: 2,
      menu_id: menu.id,
      addons: {},
      promo: null,
      about: 'Two of us, no allergies.',
      phone: '+85290000000',
      bookingType: 'book',
    };
    // Without a mock implementation the spy passes calls through, so the backend still receives
    // the booking while the requests are counted.
    const spy = vi.spyOn(globalThis, 'fetch');
    // Both are dispatched before either reply arrives. `singleFlight` knows the running "POST
    // reservations" and sends nothing for the second one.
    await Promise.all([guest.dispatch(book(body)), guest.dispatch(book(body))]);
    expect(spy.mock.calls.filter(([url]) => String(url).endsWith('/api/v1/reservations'))).toHaveLength(1);
    expect(db().reservations.length).toBe(before + 1);
    const s = guest.getState().book;
    expect(s).toMatchObject({ isFetching: false, errorMessage: false });
    expect(s.reservation).toMatchObject({
      state: 'booked',
      role: 'guest',
      date: day,
      time: '19:30',
      seats: 2,
      menu: { id: menu.id },
      price: expect.any(Number),
      currency: expect.stringMatching(/^[A-Z]{3}$/),
      conversation_id: expect.any(Number),
    });
    const thread = db().messages.filter((m) => m.conversation_id === s.reservation!.conversation_id);
    // The booking adds two messages in this order: the guest's own text, then the notice of the
    // booking.
    expect(thread.slice(-2).map((m) => m.body)).toEqual(['Two of us, no allergies.', 'reservation_booked']);
  });

  it.each([
    ['a day that has passed', { date: `${inDays(-3)}T19:30:00.000Z` }, 'Please select valid date'],
    ['no seats', { seats: 0 }, 'Please select number of seats and time'],
    ['an unknown promo code', { promo: 'NOPE' }, 'Promo code is invalid'],
  ])("a booking with %s fails with the server's text", async (_name, change, text) => {
    const guest = backend.store(GUEST);
    // `change` is spread last, so each case spoils one field of an otherwise valid booking and the
    // error text can only come from that field.
    await guest.dispatch(book({ event_id: 1, date: `${freeDay()}T19:30:00.000Z`, seats: 2, ...change }));
    expect(guest.getState().book).toMatchObject({ isFetching: false, errorMessage: text, reservation: null });
  });

  it('a day the host switched off cannot be booked', async () => {
    const guest = backend.store(GUEST);
    // The day must lie in the future: a past one would be refused for its date, with a different
    // text, before the switched-off state could be shown.
    const off = db().days.find(
      (d) => d.event_id === 1 && d.chef_state === 'unavailable' && String(d.date) > inDays(0),
    )!;
    await guest.dispatch(book({ event_id: 1, date: `${off.date}T19:30:00.000Z`, seats: 2 }));
    expect(guest.getState().book.errorMessage).toBe('The host does not cook on this day.');
  });
});

// The cases where the client cannot know the outcome: the backend has booked, but no usable reply
// arrives.
describe('a booking whose reply is lost', () => {
  // Asks the backend to fail a reservation request. `processed: true` has it carry the booking out
  // first, and the second send in the test goes through normally.
  const lose = (failure: object) =>
    fetch(`${backend.server.url}__dev/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: 'reservations', processed: true, ...failure }),
    });

  it.each([
    ['the connection drops after the backend booked', { status: 0 }],
    ['the reply comes after the time-out', { status: 201, ms: 1500 }],
  ])(
    '%s: the booking "could not be confirmed"; sent again it ends on the one reservation',
    async (_name, failure) => {
      // A store of its own with a time-out of 500 ms, so that the reply held back for 1500 ms
      // counts as lost without a long wait.
      const { store: guest, persistence } = createAppStore({
        apiBase: backend.apiBase,
        requestTimeoutMs: 500,
      });
      persistence.stop();
      guest.dispatch(setAccessToken(backend.device(GUEST)));
      const body = { event_id: 1, date: `${freeDay()}T19:30:00.000Z`, seats: 2, about: 'Two of us.' };
      const before = db().reservations.length;
      await lose(failure);

      await guest.dispatch(book(body));
      expect(guest.getState().book).toMatchObject({ isFetching: false, reservation: null });
      expect(guest.getState().book.errorMessage).toBe(BOOK_UNCONFIRMED);
      // The reservation exists although the client reports a failure; this is why a second send
      // must not book again.
      expect(db().reservations.length).toBe(before + 1);

      // The same fields give the same `attemptData` text, so `attemptFor` returns the held attempt
      // and its key goes out again. The server answers with the reservation it already has, and
      // the count stays at `before + 1`.
      await guest.dispatch(book(body));
      const s = guest.getState().book;
      // Success clears the attempt. The next identical booking therefore finds nothing held, gets
      // a new key and raises the count to `before + 2`.
      expect(s).toMatchObject({ errorMessage: false, attempt: null });
      expect(db().reservations.length).toBe(before + 1);
      expect(s.reservation?.token).toBe(db().reservations.at(-1)!.token);

      // booked: the same booking asked for again is a booking of its own
      await guest.dispatch(book(body));
      expect(db().reservations.length).toBe(before + 2);
    },
  );

  it('a changed booking gets a key of its own; the unchanged one keeps its key through a reset', async () => {
    const guest = backend.store(GUEST);
    const spy = vi.spyOn(globalThis, 'fetch');
    // `Headers` looks names up regardless of case, so the key sent as "Idempotency-Key" is found
    // under the lower-case name.
    const keys = () =>
      spy.mock.calls
        .filter(([url]) => String(url).endsWith('/api/v1/reservations'))
        .map(([, init]) => new Headers(init?.headers).get('idempotency-key'));
    // `attemptData` reduces `event` to its id, so the changed title further down must not count as
    // a changed booking.
    const body = {
      event: { id: 1, title: 'Old' },
      event_id: 1,
      date: `${freeDay()}T19:30:00.000Z`,
      seats: 99,
    };
    await guest.dispatch(book(body)); // refused: too many seats
    // The reset must leave the held attempt in place: leaving the booking screen and returning is
    // still the same booking to the server.
    guest.dispatch(reset());
    await guest.dispatch(book({ ...body, event: { id: 1, title: 'Refreshed' } }));
    // One seat fewer changes the compared text, so the held attempt no longer fits and a new key
    // is made.
    await guest.dispatch(book({ ...body, seats: 98 }));
    const [first, second, third] = keys();
    // The key has the form of 32 lower-case hex digits. Checking it also rules out that `second`
    // equals `first` merely because both are null.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toBe(first);
    expect(third).toMatch(/^[0-9a-f]{32}$/);
    expect(third).not.toBe(first);
  });
});
