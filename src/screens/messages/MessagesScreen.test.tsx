/*
 * Mounts MessagesScreen on a fresh store with a mocked fetch, then checks what the user sees,
 * which requests went out and what reached the navigator. A test scripts the replies first, fills
 * the store next and renders last, because mounting already sends requests and reads the
 * conversation from the store. `settle()` lets the replies and the renders they cause go through,
 * so an assertion placed before it sees the screen while its requests still run. The store and the
 * fakes are shared variables, set anew before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { add as addReservations } from '../../state/reservations/actions';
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
import {
  conversation,
  event,
  GUEST_ID,
  hold,
  HOST_ID,
  message,
  pendingForHost,
  systemMessage,
} from './fixtures';
import { SEND_AGAIN_LABEL } from './components/ChatView';
import { MessagesScreen } from './MessagesScreen';
import { REHYDRATE } from '../../state';

let store: AppStore;
let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
  store = testStore();
});
afterEach(restoreFakes);

/**
 * Gives the page as a string, or null when the request names none, so expectations compare with
 * '1' and not 1.
 */
const pageOf = (call: FetchCall) => new URL(call.url).searchParams.get('page');
/**
 * Counts by path alone, and only for thread 7; a mark sent for another thread would not change the
 * number.
 */
const reads = (calls: FetchCall[]) => calls.filter((c) => pathOf(c) === 'conversations/7/read').length;

/** A backend for thread 7: messages in three pages, its event, and what a test adds. */
function backend(options: { pages?: number; send?: (body: string) => Response } = {}) {
  // Sent back with each page as `x-total-pages`; the screen offers earlier messages while this
  // count is above the highest page it has asked for.
  const pages = options.pages ?? 3;
  return mockFetch((call) => {
    const path = pathOf(call);
    if (path === 'conversations/7/messages' && call.method === 'GET') {
      // Ids fall by two with each page: page 1 gives 98 and 97, page 2 gives 96 and 95, page 3
      // gives 94 and 93. The message texts therefore tell which page has arrived.
      const page = Number(pageOf(call));
      return reply(200, [message(100 - page * 2, 7), message(99 - page * 2, 7)], {
        'x-total-pages': String(pages),
      });
    }
    // The GET was answered above, so what reaches this branch is a send. Without a `send` option
    // the text comes back as stored message 500, written by the guest.
    if (path === 'conversations/7/messages') {
      const body = (call.body as { body: string }).body;
      return (
        options.send?.(body) ?? reply(201, message(500, 7, { body, user: { id: GUEST_ID, name: 'Me' } }))
      );
    }
    // The event is served here because `open()` leaves it out of the store, which makes the screen
    // fetch it. Other paths, the read mark among them, get an empty success.
    if (path === 'events/5') return reply(200, event());
    return reply(200, {});
  });
}

/**
 * Views the thread as the guest, with `fields` passed on to the conversation fixture. The store is
 * filled before the render, since `componentDidMount` takes the event id and the reservation from
 * the props of that first render; a conversation added later would miss those steps.
 */
function open(fields: Parameters<typeof conversation>[1] = {}) {
  const navigator = fakeNavigator();
  act(() => {
    hold.user(store, GUEST_ID);
    hold.inbox(store, conversation(7, fields));
  });
  const view = renderWithStore(store, <MessagesScreen id={7} navigator={navigator} />);
  return { navigator, view };
}

/**
 * A query that gives null when the button is absent, so that tests can assert its absence too. It
 * is run again at each use, because the chat view is built anew after a page has loaded and an
 * element kept from before would be detached.
 */
const earlier = () => screen.queryByRole('button', { name: 'Load earlier messages' });
/**
 * Throws while the spinner is up, since the screen renders this test id only when none of its busy
 * flags is set.
 */
const thread = () => screen.getByTestId('messages-screen');

