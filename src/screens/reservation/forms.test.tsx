/*
 * Checks the reservation form from its plain data up to the screens that send it. The first group
 * runs `initialFormState` and `formBody` without rendering; the others render the form or a whole
 * screen with a fresh store and a fake `fetch`, press buttons and compare the recorded requests,
 * toasts and navigator calls. The backend has to be installed before rendering, because screens
 * start requests as they open, and `settle` is awaited before results are read. Two tests hold an
 * answer back to see what repeated presses do while a request is running.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixedClock } from '../../platform/dates';
import * as BookT from '../../state/book/types';
import type { Reservation } from '../../state/reservations/model';
import * as T from '../../state/reservations/types';
import type { AppStore } from '../../state/store';
import { mockFetch, reply, type FetchCall } from '../../test/http';
import {
  fakeNavigator,
  installFakes,
  pathOf,
  renderWithStore,
  restoreFakes,
  settle,
  testStore,
  type Fakes,
} from '../../test/screens';
import { formBody, initialFormState, isoDate } from './components/formBody';
import { FormView } from './components/FormView';
import { BOOKED_TEXT, ReservationCreateScreen } from './ReservationCreateScreen';
import { ReservationEditScreen, UPDATED_TEXT } from './ReservationEditScreen';

let store: AppStore;
let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
  store = testStore();
});
afterEach(restoreFakes);

/**
 * Fixed at +08:00, so the expected dates do not depend on the zone of the machine that runs the
 * tests.
 */
const HK = fixedClock('+08:00', '2027-03-01T00:00:00Z');
const MENUS = [
  { id: 4, title: 'Autumn menu', display_price: 'HK$600' },
  { id: 5, title: 'Winter menu', display_price: 'HK$700' },
];
/**
 * The base record of the tests: 3 seats at 600 per person give the price of 1800. Its `event_id`
 * has to match the menus path answered by `backend`.
 */
const record: Reservation = {
  token: 'tk1',
  state: 'booked',
  role: 'guest',
  event_id: 12,
  date: '2027-03-05',
  time: '19:30',
  seats: 3,
  menu: { id: 4, title: 'Autumn menu' },
  price: 1800,
  currency_code: 'hkd',
  edit_price: { price: 600 },
  addons: [{ id: 9, quantity: 2 }],
  available_actions: ['edit'],
};

/**
 * A test's own reply to a call; undefined leaves the call to the defaults of `backend`.
 */
type Answer = (call: FetchCall) => Response | Promise<Response> | undefined;
/**
 * Installs the fake `fetch` and returns its list of calls. The list keeps growing, so a test takes
 * it before rendering and reads it at the end.
 */
const backend = (answer: Answer = () => undefined) =>
  mockFetch((call) => {
    // The test's answer is asked first, so it can replace a default; a call nobody claims gets an
    // empty object with status 200.
    const given = answer(call);
    if (given) return given;
    if (pathOf(call) === 'events/12/menus') return reply(200, MENUS);
    return reply(200, {});
  }).calls;

/**
 * Puts a record straight into the store, inside `act` so that mounted screens have updated before
 * the next check.
 */
const hold = (r: Reservation) => act(() => void store.dispatch({ type: T.ADD, reservations: [r] }));
const save = (label = 'Save') => fireEvent.click(screen.getByRole('button', { name: label }));
/**
 * Keeps the order of sending; comparing the whole list therefore also checks how many requests
 * went out.
 */
const bodies = (calls: FetchCall[], method: string) =>
  calls.filter((c) => c.method === method).map((c) => c.body);

describe('the body of the form', () => {
  it.each([
    ['a menu: its id, no price', record, { menu_id: 4 }],
    [
      'no menu, a price, "edit_price": Other with the price',
      { ...record, menu: null, available_actions: ['edit_price'] },
      { menu_id: null, price: 1800, currency_code: 'hkd' },
    ],
    [
      'no menu and no price: Other without price',
      { ...record, menu: null, price: undefined },
      { menu_id: null },
    ],
    ['no menu field: no menu sent', { ...record, menu: undefined }, {}],
  ])('%s', (_, r, fields) => {
    const rest = { ...r } as Partial<Reservation>;
    // `initialFormState` asks whether the key `menu` exists. A key holding undefined would count
    // as "other" and send `menu_id: null`, so the key itself has to go for this case.
    if (r.menu === undefined) delete rest.menu;
    expect(formBody(initialFormState(rest as Reservation), HK)).toEqual({
      seats: 3,
      date: '2027-03-05T19:30:00+08:00',
      addons: { 9: 2 },
      ...fields,
    });
  });

  it('the date carries the offset of the device at the dinner time', () => {
    expect(isoDate('2027-07-05T19:30', fixedClock('-05:00'))).toBe('2027-07-05T19:30:00-05:00');
  });
});

