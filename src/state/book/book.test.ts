/*
 * Checks the booking slice from both ends: the creators that build requests, and the reducer that
 * turns actions into state. Creator tests compare the described API call with an expected path,
 * options, action types and extras. A middle group hands thunks a hand-made store to see how many
 * requests go out while one is unfinished. Reducer tests call the reducer directly with literal
 * actions, so request, success and failure can arrive in whatever order a case needs. The two ends
 * meet in the price tests, where the quote number made by the creator decides which reply the
 * reducer accepts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import type { ApiAction } from '../../api/types';
import { payInvoice, pay, submitExtraSeats } from '../pay/actions';
import { initialPayState } from '../pay/model';
import { join } from '../reservations/actions';
import { submit, submitUserReview } from '../reviews/actions';
import type { AppThunk } from '../types';
import {
  attemptData,
  book,
  bookRequest,
  fetchBookingOptions,
  price,
  pricePath,
  reset,
  setData,
} from './actions';
import { initialBookState, type BookState } from './model';
import { BOOK_FAILED, BOOK_UNCONFIRMED, PRICE_FAILED, bookReducer } from './reducer';
import { deepFreeze, describeCall } from '../../test/apiActions';
import * as T from './types';

/**
 * Overrides are spread one level deep, so a test that passes bookingData has to pass the whole
 * record, not just the fields it cares about.
 */
const state = (fields: Partial<BookState>): BookState => deepFreeze({ ...initialBookState, ...fields });
/**
 * Folds the actions from left to right, starting from the given state. reduce also passes an index
 * and the array, which the reducer ignores because it takes two parameters.
 */
const run = (s: BookState, ...actions: UnknownAction[]) => actions.reduce(bookReducer, s);

// The date cases below set the clock to 2027. Without this reset, that clock would carry over into
// the tests that follow.
afterEach(() => vi.useRealTimers());

