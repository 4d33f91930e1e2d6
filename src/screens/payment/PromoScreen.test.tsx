/*
 * Drives the promo code screen inside the whole booking app, against a fake backend whose replies
 * each case chooses. The first group opens it without a token, where a code is checked by asking
 * for a price and kept in the booking data. The second passes a reservation token, so the code is
 * also posted to that reservation. Cases set up the backend, start the app, fill the store and
 * only then open the screen; they check the requests sent, the open modals and the store.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { price, setData } from '../../state/book/actions';
import { add } from '../../state/reservations/actions';
import type { Reservation } from '../../state/reservations/model';
import { reply, type FetchCall } from '../../test/http';
import {
  bookingApp,
  bookingBackend,
  bookingFakes,
  EVENT,
  QUOTE,
  restoreBookingFakes,
  type BookingApp,
} from '../../test/booking';
import { actAsIos, pathOf, settle } from '../../test/screens';

// Each case walks a real navigation through several screens: slow on a busy machine.
vi.setConfig({ testTimeout: 15_000 });

// `void` drops the return value: Vitest would run a function returned from beforeEach as a
// cleanup.
beforeEach(() => void bookingFakes());
afterEach(() => restoreBookingFakes());

const DISCOUNTED = {
  ...QUOTE,
  discount: { type: 'percent', amount: '-10%', code: 'WELCOME10' },
  final_price: '936 HKD',
};

/** The price reply: 422 for codes other than WELCOME10. */
const priceReply = (call: FetchCall) => {
  // `get` gives null only when the parameter is absent, which is the plain quote without a
  // discount. "NOPE" therefore gets the 422 and WELCOME10 the 936 HKD price.
  const code = new URL(call.url).searchParams.get('promo_code');
  if (code === null) return reply(200, QUOTE);
  return code === 'WELCOME10'
    ? reply(200, DISCOUNTED)
    : reply(422, { error_message: 'Promo code is invalid' });
};

/**
 * Shows the screen as a modal over whatever screen is on top. Without a token the props stay
 * empty, which puts it in booking mode.
 */
async function openPromo(app: BookingApp, token?: string) {
  act(() =>
    app.navigation
      .navigatorFor(app.top().instanceId)
      .showModal({ screen: 'merivanta.PromoScreen', passProps: token ? { token } : {} }),
  );
  await settle();
}

/**
 * Waits for the replies after the press, so a case can check the outcome straight away.
 */
const enter = async (code: string) => {
  fireEvent.change(screen.getByPlaceholderText('Promo code'), { target: { value: code } });
  fireEvent.click(screen.getByRole('button', { name: 'Enter' }));
  await settle();
};

/**
 * The raw query keeps parameter order, square brackets and a trailing "&", so the expected strings
 * below pin the exact form of the request.
 */
const searchOf = (c: FetchCall) => new URL(c.url).search;

