/*
 * Walks the booking flow from the opening of the booking screen to the message screen, against a
 * fake backend and a fixed date. A case first sets up the backend's replies, then opens the
 * screen, presses buttons by their visible names, and checks three things: what is on screen, what
 * the store's booking holds and which requests were sent. The backend must be in place before the
 * app opens, because opening already sends requests. Replies can be held back or switched from
 * failure to success, to look at the states in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setData } from '../../state/book/actions';
import { signIn } from '../../state/me/actions';
import { addFilter } from '../../state/search/actions';
import { reply } from '../../test/http';
import {
  bookingApp,
  bookingBackend,
  bookingFakes,
  EVENT,
  GUEST,
  inDays,
  MENUS,
  restoreBookingFakes,
  TODAY,
} from '../../test/booking';
import { pathOf, settle, testStore } from '../../test/screens';

// Each case walks a real navigation through several screens: slow on a busy machine.
vi.setConfig({ testTimeout: 15_000 });

// Only Date is faked, so real timers and promises go on running and awaited steps can finish. The
// time string has no zone and is therefore read as local time: 10:00 falls on TODAY whatever zone
// the machine is in.
beforeEach(() => {
  bookingFakes();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(`${TODAY}T10:00:00`));
});
// The real clock and the fakes are put back after each case, so a case starts without the replies
// or date of the one before.
afterEach(() => {
  vi.useRealTimers();
  restoreBookingFakes();
});

/**
 * The expected query spans whole calendar months. TODAY is March 5th (four days on is "Mar 9th" in
 * the reservation case), yet the range runs from March 1st to May 31st: this month and the two
 * after it.
 */
const OPTIONS_PATH = 'choose_date/1?start_date=2027-03-01&end_date=2027-05-31';
/**
 * getByRole throws when no button or more than one matches, so a press also proves that exactly
 * one such button is there.
 */
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The search is limited to the booking screen because the message screen has a "Back" button of
 * its own.
 */
const pressStepBack = async () => {
  fireEvent.click(within(screen.getByTestId('book-screen')).getByRole('button', { name: 'Back' }));
  await settle();
};
const pressNext = async () => {
  press('Next');
  await settle();
};

/** A reply that stays under way until `release` is called. */
function held<T>(body: T) {
  // The empty function only gives the variable a first value. A promise runs its executor at once,
  // so the real resolver has replaced it before held returns.
  let release: () => void = () => undefined;
  const reply$ = new Promise<Response>((resolve) => {
    release = () => resolve(reply(200, body));
  });
  // Each call of respond hands out the same promise and so the same Response, whose body can be
  // read only once: one held reply serves one request. The release goes through act so that React
  // applies the resulting updates.
  return { respond: () => reply$, release: () => act(() => release()) };
}

/**
 * The default props open a plain booking without a given day. Cases that need a prepared store or
 * a logged-out guest call bookingApp themselves.
 */
async function openBooking(props: Record<string, unknown> = { data: { event: EVENT }, bookingType: 'book' }) {
  const app = await bookingApp();
  await app.push('merivanta.BookScreen', props, 'Request to book');
  return app;
}