describe('booking creators', () => {
  // The input carries DELETE, yet the expected options say POST, so the creator's own method has
  // to win over the caller's fields. The other fields pass through unchanged.
  it('book posts the given fields; the method cannot be overridden', async () => {
    const fields = { event_id: 4, date: '2027-03-05T19:30:00.000Z', seats: 2, method: 'DELETE' };
    expect(await describeCall(bookRequest(fields))).toEqual({
      path: 'reservations',
      options: { event_id: 4, date: '2027-03-05T19:30:00.000Z', seats: 2, method: 'POST' },
      types: [T.BOOK_REQUEST, T.BOOK_SUCCESS, T.BOOK_FAILURE],
      extras: {},
    });
  });

  // The argument lists decide the query form. A range is used only when both a first and a last
  // day are given, and then the second argument (2027-01-01 in the last row) has no effect. The
  // range is widened to whole months: 15 March to 15 May becomes 1 March to 31 May.
  it.each([
    ['today without a range', [4], 'choose_date/4?date=2027-07-04'],
    ['a given day', [4, '2027-03-15'], 'choose_date/4?date=2027-03-15'],
    [
      'a first day but no last day asks for the day',
      [4, '2027-03-15', '2027-04-20'],
      'choose_date/4?date=2027-03-15',
    ],
    [
      'mid-March to mid-May: the first of March to the 31st of May',
      [4, '2027-01-01', '2027-03-15', '2027-05-15'],
      'choose_date/4?start_date=2027-03-01&end_date=2027-05-31',
    ],
  ] as Array<[string, Parameters<typeof fetchBookingOptions>, string]>)(
    'fetchBookingOptions for %s',
    async (_name, args, path) => {
      // Only Date is faked, so promises and timers keep running normally while the call is
      // awaited.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from zero, so 6 is July. The date is built from local parts, which is why the
      // first row expects 2027-07-04.
      vi.setSystemTime(new Date(2027, 6, 4, 9));
      expect(await describeCall(fetchBookingOptions(...args))).toEqual({
        path,
        options: undefined,
        types: [T.OPTIONS_REQUEST, T.OPTIONS_SUCCESS, T.OPTIONS_FAILURE],
        extras: {},
      });
    },
  );

  // The trailing "&" stays when no addon follows, with or without a promo code, and is absent when
  // addon terms end the path. In the row with addons 12 and 3 the literal lists 12 first, but
  // JavaScript enumerates integer-like keys in ascending order, so addons[3] comes first. Null and
  // undefined both come out as the text "null".
  it.each([
    [
      'no addons and no promo code: ends with "&"',
      { eventId: 4, seats: 2, menuId: 7 },
      'price?event_id=4&seats=2&menu_id=7&',
    ],
    [
      'an empty addons map',
      { eventId: 4, seats: 2, menuId: 7, addons: {} },
      'price?event_id=4&seats=2&menu_id=7&',
    ],
    [
      "one term per addon, in the order of the map's keys",
      { eventId: 4, seats: 2, menuId: 7, addons: { 12: 1, 3: 2 } },
      'price?event_id=4&seats=2&menu_id=7&addons[3]=2&addons[12]=1',
    ],
    [
      'a promo code before the addons',
      { eventId: 4, seats: 2, menuId: 7, promoCode: 'WELCOME10', addons: { 5: 1 } },
      'price?event_id=4&seats=2&menu_id=7&promo_code=WELCOME10&addons[5]=1',
    ],
    [
      'a promo code is percent-encoded',
      { eventId: 4, seats: 2, menuId: 7, promoCode: 'A&B=1 #x' },
      'price?event_id=4&seats=2&menu_id=7&promo_code=A%26B%3D1%20%23x&',
    ],
    [
      'an empty promo code is left out',
      { eventId: 4, seats: 2, menuId: 7, promoCode: '' },
      'price?event_id=4&seats=2&menu_id=7&',
    ],
    [
      'values that are not set are "null"',
      { eventId: 4, seats: null, menuId: undefined },
      'price?event_id=4&seats=null&menu_id=null&',
    ],
  ])('price: %s', async (_name, args, path) => {
    expect(pricePath(args)).toBe(path);
    // The quote number differs from one call to the next, so only its type is checked here. The
    // reducer later uses it to tell the latest request from earlier ones.
    expect(await describeCall(price(args))).toEqual({
      path,
      options: undefined,
      types: [T.PRICE_REQUEST, T.PRICE_SUCCESS, T.PRICE_FAILURE],
      extras: { quote: expect.any(Number) },
    });
  });

  it('plain creators', () => {
    // The reducer reads the fields to change from "values", not from "payload" as it does for API
    // replies.
    expect([setData({ seats: 3 }), reset()]).toEqual([
      { type: T.SET_BOOKING_DATA, values: { seats: 3 } },
      { type: T.RESET },
    ]);
  });
});