describe('MessagesScreen: opening and paging', () => {
  it('asks, in order: the event when missing, the first page, the read mark; the control for earlier pages follows the page count', async () => {
    const { calls } = backend({ pages: 3 });
    open();
    // Read before anything settles: all three requests leave during the mount, without one waiting
    // for another's reply. The second read mark, which follows the arrival of the first page, is
    // not in the list yet.
    expect(calls.map((c) => `${c.method} ${pathOf(c)}`)).toEqual([
      'GET events/5',
      'GET conversations/7/messages',
      'POST conversations/7/read',
    ]);
    // never opened before: one page until the reply says otherwise
    expect(earlier()).toBeNull();
    await settle();
    expect(within(thread()).getByText('Message 98')).toBeInTheDocument();

    fireEvent.click(earlier()!);
    await settle();
    // Page 2 of 3 has been asked for, and 3 > 2 keeps the button. After the next press the
    // comparison is 3 > 3, and it goes.
    expect(earlier()).not.toBeNull();
    fireEvent.click(earlier()!);
    await settle();
    expect(earlier()).toBeNull();
    expect(within(thread()).getByText('Message 94')).toBeInTheDocument();
    // Each page is requested exactly once and in rising order; a repeated or skipped page would
    // change this list.
    const pages = calls.filter((c) => pathOf(c) === 'conversations/7/messages').map(pageOf);
    expect(pages).toEqual(['1', '2', '3']);
  });

  it('shows the spinner while any of its fetches runs, and the thread again after', async () => {
    // The mocked fetch puts the promise's resolver here when the messages are requested, so the
    // test decides when the reply comes. The empty function only gives the variable a value until
    // then.
    let answer: (r: Response) => void = () => undefined;
    mockFetch((call) =>
      pathOf(call) === 'conversations/7/messages'
        ? new Promise<Response>((resolve) => (answer = resolve))
        : reply(200, event()),
    );
    open();
    // The messages request is still open at this point, and one running fetch is enough for the
    // spinner to take the place of the whole thread.
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    answer(reply(200, [message(1, 7)], { 'x-total-pages': '1' }));
    await settle();
    expect(within(thread()).getByText('Message 1')).toBeInTheDocument();
  });

  it('reports the screen view "Conversation"', async () => {
    backend();
    open();
    await settle();
    expect(fakes.calls.calls('tracker').map((c) => c.args[0])).toContain('Conversation');
  });
});

describe('MessagesScreen: read marks', () => {
  it('marks the thread read once for each new list of its messages, as when the poll brings one', async () => {
    const { calls } = backend({ pages: 1 });
    open();
    await settle();
    expect(reads(calls)).toBe(2); // on opening, and when the first page arrived
    // Stands in for the poll by adding to the store directly. Message 120 gives thread 7 a new
    // list, and `componentDidUpdate`, which compares the lists by reference, sends the third mark.
    act(
      () =>
        void store.dispatch({
          type: 'merivanta.messages.ADD',
          messages: [message(120, 7, { body: 'Polled' })],
        }),
    );
    await settle();
    expect(within(thread()).getByText('Polled')).toBeInTheDocument();
    expect(reads(calls)).toBe(3);
    // another thread's message, or a change elsewhere in the store, marks nothing
    act(() => void store.dispatch({ type: 'merivanta.messages.ADD', messages: [message(121, 8)] }));
    // The new title changes the `event` prop and renders the screen again, but the list stored for
    // thread 7 remains the same object, so the count stays at 3.
    act(() => void hold.event(store, event({ title: 'Renamed' })));
    await settle();
    expect(reads(calls)).toBe(3);
  });
});