describe('BookScreen: opening', () => {
  it('empties the slices, records the booking and asks once for three months of options and the addons', async () => {
    const backend = bookingBackend();
    const store = testStore();
    // Leaves remains of an earlier booking in the store. The check further down fails if any
    // survive: the date must become TODAY, and about and promo must be null.
    act(
      () => void store.dispatch(setData({ date: '2020-01-01', about: 'an earlier message', promo: 'OLD' })),
    );
    const app = await bookingApp(store);
    await app.push(
      'merivanta.BookScreen',
      { data: { event: EVENT }, bookingType: 'book' },
      'Request to book',
    );

    // Comparing the whole list checks the query and the count together: a second options request
    // would make the list longer and fail the case.
    expect(backend.sent('GET', 'choose_date/').map((c) => `${pathOf(c)}${new URL(c.url).search}`)).toEqual([
      OPTIONS_PATH,
    ]);
    expect(backend.sent('GET', 'events/1/addons')).toHaveLength(1);
    // No day was passed in, so the date here is the one the calendar step chose by itself once the
    // options had arrived.
    expect(store.getState().book.bookingData).toMatchObject({
      event: EVENT,
      date: TODAY,
      seats: 2,
      time: null,
      menu_id: null,
      promo: null,
      about: null,
      conversation_id: null,
      bookingType: 'book',
      addons: {},
    });
    expect(screen.getByTestId('month-calendar')).toBeVisible();
  });

  it('from a conversation: the conversation id and the default type; no addons request without addons', async () => {
    const backend = bookingBackend();
    const app = await openBooking({ data: { event: { ...EVENT, addon: false } }, conversationId: 31 });
    expect(app.store.getState().book.bookingData).toMatchObject({ conversation_id: 31, bookingType: 'book' });
    expect(backend.sent('GET', 'events/1/addons')).toHaveLength(0);
  });

  it('the seats of the home filter are the first seat count', async () => {
    bookingBackend();
    const store = testStore();
    // The filter has to be in the store before the screen opens; without it the first seat count
    // is 2.
    act(() => void store.dispatch(addFilter('seats', 5)));
    const app = await bookingApp(store);
    await app.push('merivanta.BookScreen', { data: { event: EVENT } });
    expect(store.getState().book.bookingData.seats).toBe(5);
    await pressNext();
    expect(within(screen.getByTestId('seats-view')).getByText('5 seats')).toBeVisible();
  });

  it('logged out: the sign-in views and no options request; after signing in the steps load', async () => {
    const backend = bookingBackend();
    // The null stands for no signed-in guest. The same open screen then has to notice the sign-in
    // and send the requests it held back, which is why the counts go from 0 to 1.
    const app = await bookingApp(testStore(), null);
    await app.push('merivanta.BookScreen', { data: { event: EVENT } });
    expect(screen.getByRole('button', { name: 'Join with Facebook' })).toBeVisible();
    expect(backend.sent('GET', 'choose_date/')).toHaveLength(0);
    act(() => void app.store.dispatch(signIn(GUEST)));
    await settle();
    expect(backend.sent('GET', 'choose_date/')).toHaveLength(1);
    expect(backend.sent('GET', 'events/1/days')).toHaveLength(1);
    expect(screen.getByTestId('month-calendar')).toBeVisible();
  });

  it('opened with only an event id: the event is fetched first, under the loading view', async () => {
    // With the event's reply held, the case can look at the loading view and see that no options
    // are asked for until the event is known.
    const event = held({ ...EVENT });
    const backend = bookingBackend({ replies: { 'GET events/1': event.respond } });
    await openBooking({ data: { event: { id: 1 } } });
    expect(screen.getByLabelText('Loading')).toBeVisible();
    expect(backend.sent('GET', 'choose_date/')).toHaveLength(0);
    event.release();
    await settle();
    expect(backend.sent('GET', 'choose_date/')).toHaveLength(1);
    expect(screen.getByTestId('book-screen')).toBeVisible();
  });

  it('an event that cannot be loaded says so and can be asked for again', async () => {
    // The reply function reads this flag at each request, so flipping it makes the next attempt
    // succeed without setting up the backend again.
    let fails = true;
    bookingBackend({
      replies: { 'GET events/7': () => (fails ? reply(500, {}) : reply(200, { ...EVENT, id: 7 })) },
    });
    // Here the id comes directly as eventId, not inside data.event as in the case above.
    await openBooking({ eventId: 7 });
    expect(screen.getByText('Unable to load this dinner at this time.')).toBeVisible();
    fails = false;
    press('Try again');
    await settle();
    expect(screen.getByTestId('book-screen')).toBeVisible();
  });
});

