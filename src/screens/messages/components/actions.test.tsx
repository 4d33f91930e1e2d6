/*
 * Renders the footer buttons and the system messages against a store, with fetch, toasts, action
 * sheet and links replaced by fakes. A test usually puts a conversation or reservation into the
 * store, renders, presses a button, and then checks the requests sent, the toasts shown and the
 * buttons left. Where the moment of the answer matters, the mocked request returns a promise that
 * the test resolves itself. The store and the fakes are made anew for every test, so no state
 * carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reservation } from '../../../state/reservations/model';
import * as T from '../../../state/reservations/types';
import type { AppStore } from '../../../state/store';
import { mockFetch, reply, type FetchCall } from '../../../test/http';
import {
  fakeNavigator,
  installFakes,
  pathOf,
  renderWithStore,
  restoreFakes,
  settle,
  testStore,
  type Fakes,
} from '../../../test/screens';
import { ReservationDecorator } from '../../../state/reservations/decorator';
import { conversation, event, hold, pendingForHost, systemMessage } from '../fixtures';
import { ActionButtonsView } from './ActionButtonsView';
import { APPROVED_TEXT, OUTCOME_RESET_MS } from '../../reservation/components';
import { SystemMessageView } from './SystemMessageView';

let store: AppStore;
let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
  store = testStore();
});
afterEach(() => {
  // Done here and not at the end of the one test that fakes timers, so a failure there does not
  // leave them faked for the next test.
  vi.useRealTimers();
  restoreFakes();
});

/**
 * Filters by path alone; tests that care about the query read it from the call's URL.
 */
const sentTo = (calls: FetchCall[], path: string) => calls.filter((c) => pathOf(c) === path);
const toasts = () => fakes.toast.shown.map((t) => t.message);

/**
 * Puts conversation 7 into the inbox before rendering, so the first render finds it. The view gets
 * its id as the string "7", which must match the numeric one.
 */
function footer(fields: Parameters<typeof conversation>[1]) {
  const navigator = fakeNavigator();
  // `void` makes the callback return undefined, so `act` does not get the result of the call to
  // wait for.
  act(() => void hold.inbox(store, conversation(7, fields)));
  renderWithStore(store, <ActionButtonsView id="7" navigator={navigator} />);
  return navigator;
}