describe('MessagesScreen: sending', () => {
  it('a failed send stays as the pending message marked "Not sent"; the next successful send removes it', async () => {
    // The reply function reads this variable at each send, so setting it to false later turns the
    // next send into a success without a new mock.
    let fail = true;
    const { calls } = backend({
      pages: 1,
      send: (body) =>
        fail
          ? reply(500, { error_message: 'Nope' })
          : reply(201, message(501, 7, { body, user: { id: GUEST_ID, name: 'Me' } })),
    });
    open();
    await settle();
    // The same element serves both sends, which works only while the chat view stays mounted
    // during a send. Were the spinner shown for sending, this reference would point to a detached
    // input.
    const input = screen.getByPlaceholderText('Type a message...');
    fireEvent.change(input, { target: { value: 'Is parking free?' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The input empties as soon as Send is pressed, before the backend has answered, and a failure
    // does not put the text back.
    expect((input as HTMLTextAreaElement).value).toBe('');
    await settle();
    // Finds the bubble by its text first, so the mark is proved to belong to this message and not
    // merely to be somewhere on the screen.
    const failed = screen
      .getAllByTestId('chat-message')
      .find((m) => m.textContent?.includes('Is parking free?'))!;
    expect(within(failed).getByText('Not sent')).toBeInTheDocument();
    expect(store.getState().messages.pendingMessage).toMatchObject({ id: 999999, is_error: true });

    // The new text is sent in its own right and takes the place of the failed one. Two requests in
    // total, one for each press, show that the failed text was not sent again along with it.
    fail = false;
    fireEvent.change(input, { target: { value: 'Is there parking?' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(screen.queryByText('Not sent')).toBeNull();
    expect(screen.queryByText('Is parking free?')).toBeNull();
    expect(within(thread()).getByText('Is there parking?')).toBeInTheDocument();
    expect(calls.filter((c) => c.method === 'POST' && pathOf(c) === 'conversations/7/messages')).toHaveLength(
      2,
    );
  });

  it('while a send runs its text shows "Sending..."; the Send button waits for a text', async () => {
    let answer: (r: Response) => void = () => undefined;
    // The method is tested first, because sending and loading share one path. Only the send is
    // held open; the list comes back empty at once, so the spinner is gone before the test types.
    mockFetch((call) => {
      if (call.method === 'POST' && pathOf(call) === 'conversations/7/messages')
        return new Promise<Response>((resolve) => (answer = resolve));
      if (pathOf(call) === 'conversations/7/messages') return reply(200, [], { 'x-total-pages': '1' });
      return reply(200, event());
    });
    open();
    await settle();
    // The draft is empty here, and the button becomes usable only after the change event below.
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    fireEvent.change(screen.getByPlaceholderText('Type a message...'), { target: { value: 'Hello' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(screen.getByText('Sending...')).toBeInTheDocument();
    // Answers the held request. The stored message 9 then stands where the pending one was, and
    // the "Sending..." mark goes with it.
    answer(reply(201, message(9, 7, { body: 'Hello', user: { id: GUEST_ID, name: 'Me' } })));
    await settle();
    expect(screen.queryByText('Sending...')).toBeNull();
  });
});

describe('MessagesScreen: a message that was not sent', () => {
  it('comes back after a restart as "Not sent"; a tap on the mark sends it again with its client id, and it shows once', async () => {
    const { calls } = backend({
      pages: 1,
      // The reply repeats the client id of the restored message, as the stored copy and the
      // pending one have to be recognised as the same message.
      send: (body) =>
        reply(201, message(502, 7, { body, client_id: 'c-restored', user: { id: GUEST_ID, name: 'Me' } })),
    });
    // restored as the last run left it: in the middle of its send
    act(() => {
      // Dispatched before the screen mounts, as a restart would do. The record still has
      // `is_sending` true and `is_error` false, yet no request survives a restart that could end
      // the send, so the screen has to offer it as "Not sent".
      store.dispatch({
        type: REHYDRATE,
        slices: {
          messages: {
            pendingMessage: {
              id: 999998,
              conversation_id: 7,
              body: 'Is parking free?',
              client_id: 'c-restored',
              is_sender: true,
              is_sending: true,
              is_error: false,
              user: { name: '' },
            },
          },
        },
      });
    });
    open();
    await settle();
    const unsent = screen.getByRole('button', { name: SEND_AGAIN_LABEL });
    expect(within(unsent).getByText('Not sent')).toBeInTheDocument();
    expect(screen.queryByText('Sending...')).toBeNull();

    fireEvent.click(unsent);
    await settle();
    const sends = calls.filter((c) => c.method === 'POST' && pathOf(c) === 'conversations/7/messages');
    // One entry means one request. The key in the header equals the stored client id rather than a
    // new one, which lets a backend that already took the message recognise the repeat.
    expect(sends.map((c) => [c.body, c.headers['idempotency-key']])).toEqual([
      [{ method: 'POST', body: 'Is parking free?' }, 'c-restored'],
    ]);
    expect(screen.queryByText('Not sent')).toBeNull();
    // Exactly one bubble: had the pending message stayed beside the stored reply, the text would
    // be found twice.
    expect(within(thread()).getAllByText('Is parking free?')).toHaveLength(1);
  });
});

describe('MessagesScreen: the navigation-bar button and the countdown', () => {
  it('"Info" opens the reservation; a reservation waiting for approval shows the countdown over the thread', async () => {
    backend({ pages: 1 });
    const { navigator } = open({ reservation: pendingForHost() });
    await settle();
    expect(navigator.setButtons).toHaveBeenLastCalledWith({
      rightButtons: [expect.objectContaining({ id: 'info', title: 'Info' })],
    });
    expect(screen.getByText('Time left to approve')).toBeInTheDocument();
    // The listener that the screen registered on mounting; calling it plays the part of a press in
    // the navigation bar. It reads the props at the time of the press, so the event fetched since
    // then is passed along.
    const handler = navigator.addOnNavigatorEvent.mock.calls[0][0];
    act(() => handler({ type: 'NavBarButtonPress', id: 'info' }));
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'merivanta.ReservationScreen',
      title: 'Reservation',
      passProps: { token: 'tok7', conversationId: 7, event: expect.objectContaining({ id: 5 }) },
    });
    // the reservation is handed to the reservations slice, whose record the views prefer
    expect(store.getState().reservations.reservations.map((r) => r.token)).toEqual(['tok7']);
  });

  it('opened from a reservation row, "Info" opens that reservation, not the other one the thread carries', async () => {
    backend({ pages: 1 });
    const navigator = fakeNavigator();
    act(() => {
      hold.user(store, GUEST_ID);
      hold.inbox(
        store,
        conversation(7, { reservation: pendingForHost({ token: 'old7', state: 'cancelled' }) }),
      );
      // The token given to the screen is looked up in this slice. Without the record the screen
      // would fall back to the thread's own reservation, `old7`, and the test would fail.
      store.dispatch(addReservations([pendingForHost({ token: 'row7', role: 'guest' })]));
    });
    renderWithStore(store, <MessagesScreen id={7} reservationToken="row7" navigator={navigator} />);
    await settle();
    const handler = navigator.addOnNavigatorEvent.mock.calls[0][0];
    act(() => handler({ type: 'NavBarButtonPress', id: 'info' }));
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'merivanta.ReservationScreen',
        passProps: expect.objectContaining({ token: 'row7' }),
      }),
    );
  });

  it('"Book" comes once the event record is in the store, and opens the booking with it', async () => {
    backend({ pages: 1 });
    const { navigator } = open({ reservation: null });
    // Has to stand before `settle()`: without a reservation the button depends on the event, whose
    // reply has not been handled yet.
    expect(navigator.setButtons).not.toHaveBeenCalled();
    await settle();
    // The arriving event triggers the one call. Later updates work out the same button, and the
    // screen skips a button it has already set.
    expect(navigator.setButtons).toHaveBeenCalledTimes(1);
    expect(navigator.setButtons).toHaveBeenCalledWith({
      rightButtons: [expect.objectContaining({ id: 'book', title: 'Book' })],
    });
    const handler = navigator.addOnNavigatorEvent.mock.calls[0][0];
    act(() => handler({ type: 'NavBarButtonPress', id: 'book' }));
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'merivanta.BookScreen',
      title: 'Request to book',
      passProps: { conversationId: 7, data: { event: expect.objectContaining({ id: 5 }) } },
    });
  });

  it('an archived conversation: no countdown, no action buttons, and the user can still write', async () => {
    const { calls } = backend({ pages: 1 });
    // The same kind of reservation shows a countdown in an open thread, so its absence below comes
    // from the archiving.
    act(() => void hold.archive(store, conversation(7, { archived: true, reservation: pendingForHost() })));
    // The id is a string here while the record holds the number 7; the lookup has to match both
    // forms.
    renderWithStore(store, <MessagesScreen id="7" navigator={fakeNavigator()} />);
    await settle();
    expect(screen.queryByText('Time left to approve')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('Type a message...'), { target: { value: 'Still here' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(calls.some((c) => c.method === 'POST' && pathOf(c) === 'conversations/7/messages')).toBe(true);
  });
});

describe('MessagesScreen: avatars', () => {
  // The message is written by the side that is not viewing: the host for a guest, the guest for
  // the host. The event is stored up front, because an avatar press does nothing while the event
  // is unknown.
  async function openAs(viewer: number) {
    mockFetch((call) =>
      pathOf(call) === 'conversations/7/messages'
        ? reply(200, [
            message(3, 7, { user: { id: viewer === GUEST_ID ? HOST_ID : GUEST_ID, name: 'Other side' } }),
            systemMessage(2, 7, 'reservation_approved'),
          ])
        : reply(200, {}),
    );
    const navigator = fakeNavigator();
    act(() => {
      hold.user(store, viewer);
      hold.inbox(store, conversation(7));
      hold.event(store);
    });
    renderWithStore(store, <MessagesScreen id={7} navigator={navigator} />);
    await settle();
    return navigator;
  }

  it("a guest pressing the host's avatar goes to the event page in the Home tab", async () => {
    const navigator = await openAs(GUEST_ID);
    fireEvent.click(screen.getByRole('button', { name: 'Other side' }));
    // The stack is emptied without animation before the event link is opened, so the user does not
    // return to this thread inside the Messages stack.
    expect(navigator.popToRoot).toHaveBeenCalledWith({ animated: false });
    expect(fakes.linking.opened).toEqual(['merivanta://events/5']);
  });

  it("the host pressing a guest's avatar stays in the thread; a system message has the information icon, not a button", async () => {
    const navigator = await openAs(HOST_ID);
    fireEvent.click(screen.getByRole('button', { name: 'Other side' }));
    // The avatar is still a button for the host, but its handler returns before touching the
    // navigator or opening a link.
    expect(navigator.popToRoot).not.toHaveBeenCalled();
    expect(fakes.linking.opened).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Merivanta' })).toBeNull();
  });
});