describe('PromoScreen while booking', () => {
  async function booking() {
    const backend = bookingBackend({ replies: { 'GET price': priceReply } });
    const app = await bookingApp();
    // These values reappear in the price query: 3 seats, menu 11 and two of add-on 5 become
    // seats=3&menu_id=11&addons[5]=2.
    act(() => void app.store.dispatch(setData({ event: EVENT, seats: 3, menu_id: 11, addons: { 5: 2 } })));
    await openPromo(app);
    return { app, backend };
  }

  it('a rejected code shows the server text and keeps the screen; a valid one closes it and is kept for the booking', async () => {
    const { app, backend } = await booking();
    expect(screen.getByText('Do you have promo code?')).toBeVisible();
    expect(screen.getByText(/If you have promo code for the discount/)).toBeVisible();
    await enter('NOPE');
    expect(screen.getByText('Promo code is invalid')).toBeVisible();
    // The error takes the place of the explanation instead of joining it.
    expect(screen.queryByText(/If you have promo code for the discount/)).toBeNull();
    expect(app.modals()).toEqual(['merivanta.PromoScreen']);

    await enter('WELCOME10');
    expect(app.modals()).toEqual([]);
    expect(app.store.getState().book).toMatchObject({
      price: DISCOUNTED,
      bookingData: { promo: 'WELCOME10' },
    });
    // One request per attempt, and the refused code leaves no trace in the second.
    expect(backend.sent('GET', 'price').map(searchOf)).toEqual([
      '?event_id=1&seats=3&menu_id=11&promo_code=NOPE&addons[5]=2',
      '?event_id=1&seats=3&menu_id=11&promo_code=WELCOME10&addons[5]=2',
    ]);
    // While booking, a code is only priced; no reservation is created by entering it.
    expect(backend.sent('POST', 'reservations/')).toHaveLength(0);
  });

  it('an empty code still asks for the price, without promo_code, and closes', async () => {
    const { app, backend } = await booking();
    await enter('');
    // With promo_code absent, priceReply answers 200 with the plain quote, so the screen closes
    // just as for a valid code.
    expect(backend.sent('GET', 'price').map(searchOf)).toEqual([
      '?event_id=1&seats=3&menu_id=11&addons[5]=2',
    ]);
    expect(app.modals()).toEqual([]);
    expect(app.store.getState().book.bookingData.promo).toBe('');
  });

  it('a price request of someone else that ends while the screen is open does not close it', async () => {
    // Starts as a no-op and is replaced once the price request arrives, so the case decides when
    // the reply comes.
    let release: () => void = () => undefined;
    bookingBackend({
      replies: { 'GET price': () => new Promise((resolve) => (release = () => resolve(reply(200, QUOTE)))) },
    });
    const app = await bookingApp();
    // Dispatched directly to the store, not by the screen. The screen shows the shared loading
    // state but must not take this success for an answer to its own code.
    act(() => void app.store.dispatch(price({ eventId: 1, seats: 2 })));
    await openPromo(app);
    expect(screen.getByLabelText('Loading')).toBeVisible();
    act(() => release());
    await settle();
    expect(app.modals()).toEqual(['merivanta.PromoScreen']);
  });

  it('focuses the code field once shown; on iOS it is a light box that closes itself', async () => {
    bookingBackend({ replies: { 'GET price': priceReply } });
    // The platform is switched before the app starts, so all that follows runs as iOS.
    actAsIos();
    const app = await bookingApp();
    act(() => void app.store.dispatch(setData({ event: EVENT, seats: 2 })));
    act(() =>
      app.navigation.navigatorFor(app.top().instanceId).showLightBox({ screen: 'merivanta.PromoScreen' }),
    );
    await settle();
    expect(screen.getByPlaceholderText('Promo code')).toHaveFocus();
    await enter('WELCOME10');
    expect(app.lightBox()).toBeNull();
  });
});