describe('a request that creates or pays is sent once while it runs', () => {
  /** A store stand-in whose API requests stay under way until released. */
  function heldStore() {
    const sent: ApiAction[] = [];
    const releases: Array<() => void> = [];
    // The returned promise stays pending until its stored resolve function is called, which keeps
    // the request under way for as long as the test wants.
    const dispatch = (action: ApiAction) => {
      sent.push(action);
      return new Promise<void>((resolve) => releases.push(resolve));
    };
    // The state is the same initial one on every read, because sent actions never reach a reducer.
    // isFetching therefore stays false throughout, and holding back a second request cannot depend
    // on that flag.
    const getState = () => ({ book: initialBookState, pay: initialPayState });
    const go = (thunk: AppThunk<Promise<void>>) => thunk(dispatch as never, getState as never);
    const releaseAll = async () => {
      // splice(0) empties the list while handing over its contents, so a second call does not
      // release the same requests again.
      releases.splice(0).forEach((release) => release());
      // Resolving a promise only queues its follow-up work. Waiting for a timer turn lets the
      // thunks finish their clean-up before the caller tries to send again.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { sent, go, releaseAll };
  }

  // Columns: the name, the request under test, a request with other arguments that must still be
  // held back, and one that must go out alongside it. Null skips a check. Booking event 2 is held
  // back while event 1 is being booked, whereas payments for t1 and t2 may run side by side.
  it.each([
    ['book', () => book({ event_id: 1 }), () => book({ event_id: 2 }), null],
    // A join with another code is another request.
    ['join', () => join('abc'), null, () => join('def')],
    ['submit', () => submit({ token: 't', private_review: '', type: 'public' }), null, null],
    [
      'submitUserReview',
      () => submitUserReview({ token: 't', private_review: '', type: 'public' }),
      null,
      null,
    ],
    ['pay', () => pay('t1', { payment_method_id: 1 }), null, () => pay('t2', { payment_method_id: 1 })],
    ['payInvoice', () => payInvoice(5, 1), null, () => payInvoice(6, 1)],
    [
      'submitExtraSeats',
      () => submitExtraSeats('t1', { seats: 1 }),
      null,
      () => submitExtraSeats('t2', { seats: 1 }),
    ],
  ] as Array<
    [
      string,
      () => AppThunk<Promise<void>>,
      (() => AppThunk<Promise<void>>) | null,
      (() => AppThunk<Promise<void>>) | null,
    ]
  >)('%s', async (_name, make, sameKind, other) => {
    const store = heldStore();
    // The promises are deliberately not awaited: they settle only after a release, so awaiting
    // here would hang. make() builds a fresh thunk each time, so the repeat is recognised across
    // separate thunk objects.
    void store.go(make());
    void store.go(make());
    if (sameKind) void store.go(sameKind());
    expect(store.sent).toHaveLength(1);
    if (other) {
      // Another reservation's or invoice's payment is another request.
      void store.go(other());
      expect(store.sent).toHaveLength(2);
    }
    // Another store (another app) is not held up.
    void heldStore().go(make());
    await store.releaseAll();
    void store.go(make());
    // Counts over the whole test: the first send, the other request if there is one, and the
    // repeat after the release. That gives 3 with another request and 2 without.
    expect(store.sent).toHaveLength(other ? 3 : 2);
  });

  it('a request that failed to start can be asked again', () => {
    const thunk = book({ event_id: 1 });
    const getState = () => ({ book: initialBookState, pay: initialPayState });
    // Throws before a promise exists, so clean-up attached only to the request's promise would
    // never run and later bookings would stay blocked.
    const failing = () => {
      throw new Error('reducer broke');
    };
    // The error must also reach the caller rather than be swallowed.
    expect(() => thunk(failing as never, getState as never)).toThrow('reducer broke');
    const sent: unknown[] = [];
    void book({ event_id: 1 })(
      ((a: unknown) => (sent.push(a), Promise.resolve())) as never,
      getState as never,
    );
    expect(sent).toHaveLength(1);
  });
});

describe('booking reducer', () => {
  it('a booking success keeps the reservation; errorMessage is false after it', () => {
    // Starting from an old text shows that it is replaced. The request sets errorMessage to null
    // and the success sets it to false, so false means "booked" while null means no outcome yet.
    const next = run(
      state({ errorMessage: 'old' }),
      { type: T.BOOK_REQUEST },
      { type: T.BOOK_SUCCESS, payload: { token: 'ab', seats: 2 } },
    );
    expect(next).toMatchObject({
      isFetching: false,
      errorMessage: false,
      reservation: { token: 'ab', seats: 2 },
    });
  });

  // Several rows carry a token as well as an error, because the refusal check runs before the
  // reservation check and must win. An empty text or empty list still counts as a refusal and
  // falls back to BOOK_FAILED. In a list, empty entries are dropped and the rest joined, giving
  // "Seats gone, Date past".
  it.each([
    ['a 2xx reply with error_message', T.BOOK_SUCCESS, { error_message: 'Fully booked' }, 'Fully booked'],
    ['a 2xx reply that is no record', T.BOOK_SUCCESS, null, BOOK_FAILED],
    [
      'a 2xx reply with a list of error texts',
      T.BOOK_SUCCESS,
      { token: 'new', error_message: ['Seats gone', '', 'Date past'] },
      'Seats gone, Date past',
    ],
    [
      'a 2xx reply with an empty error text',
      T.BOOK_SUCCESS,
      { token: 'new', error_message: '' },
      BOOK_FAILED,
    ],
    [
      'a 2xx reply with an empty error list',
      T.BOOK_SUCCESS,
      { token: 'new', error_message: [] },
      BOOK_FAILED,
    ],
    ['a 2xx reply with an error record', T.BOOK_SUCCESS, { error_message: { seats: 'gone' } }, BOOK_FAILED],
    ['a 2xx reply without a token', T.BOOK_SUCCESS, { seats: 2, state: 'booked' }, BOOK_FAILED],
    ['a 2xx reply that is a list', T.BOOK_SUCCESS, [{ token: 'new' }], BOOK_FAILED],
    ['a 2xx reply that is a text', T.BOOK_SUCCESS, 'created', BOOK_FAILED],
    [
      'a failure with error_message',
      T.BOOK_FAILURE,
      { error_message: 'Please select valid date' },
      'Please select valid date',
    ],
    ['a failure without a body', T.BOOK_FAILURE, undefined, 'Unable to book at this time. Try again.'],
  ])('%s is a failed booking that leaves the reservation as it was', (_name, type, payload, text) => {
    // An earlier reservation and a raised flag are set up so that the case can show the first
    // surviving and the second being lowered.
    const held = state({ reservation: { token: 'earlier' }, isFetching: true });
    const next = bookReducer(held, { type, payload });
    expect(next).toMatchObject({ isFetching: false, errorMessage: text, reservation: { token: 'earlier' } });
  });

  // The server's own text comes first. Without one, the error kind decides: a timeout or a missing
  // connection leaves the outcome unknown, so the user is told to send again, while an answered
  // 500 gets the plain failure text.
  it.each([
    ['timed out', 'timeout', undefined, BOOK_UNCONFIRMED],
    ['found no connection (or lost it)', 'cannot-connect', undefined, BOOK_UNCONFIRMED],
    ['was answered 500', 'server-error', undefined, BOOK_FAILED],
    ['was refused with a text', 'rejected', { error_message: 'Fully booked' }, 'Fully booked'],
  ])('a booking that %s: %s', (_name, kind, payload, text) => {
    const error = Object.assign(new Error('failed'), { kind });
    const next = bookReducer(state({ isFetching: true }), { type: T.BOOK_FAILURE, error, payload });
    expect(next).toMatchObject({ isFetching: false, errorMessage: text });
  });

  it('the attempt sent is kept through failures and a reset, and dropped once its booking succeeded', () => {
    const attempt = { key: 'k1', data: '{"seats":2}' };
    // Only the request action stores the attempt. The failure branch leaves that field alone, even
    // though its action carries one too.
    const sent = run(state({}), { type: T.BOOK_REQUEST, attempt }, { type: T.BOOK_FAILURE, attempt });
    expect(sent.attempt).toEqual(attempt);
    expect(run(sent, reset()).attempt).toEqual(attempt);
    // the reply to another attempt's request leaves this one
    const other = { key: 'k0', data: '{}' };
    // Attempts are matched by key: k0 is not k1, so the stored attempt stays although this reply
    // is a valid booking.
    expect(run(sent, { type: T.BOOK_SUCCESS, attempt: other, payload: { token: 'x' } }).attempt).toEqual(
      attempt,
    );
    // The keys match, so the attempt is cleared and the next booking does not reuse k1.
    expect(run(sent, { type: T.BOOK_SUCCESS, attempt, payload: { token: 'ab' } }).attempt).toBeNull();
    // a refusal in a 2xx reply is no booking: the key stays
    expect(run(sent, { type: T.BOOK_SUCCESS, attempt, payload: { error_message: 'No' } }).attempt).toEqual(
      attempt,
    );
  });

  it('the same booking reads the same whatever the order of its fields and the event record; any other field changes it', () => {
    // The event's title is missing from the reordered version below, yet both must give the same
    // text: of the event, only the id counts.
    const base = { event: { id: 1, title: 'A' }, seats: 2, addons: { 5: 1, 3: 2 }, date: 'd' };
    expect(attemptData(base)).toBe(
      attemptData({ date: 'd', addons: { 3: 2, 5: 1 }, seats: 2, event: { id: 1 } }),
    );
    // Every entry changes one thing. promo is absent from the base, so adding a field must count
    // as well as altering one. The JSON text passed to expect names the change that failed.
    for (const change of [
      { seats: 3 },
      { addons: { 5: 1 } },
      { event: { id: 2 } },
      { promo: 'X' },
      { date: 'e' },
    ])
      expect(attemptData({ ...base, ...change }), JSON.stringify(change)).not.toBe(attemptData(base));
  });

  it('a reservation whose error_message is null or false is a booking', () => {
    // Null and false mean "no error" here, unlike an empty text or an empty list, which the
    // failure table above treats as refusals.
    for (const error_message of [null, false]) {
      const next = bookReducer(state({ isFetching: true }), {
        type: T.BOOK_SUCCESS,
        payload: { token: 'ab', error_message },
      });
      expect(next).toMatchObject({ errorMessage: false, reservation: { token: 'ab' } });
    }
  });

  it('setData lays the values over the booking data one level deep: addons replace the whole map', () => {
    const next = run(
      state({}),
      setData({ seats: 2, addons: { 1: 2, 3: 1 } }),
      setData({ menu_id: 5, addons: { 4: 1 } }),
    );
    // seats survives because the second call does not name it, while addons 1 and 3 are gone. A
    // caller changing one addon must pass the complete map.
    expect(next.bookingData).toEqual({
      ...initialBookState.bookingData,
      seats: 2,
      menu_id: 5,
      addons: { 4: 1 },
    });
  });

  it("option replies accumulate: days by date (sorted, the later reply's fields win), menus by id, reservations by token sorted by date", () => {
    const next = run(
      state({}),
      { type: T.OPTIONS_REQUEST },
      {
        type: T.OPTIONS_SUCCESS,
        payload: {
          days: [{ date: '2027-03-10', seats_left: 5 }, { date: '2027-03-02' }],
          menus: [{ id: 2, title: 'B' }],
          reservations: [{ token: 'y', date: '2027-04-01' }],
        },
      },
      {
        type: T.OPTIONS_SUCCESS,
        payload: {
          days: [{ date: '2027-03-10', seats_left: 0, other_bookings: true }],
          menus: [
            { id: 1, title: 'A' },
            { id: 2, title: 'B2' },
          ],
          reservations: [{ token: 'x', date: '2027-03-01' }],
        },
      },
    );
    // 10 March appears in both replies: seats_left goes from 5 to 0 and other_bookings is added,
    // without a second entry for that day.
    expect(next.days).toEqual([
      { date: '2027-03-02' },
      { date: '2027-03-10', seats_left: 0, other_bookings: true },
    ]);
    // Menus are not sorted: id 2 keeps its place with the new title, and id 1 is appended after
    // it.
    expect(next.menus).toEqual([
      { id: 2, title: 'B2' },
      { id: 1, title: 'A' },
    ]);
    // Token y arrived first, but x has the earlier date and so leads.
    expect(next.reservationsAtChef.map((r) => r.token)).toEqual(['x', 'y']);
    expect(next.isFetchingOptions).toBe(false);
  });

  it('an options reply without its lists changes no list', () => {
    const held = state({ days: [{ date: '2027-03-02' }], isFetchingOptions: true });
    const next = bookReducer(held, { type: T.OPTIONS_SUCCESS, payload: {} });
    // Comparing with the entire held state also covers the menus, the reservations and the error
    // fields.
    expect(next).toEqual({ ...held, isFetchingOptions: false });
  });

  // "as const" keeps the field names as literal types, so they can index the state in the shared
  // body below.
  it.each([
    [
      'options',
      T.OPTIONS_REQUEST,
      T.OPTIONS_FAILURE,
      T.OPTIONS_SUCCESS,
      'optionsError',
      'Unable to get days',
      { days: [] },
    ],
    [
      'price',
      T.PRICE_REQUEST,
      T.PRICE_FAILURE,
      T.PRICE_SUCCESS,
      'priceError',
      PRICE_FAILED,
      { final_price: '90 EUR' },
    ],
  ] as const)(
    'a failed %s request sets its text; the next request clears it, so a later success shows none',
    (_name, request, failure, success, field, text, reply) => {
      const failed = run(state({}), { type: request }, { type: failure });
      expect(failed[field]).toBe(text);
      expect(bookReducer(failed, { type: request })[field]).toBe(false);
      // The success branches do not touch the error field, so clearing it rests on the request
      // action that comes before them.
      expect(run(failed, { type: request }, { type: success, payload: reply })[field]).toBe(false);
      expect(
        bookReducer(state({}), { type: failure, payload: { error_message: 'Server says' } })[field],
      ).toBe('Server says');
    },
  );

  it('a price quote is kept until the next one; a 2xx reply that is no quote is a failure', () => {
    const quote = { addons: [], discount: { type: null, amount: null, code: null }, final_price: '90 EUR' };
    // These actions carry no quote number, so the reducer never treats their replies as outdated.
    const quoted = run(state({}), { type: T.PRICE_REQUEST }, { type: T.PRICE_SUCCESS, payload: quote });
    expect(quoted).toMatchObject({ isFetchingPrice: false, price: quote });
    // The old price stays available while the new one is being fetched.
    expect(bookReducer(quoted, { type: T.PRICE_REQUEST })).toMatchObject({
      isFetchingPrice: true,
      price: quote,
    });
    expect(bookReducer(quoted, { type: T.PRICE_SUCCESS, payload: [] })).toMatchObject({
      price: quote,
      priceError: PRICE_FAILED,
    });
  });

  it('only the reply to the latest price request counts; the flag stays up until it arrives', () => {
    // price() is called only for its quote number. The empty type is a filler that each use below
    // overwrites.
    const older = { type: '', quote: price({ eventId: 1, seats: 2 }).quote };
    const newer = { type: '', quote: price({ eventId: 1, seats: 3 }).quote };
    const quote = (final_price: string) => ({
      addons: [],
      discount: { type: null, amount: null, code: null },
      final_price,
    });
    // The request is spread first so that the given type replaces the empty one while the quote
    // number is kept.
    const reply = (request: UnknownAction, type: string, payload: unknown) => ({ ...request, type, payload });
    // After both requests, priceRequest holds the newer number, and replies are compared with
    // that.
    const both = run(state({}), { ...older, type: T.PRICE_REQUEST }, { ...newer, type: T.PRICE_REQUEST });

    // The newer reply first, then the older one: the newer quote stays.
    const newerFirst = run(
      both,
      reply(newer, T.PRICE_SUCCESS, quote('3 seats')),
      reply(older, T.PRICE_SUCCESS, quote('2 seats')),
      reply(older, T.PRICE_FAILURE, { error_message: 'late' }),
    );
    // Both late replies to the older request return the state untouched, so the text "late" never
    // reaches priceError.
    expect(newerFirst).toMatchObject({ isFetchingPrice: false, price: quote('3 seats'), priceError: false });

    // The older reply first: it is not shown, and the newer one is still awaited.
    const olderFirst = run(both, reply(older, T.PRICE_SUCCESS, quote('2 seats')));
    expect(olderFirst).toMatchObject({ isFetchingPrice: true, price: null });
    // A failure of the latest request does count: it lowers the flag and shows its text.
    expect(bookReducer(olderFirst, reply(newer, T.PRICE_FAILURE, { error_message: 'No' }))).toMatchObject({
      isFetchingPrice: false,
      price: null,
      priceError: 'No',
    });

    // A reply to a request sent before the slice was reset (an earlier booking) changes nothing.
    expect(run(both, reset(), reply(newer, T.PRICE_SUCCESS, quote('3 seats')))).toBe(initialBookState);
  });

  it('RESET returns exactly the initial state', () => {
    const held = state({ reservation: { token: 'a' }, days: [{ date: '2027-03-02' }], priceError: 'x' });
    // The identity check holds because no attempt is stored. With one, the reducer would build a
    // new object to carry it over.
    expect(bookReducer(held, reset())).toBe(initialBookState);
    expect(initialBookState.bookingData).toEqual({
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
    });
  });
});
