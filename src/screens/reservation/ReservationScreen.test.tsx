/*
 * Runs the reservation screen, the explanation screen and the cancel message inside a mounted
 * navigation with a real store, and fakes only the edges: HTTP, toasts and the action sheet. A
 * test usually sets up `backend`, calls `open`, presses buttons by their accessible names, and
 * then checks the requests sent, the screen stack and what is announced. The first group covers
 * loading and what each role sees; the second follows a cancel from the option sheet to its
 * outcome. The store and fakes are rebuilt before each test, so no outcome leaks into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenComponent } from '../../platform/navigation/types';
import type { Reservation } from '../../state/reservations/model';
import * as T from '../../state/reservations/types';
import type { AppStore } from '../../state/store';
import { mockFetch, reply, type FetchCall } from '../../test/http';
import {
  installFakes,
  mountNavigation,
  pathOf,
  restoreFakes,
  settle,
  testStore,
  type Fakes,
} from '../../test/screens';
import { CancelExplanationScreen } from './CancelExplanationScreen';
import { CancelMessageScreen } from './CancelMessageScreen';
import { CANCELLED_TEXT } from './components/CancelContainer';
import { ReservationScreen } from './ReservationScreen';
import { OUTCOME_RESET_MS } from './components/ApproveContainer';

let store: AppStore;
let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
  store = testStore();
});
// One test switches to fake timers. Undoing that here, and not at the end of that test, restores
// the real ones even when an assertion fails midway.
afterEach(() => {
  vi.useRealTimers();
  restoreFakes();
});

/**
 * The odd casing of the second option checks two things: "other" is recognised whatever its case,
 * and the server's own spelling is what gets sent back.
 */
const OPTIONS = ['My plans have changed', 'oTHer'];
/**
 * A guest's booking with every displayed field filled in, so tests can override just the role, the
 * actions or the options and treat a missing label as the screen's decision.
 */
const record: Reservation = {
  token: 'tk1',
  code: 'abcdef',
  state: 'booked',
  role: 'guest',
  date: '2030-03-05',
  time: '19:30',
  date_time: '2030-03-05T19:30:00+08:00',
  seats: 2,
  menu: { id: 4, title: 'Autumn menu' },
  conversation_id: 41,
  event_id: 7,
  event_title: 'Dumplings',
  display_price: 'HK$1,320',
  promo_code: '-10%',
  promo_code_text: 'WELCOME10',
  available_actions: ['edit', 'cancel'],
  cancel_options: OPTIONS,
  details: {
    event: {
      address: '12 Peel Street',
      directions: 'Fifth floor',
      house_rules: 'No shoes',
      phone: '+85291234567',
    },
    guest: { name: 'Lena', phone: '+85298765432' },
  },
};

type Answer = (call: FetchCall) => Response | Promise<Response> | undefined;
/**
 * Answers in three steps: the test's own `answer` first, then the held record for a GET of its
 * token, then an empty object for anything else. Returning undefined from `answer` falls through
 * to the defaults. The result is the list of calls, which keeps growing as the screen sends more.
 */
function backend(answer: Answer = () => undefined, held: Reservation = record) {
  return mockFetch((call) => {
    const given = answer(call);
    if (given) return given;
    if (call.method === 'GET' && pathOf(call) === `reservations/${held.token}`) return reply(200, held);
    return reply(200, {});
  }).calls;
}

/**
 * Mounts the navigation with the three screens a cancel can pass through and starts at the
 * reservation. It settles before returning, so a test sees the record already loaded unless its
 * backend holds the reply back or refuses it.
 */
async function open(token = 'tk1') {
  const nav = mountNavigation(store, {
    'merivanta.ReservationScreen': ReservationScreen as unknown as ScreenComponent,
    'merivanta.CancelExplanationScreen': CancelExplanationScreen as unknown as ScreenComponent,
    'merivanta.CancelMessageScreen': CancelMessageScreen as unknown as ScreenComponent,
  });
  act(() =>
    nav.navigation.startSingleScreenApp({
      screen: { screen: 'merivanta.ReservationScreen' },
      passProps: { token },
    }),
  );
  await settle();
  return nav;
}

/**
 * Buttons with other names, such as "Try again", are filtered out by this list, so an action
 * missing here would go unnoticed by the tests that compare the whole offer.
 */
const ACTIONS = [
  'Approve',
  'Change Date & Seats',
  'Use Promo Code',
  'Leave Review',
  'Call Guest',
  'Call Chef',
  'Get Directions',
  'Open Chef Profile',
  'Cancel Dinner',
];
/** The action buttons shown, in their order. */
const buttons = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? '')
    .filter((name) => ACTIONS.includes(name));
const sent = (calls: FetchCall[], method: string) => calls.filter((c) => c.method === method).map(pathOf);