describe('PromoScreen for a reservation', () => {
  // Seats, menu and event all differ from the booking data set in forReservation (4, 12 and 3
  // against 2, 11 and 1), so a price query shows which source it was built from.
  const RESERVATION: Reservation = {
    token: 'tok9',
    seats: 4,
    menu: { id: 12, title: 'Vegetarian' },
    event: { id: 3 },
    event_id: 3,
  };

  // Booking data is filled in every case, even beside a reservation. A null record leaves the
  // token unknown to the slice, and a promoStatus other than 200 makes the promo post fail with
  // two different texts.
  async function forReservation(record: Reservation | null, promoStatus = 200) {
    const backend = bookingBackend({
      replies: {
        'GET price': priceReply,
        'POST reservations/tok9/promo': () =>
          promoStatus === 200
            ? reply(200, { ...RESERVATION, promo_code: '-10%' })
            : reply(promoStatus, { error: 'This code has expired', error_message: 'Not this one' }),
      },
    });
    const app = await bookingApp();
    act(() => void app.store.dispatch(setData({ event: EVENT, seats: 2, menu_id: 11 })));
    if (record) act(() => void app.store.dispatch(add([record])));
    await openPromo(app, 'tok9');
    return { app, backend };
  }

  it("posts the code to the reservation, prices the reservation's seats, menu and event, and closes when both replied", async () => {
    const { app, backend } = await forReservation(RESERVATION);
    await enter('WELCOME10');
    expect(backend.sent('POST', 'reservations/tok9/promo').map((c) => c.body)).toEqual([
      { method: 'POST', promo: 'WELCOME10' },
    ]);
    expect(backend.sent('GET', 'price').map(searchOf)).toEqual([
      '?event_id=3&seats=4&menu_id=12&promo_code=WELCOME10&',
    ]);
    expect(app.modals()).toEqual([]);
    // "-10%" comes only from the reply to the post, so finding it here shows that the stored
    // record was updated from that reply.
    expect(app.store.getState().reservations.reservations[0].promo_code).toBe('-10%');
  });

  it('ten taps on "Enter" while its requests run send one promo post and one price request; after a refusal it sends again', async () => {
    const held: Array<() => void> = [];
    // Each request parks its resolver in `held`, and the response is built on release, so every
    // request gets a fresh one.
    const later = (answer: () => Response) => () =>
      new Promise<Response>((resolve) => held.push(() => resolve(answer())));
    const backend = bookingBackend({
      replies: {
        'GET price': later(() => reply(422, { error_message: 'Promo code is invalid' })),
        'POST reservations/tok9/promo': later(() => reply(422, { error: 'This code has expired' })),
      },
    });
    const app = await bookingApp();
    act(() => void app.store.dispatch(add([RESERVATION])));
    await openPromo(app, 'tok9');
    fireEvent.change(screen.getByPlaceholderText('Promo code'), { target: { value: 'OLD' } });
    const button = screen.getByRole('button', { name: 'Enter' });
    // The clicks run in one go with no waiting between them, so all ten land before either reply
    // exists.
    for (let i = 0; i < 10; i += 1) fireEvent.click(button);
    await settle();
    expect(backend.sent('POST', 'reservations/tok9/promo')).toHaveLength(1);
    expect(backend.sent('GET', 'price')).toHaveLength(1);

    // splice(0) empties the list while handing over its resolvers, so the two held requests are
    // released once and later ones start a new list.
    await act(async () => held.splice(0).forEach((release) => release()));
    await settle();
    expect(screen.getByText('This code has expired')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Enter' }));
    await settle();
    // The second pair stays unanswered; the counts going from 1 to 2 are enough to show that the
    // refusal unlocked the button.
    expect(backend.sent('POST', 'reservations/tok9/promo')).toHaveLength(2);
    expect(backend.sent('GET', 'price')).toHaveLength(2);
  });

  it('a rejected code shows the reply\'s "error" first', async () => {
    const { app } = await forReservation(RESERVATION, 422);
    await enter('OLD');
    // The price request for "OLD" is refused as well, with "Promo code is invalid", so this text
    // also shows that the reservation's refusal is preferred to the price's.
    expect(screen.getByText('This code has expired')).toBeVisible();
    expect(app.modals()).toEqual(['merivanta.PromoScreen']);
  });

  it('a reservation without a menu is priced with menu_id null', async () => {
    const bare = await forReservation({ ...RESERVATION, menu: null });
    await enter('WELCOME10');
    // The missing menu is sent as the literal text "null"; the parameter is not left out.
    expect(bare.backend.sent('GET', 'price').map(searchOf)).toEqual([
      '?event_id=3&seats=4&menu_id=null&promo_code=WELCOME10&',
    ]);
  });

  it('a token that the slice does not hold: the booking data is priced and the code still goes to the reservation', async () => {
    const { backend } = await forReservation(null);
    await enter('WELCOME10');
    // Event 1, 2 seats and menu 11 are the booking data, used because the slice has no record for
    // tok9.
    expect(backend.sent('GET', 'price').map(searchOf)).toEqual([
      '?event_id=1&seats=2&menu_id=11&promo_code=WELCOME10&',
    ]);
    expect(backend.sent('POST', 'reservations/tok9/promo')).toHaveLength(1);
    // Guards against a path built from a field of the absent record.
    expect(backend.calls.every((c) => !pathOf(c).includes('undefined'))).toBe(true);
  });
});