describe('ActionButtonsView: which buttons', () => {
  // Each row holds a name, the conversation's fields, whether the event record is in the store,
  // and the expected button labels in order. An empty list of reasons still gives both buttons,
  // unlike a missing list, which is tested further down.
  it.each([
    [
      'a guest without a reservation, "book" allowed, event known',
      { available_actions: ['book'] },
      true,
      ['Book Now'],
    ],
    ['the same before the event record arrived', { available_actions: ['book'] }, false, []],
    ['a guest without "book"', { available_actions: [] }, true, []],
    [
      'a host whose booking waits for approval',
      { reservation: pendingForHost() },
      true,
      ['Decline', 'Approve'],
    ],
    [
      'a booking to approve with an empty list of reasons',
      { reservation: pendingForHost({ cancel_options: [] }) },
      true,
      ['Decline', 'Approve'],
    ],
    [
      'a reservation that cannot be approved',
      { reservation: pendingForHost({ available_actions: ['cancel'] }) },
      true,
      [],
    ],
  ])('%s', (_name, fields, withEvent, buttons) => {
    mockFetch(() => reply(200, {}));
    if (withEvent) act(() => void hold.event(store, event()));
    footer(fields);
    // Compares the whole list, so an extra button or a changed order fails as well.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
  });

  // The store has no conversation here, so id 99 finds nothing.
  it('a conversation missing from the inbox gets no buttons', () => {
    mockFetch(() => reply(200, {}));
    renderWithStore(store, <ActionButtonsView id={99} navigator={fakeNavigator()} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('"Book Now" opens the booking with the event record', () => {
    mockFetch(() => reply(200, {}));
    act(() => void hold.event(store, event()));
    const navigator = footer({ available_actions: ['book'] });
    fireEvent.click(screen.getByRole('button', { name: 'Book Now' }));
    // The conversation id arrives as the number 7, although the view was given a string.
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'merivanta.BookScreen',
      title: 'Request to book',
      passProps: { conversationId: 7, data: { event: expect.objectContaining({ id: 5 }) } },
    });
  });

  it('a reservation without its reasons is fetched anew; the buttons come with the fetched record', async () => {
    // Only the reservation's own path returns a record; every other request gets an empty list.
    const { calls } = mockFetch((call) =>
      pathOf(call) === 'reservations/tok7' ? reply(200, pendingForHost()) : reply(200, []),
    );
    const embedded = pendingForHost();
    // The key is removed, not emptied: only a missing list means that the reasons are not known
    // yet.
    delete embedded.cancel_options;
    footer({ reservation: embedded });
    // Checked before any answer could arrive, so the buttons seen later must come from the fetched
    // record.
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    await settle();
    expect(sentTo(calls, 'reservations/tok7')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Approve' })).toBeInTheDocument();
  });
});

describe('ActionButtonsView: declining', () => {
  // A function, so that each test gets a fresh record.
  const withReasons = () => ({ reservation: pendingForHost({ cancel_options: ['Too busy', 'Other'] }) });

  it('lists the reasons and "Close"; "Other" (in any case) asks for an explanation; "Close" does nothing', () => {
    const { calls } = mockFetch(() => reply(200, {}));
    // Upper case on purpose, to show that the comparison ignores case while the reason is passed
    // on as the server wrote it.
    const navigator = footer({ reservation: pendingForHost({ cancel_options: ['Too busy', 'OTHER'] }) });
    fireEvent.click(screen.getByRole('button', { name: 'Decline' }));
    // "Close" is appended after the two reasons, so its index is 2, for cancelling and for the
    // destructive style alike.
    expect(fakes.actionSheet.shown).toEqual([
      { options: ['Too busy', 'OTHER', 'Close'], title: '', cancelButtonIndex: 2, destructiveButtonIndex: 2 },
    ]);
    fakes.actionSheet.choose(1);
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'merivanta.CancelExplanationScreen',
      title: 'Comment',
      passProps: { reason: 'OTHER', token: 'tok7' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Decline' }));
    fakes.actionSheet.choose(2);
    // Covers both choices: neither "Other" nor "Close" sends a cancel by itself.
    expect(sentTo(calls, 'reservations/tok7/cancel')).toEqual([]);
  });

  it('a reason sends the cancel once; the returned record takes the buttons away and the thread reloads', async () => {
    // Replaced by the promise's resolver once the cancel is sent, which lets the test look at the
    // waiting state first.
    let answer: (r: Response) => void = () => undefined;
    const { calls } = mockFetch((call) =>
      pathOf(call) === 'reservations/tok7/cancel'
        ? new Promise<Response>((resolve) => (answer = resolve))
        : reply(200, []),
    );
    footer(withReasons());
    fireEvent.click(screen.getByRole('button', { name: 'Decline' }));
    fakes.actionSheet.choose(0);
    await settle();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    // One entry proves a single request; a listed reason goes with an empty explanation.
    expect(sentTo(calls, 'reservations/tok7/cancel').map((c) => c.body)).toEqual([
      { method: 'POST', reason: 'Too busy', explanation: '' },
    ]);
    // The returned record allows no actions, which is what removes the buttons.
    answer(reply(200, { ...pendingForHost(), state: 'cancelled', available_actions: [] }));
    await settle();
    expect(screen.queryAllByRole('button')).toEqual([]);
    // One reload of the thread, from its first page.
    expect(sentTo(calls, 'conversations/7/messages').map((c) => new URL(c.url).search)).toEqual(['?page=1']);
    expect(toasts()).toEqual([]);
  });

  it('a failed decline is said in a toast, keeps the buttons and reloads nothing', async () => {
    const { calls } = mockFetch((call) =>
      pathOf(call) === 'reservations/tok7/cancel'
        ? reply(422, { error_message: 'This reservation cannot be cancelled.' })
        : reply(200, []),
    );
    footer(withReasons());
    fireEvent.click(screen.getByRole('button', { name: 'Decline' }));
    fakes.actionSheet.choose(0);
    await settle();
    expect(toasts()).toEqual(['This reservation cannot be cancelled.']);
    expect(screen.getByRole('button', { name: 'Decline' })).toBeInTheDocument();
    // The thread reloads after a successful cancel only.
    expect(sentTo(calls, 'conversations/7/messages')).toEqual([]);
  });
});

describe('approving from the footer and from a booking message', () => {
  // Two booking messages and the footer share one reservation, giving three "Approve" buttons: the
  // messages' first, then the footer's, in document order.
  function thread(reservation: Reservation = pendingForHost()) {
    act(() => void hold.inbox(store, conversation(7, { reservation })));
    const decorator = new ReservationDecorator(reservation);
    return renderWithStore(
      store,
      <>
        <SystemMessageView
          position="left"
          message={systemMessage(1, 7, 'reservation_booked')}
          reservation={decorator}
        />
        <SystemMessageView
          position="left"
          message={systemMessage(2, 7, 'reservation_booked')}
          reservation={decorator}
        />
        <ActionButtonsView id={7} navigator={fakeNavigator()} />
      </>,
    );
  }

  it('one approval however often "Approve" is pressed; then one toast, the buttons gone, the outcome cleared 5 s later', async () => {
    // Only the two timeout functions are faked; promises still settle, so the test flushes them
    // with an async `act`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answer: (r: Response) => void = () => undefined;
    const { calls } = mockFetch((call) =>
      pathOf(call) === 'reservations/tok7/approve'
        ? new Promise<Response>((resolve) => (answer = resolve))
        : reply(200, []),
    );
    thread();
    const [first, second, inFooter] = screen.getAllByRole('button', { name: 'Approve' });
    // All three places are pressed while the answer is held back; together they may send one
    // request.
    fireEvent.click(inFooter);
    fireEvent.click(first);
    fireEvent.click(second);
    await act(async () => undefined);
    expect(sentTo(calls, 'reservations/tok7/approve')).toHaveLength(1);
    // One spinner in each of the three places, not just where the first press happened.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(3);

    // The new actions contain neither approving nor cancelling, so no button remains.
    answer(reply(200, { ...pendingForHost(), state: 'approved', available_actions: ['edit'] }));
    await act(async () => undefined);
    await act(async () => undefined);
    expect(toasts()).toEqual([APPROVED_TEXT]);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // A lower bound: the number of reloads is left open, only that the thread reloads is fixed.
    expect(sentTo(calls, 'conversations/7/messages').length).toBeGreaterThanOrEqual(1);
    // Moves the faked clock by exactly the reset time, after which the store must have dropped the
    // approved reservation.
    act(() => void vi.advanceTimersByTime(OUTCOME_RESET_MS));
    expect(store.getState().reservations.approvedReservation).toBeNull();
  });

  it('a failed approval: one toast with the server text, the buttons stay', async () => {
    mockFetch((call) =>
      pathOf(call) === 'reservations/tok7/approve'
        ? reply(422, { error_message: 'This reservation cannot be approved.' })
        : reply(200, []),
    );
    thread();
    fireEvent.click(screen.getAllByRole('button', { name: 'Approve' })[0]);
    await settle();
    expect(toasts()).toEqual(['This reservation cannot be approved.']);
    // The failure must bring back the buttons in all three places, though only one was pressed.
    expect(screen.getAllByRole('button', { name: 'Approve' })).toHaveLength(3);
  });

  it('a decline shows the spinners of the booking messages too', () => {
    mockFetch(() => reply(200, {}));
    thread();
    // Dispatched directly, with no button pressed, so the spinners must follow the store's state.
    act(() => void store.dispatch({ type: T.CANCEL_REQUEST }));
    expect(screen.getAllByLabelText('Loading')).toHaveLength(3);
  });
});

describe('SystemMessageView', () => {
  // Allows a review but no approval, and carries a value for each of the four "reservation_paid"
  // rows.
  const paid = pendingForHost({
    state: 'payed',
    available_actions: ['review'],
    details: {
      event: { address: '12 Peel Street', directions: 'Ring flat B', phone: '+85291234567' },
      guest: { phone: '+85298765432' },
    },
  });
  // A null reservation gives a decorator without a token. Calling this twice in a test leaves both
  // views on the page.
  const show = (
    code: string,
    reservation: Reservation | null,
    position: 'left' | 'right' = 'left',
    html?: string,
  ) =>
    renderWithStore(
      store,
      <SystemMessageView
        position={position}
        message={systemMessage(3, 7, code, html)}
        reservation={new ReservationDecorator(reservation)}
        navigator={navigator}
      />,
    );
  // Assigned before each test; `show` reads it only when called, so being declared below it does
  // no harm.
  let navigator: ReturnType<typeof fakeNavigator>;
  beforeEach(() => {
    navigator = fakeNavigator();
    mockFetch(() => reply(200, {}));
  });

  // Each row holds a message code, a reservation, the expected detail titles and the expected
  // buttons. "waiting_for_review" appears twice to show that the code alone is not enough: the
  // reservation must allow the review.
  it.each([
    ['reservation_booked', pendingForHost(), ['Date', 'Time', 'Guests', 'Menu'], ['Approve']],
    ['reservation_paid', paid, ['Address', 'Directions', "Chef's Phone", "Guest's Phone"], []],
    ['waiting_for_review', paid, [], ['Review']],
    ['waiting_for_review', pendingForHost(), [], []],
    ['reservation_approved', pendingForHost(), [], []],
    ['reservation_cancelled', pendingForHost(), [], []],
  ])('%s shows its details and buttons', (code, reservation, titles, buttons) => {
    show(code, reservation);
    // Goes through all eight titles, so a detail shown under the wrong code fails too.
    for (const title of [
      'Date',
      'Time',
      'Guests',
      'Menu',
      'Address',
      'Directions',
      "Chef's Phone",
      "Guest's Phone",
    ])
      expect(screen.queryAllByText(title, { exact: true })).toHaveLength(titles.includes(title) ? 1 : 0);
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
  });

  it("shows the current reservation's details; a row without a value is left out", () => {
    // The store's record differs from the one passed to the view: "4 guests" and the missing menu
    // row can only come from the store.
    act(
      () =>
        void store.dispatch({
          type: 'merivanta.reservations.ADD',
          reservations: [pendingForHost({ seats: 4, menu: null })],
        }),
    );
    show('reservation_booked', pendingForHost());
    expect(screen.getByText('4 guests')).toBeInTheDocument();
    expect(screen.queryByText('Menu')).toBeNull();
    expect(screen.getByText('19:30')).toBeInTheDocument();
  });

  it('"Review" opens the review of the viewer\'s side', () => {
    show('waiting_for_review', paid);
    fireEvent.click(screen.getByRole('button', { name: 'Review' }));
    show('waiting_for_review', { ...paid, role: 'diner', diner: 'guest' });
    // The first view is still mounted, so the second "Review" button belongs to the guest's one.
    fireEvent.click(screen.getAllByRole('button', { name: 'Review' })[1]);
    expect(navigator.push.mock.calls.map(([p]) => p)).toEqual([
      { screen: 'merivanta.ReviewScreen', title: 'Review', passProps: { token: 'tok7' } },
      { screen: 'merivanta.EventReviewScreen', title: 'Review', passProps: { token: 'tok7' } },
    ]);
  });

  it('without a reservation only the text shows; line breaks of the text are dropped', () => {
    show('reservation_booked', null, 'left', '<p>Line one\nstill one</p>');
    // The two lines join without a space, because the break is dropped and not replaced.
    expect(screen.getByText('Line onestill one')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByText('Date')).toBeNull();
  });

  it('on the right side the text and the details are white', () => {
    show('reservation_booked', pendingForHost(), 'right');
    expect(screen.getByText('Date')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    // No HTML was given, and the fixture then uses the code as the text, which is what is looked
    // up here.
    expect(screen.getByText('reservation_booked')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });

  it('draws no markup of the server: scripts stay out and links open through the allow-list', () => {
    const view = show(
      'reservation_approved',
      pendingForHost(),
      'left',
      '<p>Hi<script>window.x=1</script> <a href="javascript:alert(1)">bad</a> <a href="https://merivanta.test/help">help</a></p>',
    );
    expect(view.container.querySelector('script')).toBeNull();
    expect(screen.queryByText(/window\.x/)).toBeNull();
    // Both links are pressed, but only the https one may reach the platform; the `javascript:` one
    // must leave no trace in the opened list.
    fireEvent.click(screen.getByText('bad'));
    fireEvent.click(screen.getByText('help'));
    expect(fakes.linking.opened).toEqual(['https://merivanta.test/help']);
  });
});