describe('the reservation screen', () => {
  it('empties the booking and the days, fetches the record and shows a spinner until it is there', async () => {
    // Receives the resolver of the pending request, so the test decides when the record arrives
    // and can look at the spinner before that.
    let answer: (r: Response) => void = () => undefined;
    const calls = backend((call) =>
      pathOf(call) === 'reservations/tk1' ? new Promise((resolve) => (answer = resolve)) : undefined,
    );
    // Puts the outcome of an earlier cancel in the store before the screen opens. Opening must
    // clear it, or the screen would announce a cancel that did not happen here.
    act(() => void store.dispatch({ type: T.CANCEL_SUCCESS, payload: { ...record, state: 'cancelled' } }));
    await open();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(store.getState().reservations.cancelledReservation).toBeNull();
    expect(sent(calls, 'GET')).toContain('reservations/tk1');
    // The state "booked" is what the badge words as waiting for approval.
    answer(reply(200, record));
    await settle();
    expect(screen.getByText('WAITING FOR APPROVAL')).toBeInTheDocument();
    // an earlier outcome is not announced here
    expect(fakes.toast.shown).toEqual([]);
  });

  it('an unknown token ends the spinner: it says so, and "Try again" asks again and shows the record', async () => {
    // While this is false the record's request gets a 404; once it is true the same request falls
    // through to the default reply with the record.
    let known = false;
    const calls = backend((call) =>
      pathOf(call) === 'reservations/tk1' && !known
        ? reply(404, { error_message: 'Reservation not found' })
        : undefined,
    );
    await open();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('This reservation could not be loaded.');
    known = true;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // Exactly two requests, one from opening and one from the press, which also rules out an
    // automatic retry.
    expect(sent(calls, 'GET').filter((p) => p === 'reservations/tk1')).toHaveLength(2);
    expect(screen.getByText('WAITING FOR APPROVAL')).toBeInTheDocument();
  });

  it.each([
    [
      'guest',
      ['edit', 'cancel'],
      ['Change Date & Seats', 'Use Promo Code', 'Call Chef', 'Get Directions', 'Cancel Dinner'],
    ],
    ['guest', ['edit_price'], ['Change Date & Seats', 'Use Promo Code', 'Call Chef', 'Get Directions']],
    ['guest', ['review'], ['Leave Review', 'Call Chef', 'Get Directions']],
    ['diner', [], ['Call Chef', 'Get Directions', 'Open Chef Profile']],
    [
      'chef',
      ['approve', 'edit', 'cancel'],
      ['Approve', 'Change Date & Seats', 'Call Guest', 'Cancel Dinner'],
    ],
    ['chef', ['pay', 'cancel'], ['Call Guest', 'Cancel Dinner']],
  ])('a %s granted %j is offered %j', async (role, actions, offered) => {
    // The comparison covers order as well as content. The rows show that "edit" and "edit_price"
    // both open the date change, that a promo code is offered to the guest but not to the chef,
    // and that "pay" adds no button of its own. Calling the chef and getting directions depend on
    // the role, not on the granted actions.
    backend(undefined, { ...record, role, available_actions: actions });
    await open();
    expect(buttons()).toEqual(offered);
  });

  it('a host sees the guest phone but no picture, place, promo or price; a guest the reverse', async () => {
    backend(undefined, { ...record, role: 'chef' });
    const nav = await open();
    for (const label of ['CODE', 'DATE', 'GUESTS', 'MENU', 'GUEST PHONE'])
      expect(screen.getByText(label)).toBeInTheDocument();
    for (const label of ['ADDRESS', 'DIRECTIONS', 'HOUSE RULES', 'CHEF PHONE', 'PROMO CODE', 'TOTAL PRICE'])
      expect(screen.queryByText(label)).toBeNull();
    expect(screen.queryByTestId('reservation-picture')).toBeNull();
    // Restarts the app on another token, so the guest's view is a new screen rather than the
    // host's record changing in place.
    act(() =>
      nav.navigation.startSingleScreenApp({
        screen: { screen: 'merivanta.ReservationScreen' },
        passProps: { token: 'g1' },
      }),
    );
    // The backend holds only "tk1" and answers "g1" with an empty object, so the guest's record is
    // put straight into the store.
    act(() => void store.dispatch({ type: T.ADD, reservations: [{ ...record, token: 'g1' }] }));
    await settle();
    for (const label of [
      'ADDRESS',
      'DIRECTIONS',
      'HOUSE RULES',
      'CHEF PHONE',
      'PROMO CODE',
      'DISCOUNT',
      'TOTAL PRICE',
    ])
      expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByText('WELCOME10')).toBeInTheDocument();
    expect(screen.queryByText('GUEST PHONE')).toBeNull();
  });

  // The permission alone is not enough: with no options there would be nothing to choose from in
  // the sheet.
  it('cancel permission with no cancel options shows no cancel button', async () => {
    backend(undefined, { ...record, cancel_options: [] });
    await open();
    expect(buttons()).not.toContain('Cancel Dinner');
  });
});