describe('BookScreen: steps and their checks', () => {
  it('without menus there are two steps, and "Next" on the seats step asks for the price and opens the message', async () => {
    const backend = bookingBackend();
    const app = await openBooking({ data: { event: { ...EVENT, menu: 0 } } });
    await pressNext();
    expect(screen.getByTestId('seats-view')).toBeVisible();
    await pressNext();
    const prices = backend.sent('GET', 'price');
    // A missing menu is sent as the text "null", while a missing promo code is left out
    // altogether. The closing "&" is part of the expected query.
    expect(prices.map((c) => new URL(c.url).search)).toEqual(['?event_id=1&seats=2&menu_id=null&']);
    expect(app.stack()).toEqual(['test.Home', 'merivanta.BookScreen', 'merivanta.BookMessageScreen']);
    expect(app.top().title).toBe('Message');
  });

  it('"Please select valid date" while the days load; the day chosen when they arrive', async () => {
    // The reply is held to test "Next" before any day is chosen. Its list of days is empty, so on
    // release nothing rules today out and TODAY is chosen.
    const options = held({ days: [], menus: MENUS, reservations: [] });
    bookingBackend({ replies: { [`GET ${OPTIONS_PATH}`]: options.respond } });
    const app = await openBooking();
    expect(app.store.getState().book.bookingData.date).toBeNull();
    await pressNext();
    expect(screen.getByText('Please select valid date')).toBeVisible();
    options.release();
    await settle();
    expect(app.store.getState().book.bookingData.date).toBe(TODAY);
    await pressNext();
    expect(screen.queryByText('Please select valid date')).toBeNull();
    expect(screen.getByTestId('seats-view')).toBeVisible();
  });

  it('seats: 2 at first with 19:00 highlighted; the minus button stops at 1; the plus button has no limit', async () => {
    bookingBackend();
    const app = await openBooking();
    await pressNext();
    const view = screen.getByTestId('seats-view');
    expect(within(view).getByText('2 seats')).toBeVisible();
    expect(screen.getByRole('button', { name: '19:00' })).toHaveAttribute('aria-pressed', 'true');
    const time = app.store.getState().book.bookingData.time as Date;
    expect([time.getHours(), time.getMinutes()]).toEqual([19, 0]);
    // From 2 the first press gives 1 and the second changes nothing. The eleven presses on "More
    // seats" below then count from 1 to 12; had the count slipped to 0, they would end at 11.
    press('Fewer seats');
    press('Fewer seats');
    expect(within(view).getByText('1 seat')).toBeVisible();
    expect(app.store.getState().book.bookingData.seats).toBe(1);
    for (let i = 0; i < 11; i += 1) press('More seats');
    expect(within(view).getByText('12 seats')).toBeVisible();
    expect(app.store.getState().book.bookingData.seats).toBe(12);
  });

  it('a time chosen is kept when the guest goes on and comes back; "Other" opens the half hours', async () => {
    bookingBackend();
    const app = await openBooking();
    await pressNext();
    press('20:00');
    await pressNext();
    await pressStepBack();
    expect(screen.getByRole('button', { name: '20:00' })).toHaveAttribute('aria-pressed', 'true');
    const time = () => app.store.getState().book.bookingData.time as Date;
    expect([time().getHours(), time().getMinutes()]).toEqual([20, 0]);

    press('Other');
    const picker = screen.getByRole('combobox', { name: 'Time' });
    // The picker opens at 19:00 although 20:00 was chosen, so what it displays and what the
    // booking holds differ at this point.
    expect(picker).toHaveValue('19:00');
    // The booking keeps 20:00 until the picker is changed.
    expect(time().getHours()).toBe(20);
    fireEvent.change(picker, { target: { value: '21:30' } });
    expect([time().getHours(), time().getMinutes()]).toEqual([21, 30]);
    await pressNext();
    await pressStepBack();
    // Coming back with 21:30 brings up the picker again, whereas 20:00 came back as a pressed
    // button.
    expect(screen.getByRole('combobox', { name: 'Time' })).toHaveValue('21:30');
  });

  it('several menus: none chosen, "Please select menu", the hint on the menu step only; then price and message', async () => {
    const backend = bookingBackend();
    const app = await openBooking();
    expect(screen.queryByText('Click on an icon to see the full menu')).toBeNull();
    await pressNext();
    await pressNext();
    expect(screen.getByText('Choose a menu')).toBeVisible();
    expect(screen.getByText('Click on an icon to see the full menu')).toBeVisible();
    expect(screen.getByText('520 HKD per guest')).toBeVisible();
    await pressNext();
    expect(screen.getByText('Please select menu')).toBeVisible();
    // The pattern matches only the start of the button's name, since more text may follow the
    // title.
    press(/^A very long vegetarian menu title/);
    expect(screen.queryByText('Please select menu')).toBeNull();
    expect(screen.getByRole('button', { name: /^A very long vegetarian menu title/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    act(() => void app.store.dispatch(setData({ promo: 'WELCOME10' })));
    await pressNext();
    // The list holds a single request, so the earlier "Next" that was refused with "Please select
    // menu" asked for no price.
    expect(backend.sent('GET', 'price').map((c) => new URL(c.url).search)).toEqual([
      '?event_id=1&seats=2&menu_id=12&promo_code=WELCOME10&',
    ]);
    expect(app.top().screenId).toBe('merivanta.BookMessageScreen');

    // Back from the message and "Next" again: a new price request with the values of now.
    await app.back();
    // Clearing the code must drop promo_code from the next query. The backend's list keeps
    // growing, so the first request is expected again ahead of the new one.
    act(() => void app.store.dispatch(setData({ promo: null })));
    await pressNext();
    expect(backend.sent('GET', 'price').map((c) => new URL(c.url).search)).toEqual([
      '?event_id=1&seats=2&menu_id=12&promo_code=WELCOME10&',
      '?event_id=1&seats=2&menu_id=12&',
    ]);
  });

  it('a single menu is chosen by itself; the menu icon opens the full menu', async () => {
    bookingBackend({ menus: [MENUS[0]] });
    const app = await openBooking();
    await pressNext();
    await pressNext();
    expect(app.store.getState().book.bookingData.menu_id).toBe(11);
    // The "^" matters: the icon's button is named "See the menu Sunday lunch", and without the
    // anchor both buttons would match and getByRole would throw.
    expect(screen.getByRole('button', { name: /^Sunday lunch/ })).toHaveAttribute('aria-pressed', 'true');
    press('See the menu Sunday lunch');
    await settle();
    expect(app.modals()).toEqual(['merivanta.MenuScreen']);
  });
});

describe('BookScreen: the calendar step', () => {
  // One day for each situation around today: past, switched off, partly booked, sold out and free.
  // A sold-out day is still "available" on the host's side, with seats_left at 0. Where
  // other_bookings is false no seats note is expected, even though seats_left is 10.
  const DAYS = [
    { date: inDays(-1), chef_state: 'unavailable', other_bookings: false, seats_left: 10 },
    { date: TODAY, chef_state: 'unavailable', other_bookings: false, seats_left: 10 },
    { date: inDays(1), chef_state: 'available', other_bookings: true, seats_left: 3 },
    { date: inDays(2), chef_state: 'available', other_bookings: true, seats_left: 0 },
    { date: inDays(3), chef_state: 'available', other_bookings: false, seats_left: 10 },
  ];

  // The columns are the case's name, the day passed in, the day expected and the note under the
  // calendar, null meaning none. A sold-out day the guest came with is kept, while a switched-off
  // or past one gives way to the first day the host takes, here tomorrow, Saturday the 6th.
  it.each([
    ['a given day the host takes bookings on', inDays(3), inDays(3), null],
    ['a given sold-out day', inDays(2), inDays(2), 'On Sun 7th it is sold out.'],
    ['a given day the host switched off', TODAY, inDays(1), 'On Sat 6th there are 3 seats left.'],
    ['a given day in the past', inDays(-1), inDays(1), 'On Sat 6th there are 3 seats left.'],
    ['no given day (today is off)', null, inDays(1), 'On Sat 6th there are 3 seats left.'],
  ])('%s: %s is wanted, %s is chosen', async (_name, given, chosen, note) => {
    bookingBackend({ days: DAYS });
    const app = await openBooking({ data: { event: EVENT, date: given } });
    expect(app.store.getState().book.bookingData.date).toBe(chosen);
    const calendar = screen.getByTestId('month-calendar');
    expect(calendar.querySelector(`[data-date="${chosen}"]`)).toHaveAttribute('aria-pressed', 'true');
    if (note) expect(screen.getByText(note)).toBeVisible();
    else expect(screen.queryByText(/seats left|sold out/)).toBeNull();
  });

  it('taps: a free day is chosen with its note; an unavailable or past day cannot be chosen', async () => {
    bookingBackend({ days: DAYS });
    const app = await openBooking();
    const calendar = screen.getByTestId('month-calendar');
    // Days are found by their date attribute, as a bare day number could occur in more than one
    // month.
    const day = (date: string) => calendar.querySelector(`[data-date="${date}"]`)!;
    expect(day(TODAY)).toHaveAttribute('data-kind', 'unavailable');
    expect(day(inDays(-1))).toHaveAttribute('data-kind', 'before');
    expect(day(inDays(1))).toHaveAttribute('data-marked', 'true');
    fireEvent.click(day(inDays(2)));
    expect(app.store.getState().book.bookingData.date).toBe(inDays(2));
    expect(screen.getByText('On Sun 7th it is sold out.')).toBeVisible();
    // Both clicks land on days that can't be chosen, so the booking must still hold the sold-out
    // day tapped before them.
    fireEvent.click(day(TODAY));
    fireEvent.click(day(inDays(-1)));
    expect(app.store.getState().book.bookingData.date).toBe(inDays(2));
  });

  // The calendar step is mounted anew on the way back. Its first effect finds no days and no
  // request under way, so it asks again: two options requests, while the days request stays at
  // one.
  it('back on the calendar with no days known, the step asks for the options again and keeps its day', async () => {
    const backend = bookingBackend({ days: [] });
    const app = await openBooking();
    await pressNext();
    await pressStepBack();
    expect(backend.sent('GET', 'choose_date/')).toHaveLength(2);
    expect(backend.sent('GET', 'events/1/days')).toHaveLength(1);
    expect(app.store.getState().book.bookingData.date).toBe(TODAY);
  });

  it('a failed options request says so and can be tried again', async () => {
    let fails = true;
    bookingBackend({
      replies: {
        // The error_message of the failed reply is the very text the screen has to show; the
        // second reply has no days, which makes today the chosen day.
        [`GET ${OPTIONS_PATH}`]: () =>
          fails ? reply(500, { error_message: 'Days are resting' }) : reply(200, { days: [], menus: MENUS }),
      },
    });
    const app = await openBooking();
    expect(screen.getByText('Days are resting')).toBeVisible();
    fails = false;
    press('Try again');
    await settle();
    expect(app.store.getState().book.bookingData.date).toBe(TODAY);
    expect(screen.getByTestId('month-calendar')).toBeVisible();
  });
});

describe('BookScreen: an existing reservation at this host', () => {
  const earlier = { token: 'a', date: inDays(4), seats: 1 };
  const later = { token: 'b', date: inDays(9), seats: 4 };

  it('is told once, for the earliest reservation, and the booking goes on after it', async () => {
    // The later reservation is listed first on purpose: taking the first entry would announce
    // inDays(9) with 4 guests instead of March 9th with 1.
    const backend = bookingBackend({ reservations: [later, earlier] });
    const app = await openBooking();
    expect(app.modals()).toEqual(['merivanta.ExistingReservationModal']);
    expect(
      screen.getByText('Looks like you already have reservation on Tue, Mar 9th for 1 guest.'),
    ).toBeVisible();
    press('Make another booking anyway');
    await settle();
    expect(app.modals()).toEqual([]);

    // A later options reply with the same reservations shows nothing more.
    act(
      () =>
        void app.store.dispatch({
          type: 'merivanta.book.OPTIONS_SUCCESS',
          payload: { reservations: [earlier] },
        }),
    );
    await settle();
    expect(app.modals()).toEqual([]);
    // The second reply was dispatched straight to the store, so the backend has still seen one
    // options request.
    expect(backend.sent('GET', 'choose_date/')).toHaveLength(1);
    expect(screen.getByTestId('month-calendar')).toBeVisible();
  });

  it('is not shown when the options hold no reservation', async () => {
    bookingBackend({ reservations: [] });
    const app = await openBooking();
    expect(app.modals()).toEqual([]);
  });
});