describe('the edit screen', () => {
  it('opened by a link, starts from the reservation, not from a booking left in the slice', async () => {
    const calls = backend((call) =>
      call.method === 'PATCH' ? reply(200, { ...record, seats: 4 }) : undefined,
    );
    // A leftover booking whose seats and menu both differ from the record, so the checks below
    // would show it if the form started from it.
    act(() => void store.dispatch({ type: BookT.SET_BOOKING_DATA, values: { seats: 7, menu_id: 5 } }));
    const navigator = fakeNavigator();
    renderWithStore(store, <ReservationEditScreen navigator={navigator} screenInstanceID="e" token="tk1" />);
    // not held yet: fetched
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(calls.map(pathOf)).toContain('reservations/tk1');
    // The default backend answers the fetch with an empty object, so the record the form needs is
    // supplied here.
    hold(record);
    await settle();
    expect(screen.getByText('3 seats')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Autumn menu/ })).toHaveAttribute('aria-pressed', 'true');
    // Opening the screen has also cleared the leftover seats from the slice.
    expect(store.getState().book.bookingData.seats).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'More seats' }));
    save();
    await settle();
    // One press on top of 3 seats gives 4; the untouched menu and addons are sent along with it.
    expect(bodies(calls, 'PATCH')).toEqual([
      expect.objectContaining({ method: 'PATCH', seats: 4, menu_id: 4, addons: { 9: 2 } }),
    ]);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(fakes.toast.shown.map((t) => t.message)).toEqual([UPDATED_TEXT]);
  });

  it('sends one change however often "Save" is pressed while it runs; a failure keeps the form with its text', async () => {
    // Receives the resolver of the pending PATCH, so the test decides when the server answers. It
    // starts as a function that does nothing because no request exists yet.
    let answer: (r: Response) => void = () => undefined;
    const calls = backend((call) =>
      call.method === 'PATCH' ? new Promise((resolve) => (answer = resolve)) : undefined,
    );
    hold(record);
    const navigator = fakeNavigator();
    renderWithStore(store, <ReservationEditScreen navigator={navigator} screenInstanceID="e" token="tk1" />);
    await settle();
    save();
    save();
    save();
    await settle();
    expect(bodies(calls, 'PATCH')).toHaveLength(1);
    // The refusal arrives after the three presses, which led to one request.
    await act(async () => answer(reply(422, { error_message: 'Please choose between 1 and 8 guests.' })));
    await settle();
    expect(screen.getByText('Please choose between 1 and 8 guests.')).toBeInTheDocument();
    expect(navigator.pop).not.toHaveBeenCalled();
    // A failure must free the button again: this press makes the second PATCH, which stays
    // unanswered.
    save();
    await settle();
    expect(bodies(calls, 'PATCH')).toHaveLength(2);
  });

  it('a host may set a price per person after choosing Other; choosing a menu again drops it', async () => {
    const calls = backend();
    const r = { ...record, role: 'chef', available_actions: ['edit', 'edit_price'] };
    // The form is rendered alone, and `onSave` pushes its body onto the list that also records the
    // menu requests. That is why the check below takes the last two entries.
    renderWithStore(
      store,
      <FormView reservation={r} onSave={(b) => calls.push({ body: b } as FetchCall)} clock={HK} />,
    );
    await settle();
    expect(screen.queryByText('Custom price per person in HKD')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^Other/ }));
    expect(screen.getByText('Custom price per person in HKD')).toBeInTheDocument();
    const field = screen.getByLabelText('Custom price per person');
    // The field starts from the record's price per person, 600, not from the total of 1800.
    expect(field).toHaveValue('600');
    fireEvent.change(field, { target: { value: '650' } });
    save();
    fireEvent.click(screen.getByRole('button', { name: /^Winter menu/ }));
    save();
    // The typed price is sent as text. After a menu is chosen, the earlier 650 must not appear in
    // the body.
    expect(calls.slice(-2).map((c) => c.body)).toEqual([
      expect.objectContaining({ menu_id: null, price: '650', currency_code: 'hkd' }),
      expect.not.objectContaining({ price: expect.anything() }),
    ]);
  });
});

describe('the create screen', () => {
  it('books once with the conversation and the event, then adds the reservation and says so', async () => {
    let answer: (r: Response) => void = () => undefined;
    const calls = backend((call) =>
      call.method === 'POST' && pathOf(call) === 'reservations'
        ? new Promise((resolve) => (answer = resolve))
        : undefined,
    );
    const navigator = fakeNavigator();
    renderWithStore(
      store,
      <ReservationCreateScreen navigator={navigator} screenInstanceID="c" eventId={12} conversationId={41} />,
    );
    await settle();
    expect(screen.getByText('2 seats')).toBeInTheDocument();
    save('Book');
    save('Book');
    await settle();
    // The list covers every POST, so the second press while the first is pending must not add one.
    expect(bodies(calls, 'POST')).toEqual([
      expect.objectContaining({ seats: 2, conversation_id: 41, event_id: 12 }),
    ]);
    // The server's reply carries its own token, which is how the check below knows the stored
    // reservation came from the answer.
    await act(async () => answer(reply(201, { ...record, token: 'new1' })));
    await settle();
    expect(store.getState().reservations.reservations.map((r) => r.token)).toEqual(['new1']);
    expect(calls.map(pathOf)).toContain('conversations/41/messages');
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(fakes.toast.shown.map((t) => t.message)).toEqual([BOOKED_TEXT]);
  });
});