describe('cancelling from the reservation screen', () => {
  // The server's reply to a cancel. It grants no actions, which is why the cancel button is gone
  // afterwards; `extra` adds a message where a test needs one.
  const cancelled = (extra: Partial<Reservation> = {}) => ({
    ...record,
    state: 'cancelled',
    available_actions: [],
    ...extra,
  });

  it('an ordinary reason is sent at once; a reply without message is toasted and the badge reads CANCELLED', async () => {
    const calls = backend((call) => (call.method === 'POST' ? reply(200, cancelled()) : undefined));
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Dinner' }));
    // "Close" is appended after the server's options, so its index equals their number: two
    // options put it at 2.
    expect(fakes.actionSheet.shown.at(-1)).toMatchObject({
      title: '',
      options: [...OPTIONS, 'Close'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 2,
    });
    act(() => fakes.actionSheet.choose(0));
    await settle();
    const post = calls.find((c) => c.method === 'POST')!;
    expect(pathOf(post)).toBe('reservations/tk1/cancel');
    // An ordinary reason still carries an explanation, as an empty string, and the body repeats
    // the method.
    expect(post.body).toEqual({ method: 'POST', reason: 'My plans have changed', explanation: '' });
    expect(fakes.toast.shown.map((t) => t.message)).toEqual([CANCELLED_TEXT]);
    expect(screen.getByText('CANCELLED')).toBeInTheDocument();
    expect(buttons()).not.toContain('Cancel Dinner');
  });

  it('"Close" sends nothing', async () => {
    const calls = backend();
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Dinner' }));
    // Index 2 is the appended "Close", one past the last real option.
    act(() => fakes.actionSheet.choose(2));
    await settle();
    expect(sent(calls, 'POST')).toEqual([]);
  });

  it('"Other": the explanation is asked for, an empty one sends nothing, and the server message is shown once', async () => {
    const calls = backend((call) =>
      call.method === 'POST'
        ? reply(200, cancelled({ message: 'Your payment will be refunded.' }))
        : undefined,
    );
    const nav = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Dinner' }));
    act(() => fakes.actionSheet.choose(1));
    await settle();
    expect(nav.stack()).toEqual(['merivanta.ReservationScreen', 'merivanta.CancelExplanationScreen']);
    expect(screen.getByText('What is the reason you are canceling?')).toBeInTheDocument();

    // The details screen under the explanation has a button of the same name, so the last match is
    // taken as the one on top.
    const send = () => fireEvent.click(screen.getAllByRole('button', { name: 'Cancel Dinner' }).at(-1)!);
    send();
    await settle();
    expect(sent(calls, 'POST')).toEqual([]);
    const field = screen.getByLabelText('Let us know the reasons behind cancelation');
    expect(field).toHaveAttribute('aria-invalid', 'true');

    // Typing alone clears the invalid mark, before anything is sent.
    fireEvent.change(field, { target: { value: 'The babysitter cancelled' } });
    expect(field).toHaveAttribute('aria-invalid', 'false');
    send();
    await settle();
    // The whole list is compared, so this also proves that the refused empty press sent nothing
    // and the second press sent one request.
    expect(calls.filter((c) => c.method === 'POST').map((c) => c.body)).toEqual([
      { method: 'POST', reason: 'oTHer', explanation: 'The babysitter cancelled' },
    ]);
    // the explanation closes; the details screen's wrapper announces once
    expect(nav.stack()).toEqual(['merivanta.ReservationScreen']);
    expect(screen.getByText('Reservation cancelled.')).toBeInTheDocument();
    expect(screen.getByText('Your payment will be refunded.')).toBeInTheDocument();
    // A reply with a message gets the message screen in place of the toast, not both.
    expect(fakes.toast.shown).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByText('Reservation cancelled.')).toBeNull();
    expect(screen.getByText('CANCELLED')).toBeInTheDocument();
  });

  // Covers an outcome reset that is still pending when another cancel starts. Clearing the slice
  // without looking would drop the flag of the running request and bring the form back too early.
  it('a failure is toasted each time, the button comes back, and the reset 5 s later spares a cancel sent since', async () => {
    backend((call) =>
      call.method === 'POST' ? reply(422, { error_message: 'Too late to cancel.' }) : undefined,
    );
    await open();
    // Switched on after the screen has loaded, and only for the timeout functions, so promises
    // keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const cancel = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel Dinner' }));
      // The asynchronous advance of one millisecond lets the request's promise chain finish, yet
      // stays far below the reset delay.
      await act(async () => {
        fakes.actionSheet.choose(0);
        await vi.advanceTimersByTimeAsync(1);
      });
    };
    await cancel();
    // The second failure carries the same text as the first, so the two toasts show that an
    // outcome is announced per attempt and not per change of message.
    await cancel();
    expect(fakes.toast.shown.map((t) => t.message)).toEqual(['Too late to cancel.', 'Too late to cancel.']);
    expect(screen.getByRole('button', { name: 'Cancel Dinner' })).toBeInTheDocument();

    // a cancel under way when the reset falls due keeps its flag
    act(() => void store.dispatch({ type: T.CANCEL_REQUEST }));
    // Moves time past the point where the resets scheduled by the two failures are due. The
    // request flag was set by a bare action with no call behind it, so only such a reset could
    // clear it.
    act(() => void vi.advanceTimersByTime(OUTCOME_RESET_MS));
    expect(store.getState().reservations.isCancelling).toBe(true);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
  });
});
