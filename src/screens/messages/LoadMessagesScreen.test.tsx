/*
 * Tests how the loader screen reaches a thread, from an event or from a conversation id, by
 * running it against a real store and a mocked HTTP backend. Each test may first put conversations
 * into the store, then sets the backend's answers, mounts the screen and lets pending work settle.
 * Checks made before settling cover the spinner and the requests sent at mount; those made after
 * it cover the thread, its title or the failure view.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '../../state/store';
import { mockFetch, reply } from '../../test/http';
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
import { conversation, event, hold } from './fixtures';
import { LoadMessagesScreen } from './LoadMessagesScreen';

/**
 * Both are replaced before each test, so conversations held and toasts recorded in one test do not
 * reach the next.
 */
let store: AppStore;
let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
  store = testStore();
  act(() => void hold.user(store));
});
afterEach(restoreFakes);

/**
 * Returning undefined leaves the request to the defaults in `backend`.
 */
type Answer = (path: string, method: string) => Response | Promise<Response> | undefined;

/** A backend for the loader: creations and lookups as `answer` says, empty threads otherwise. */
function backend(answer: Answer) {
  // The test's own answer goes first and can override a default. A test that answers only
  // `conversations/12` still gets an empty message list for `conversations/12/messages`, because
  // its comparison is exact and the second path falls through to the suffix check.
  return mockFetch((call) => {
    const path = pathOf(call);
    const own = answer(path, call.method);
    if (own) return own;
    if (path.endsWith('/messages')) return reply(200, [], { 'x-total-pages': '1' });
    if (path.startsWith('events/')) return reply(200, event());
    return reply(200, {});
  });
}

/**
 * Returns the fake navigator so that a test can check the titles set and the pops made on it.
 */
function show(props: { id?: string | number; event?: string | number; autoFocus?: boolean }) {
  const navigator = fakeNavigator();
  renderWithStore(store, <LoadMessagesScreen navigator={navigator} screenInstanceID="l" {...props} />);
  return navigator;
}

/**
 * Turns the calls into strings such as "GET conversations/12", in the order they were made.
 */
const requests = (calls: Array<{ method: string; url: string }>) =>
  calls.map((c) => `${c.method} ${pathOf(c as never)}`);

describe('LoadMessagesScreen with an event', () => {
  it("creates the thread with the event's host (the id is ignored), then shows it focused under its title", async () => {
    const { calls } = backend((path, method) =>
      path === 'conversations' && method === 'POST'
        ? reply(200, conversation(31, { title: 'Lucas Meyer' }))
        : undefined,
    );
    const navigator = show({ event: 20, id: 99, autoFocus: true });
    // Checked before settling, while the creation is still unanswered.
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await settle();
    expect(requests(calls)[0]).toBe('POST conversations');
    expect(calls[0].body).toEqual({ method: 'POST', event_id: 20 });
    // Id 99 is passed along with the event to prove that the event decides: no lookup for 99 goes
    // out.
    expect(requests(calls)).not.toContain('GET conversations/99');
    expect(navigator.setTitle).toHaveBeenCalledWith({ title: 'Lucas Meyer' });
    expect(screen.getByPlaceholderText('Type a message...')).toHaveFocus();
  });

  it('a second creation shows the spinner until it returns, never the thread of the first; a failure says so', async () => {
    // Leaves conversation 30 in the inbox and an earlier successful creation in the store. The
    // loader must wait for the id its own creation returns, so neither may bring up a thread for
    // event 21.
    act(() => {
      hold.inbox(store, conversation(30, { title: 'First host' }));
      store.dispatch({
        type: 'merivanta.conversations.BUILD_SUCCESS',
        payload: conversation(30, { title: 'First host' }),
      });
    });
    // Receives the promise's resolver once the creation is requested; until the test calls it,
    // that request stays open, even across `settle`.
    let answer: (r: Response) => void = () => undefined;
    backend((path, method) =>
      path === 'conversations' && method === 'POST' ? new Promise<Response>((r) => (answer = r)) : undefined,
    );
    const navigator = show({ event: 21 });
    await settle();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByTestId('messages-screen')).toBeNull();

    answer(reply(422, { error_message: 'You cannot message your own dinner.' }));
    await settle();
    // The whole list is compared, so a second toast would fail the test; the same text must also
    // stay on the screen.
    expect(fakes.toast.shown.map((t) => t.message)).toEqual(['You cannot message your own dinner.']);
    expect(screen.getByText('You cannot message your own dinner.')).toBeInTheDocument();
    expect(screen.queryByTestId('messages-screen')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pop).toHaveBeenCalled();
  });
});

describe('LoadMessagesScreen with an id', () => {
  // The text '12' has to match the numeric id 12. The held record offers 'book' and the reply
  // offers nothing, so the empty list at the end proves that the lookup's record replaced the held
  // one.
  it('a thread in the inbox, named by an id as text, shows at once and is brought up to date behind it', async () => {
    act(() => void hold.inbox(store, conversation(12, { available_actions: ['book'] })));
    const { calls } = backend((path) =>
      path === 'conversations/12' ? reply(200, conversation(12, { available_actions: [] })) : undefined,
    );
    show({ id: '12' });
    // the thread asks for its messages at once, without waiting for the lookup
    expect(requests(calls)).toEqual(
      expect.arrayContaining(['GET conversations/12', 'GET conversations/12/messages']),
    );
    await settle();
    expect(screen.getByTestId('messages-screen')).toBeInTheDocument();
    expect(store.getState().conversations.conversations[0].available_actions).toEqual([]);
  });

  // Only a thread found in the inbox is refreshed in the background; one found in the archive
  // alone opens with its messages request and no lookup.
  it('a thread in the archive opens without a lookup (which would put it back into the inbox list)', async () => {
    act(() => void hold.archive(store, conversation(12, { archived: true })));
    const { calls } = backend(() => undefined);
    show({ id: '12' });
    await settle();
    expect(screen.getByTestId('messages-screen')).toBeInTheDocument();
    expect(requests(calls)).not.toContain('GET conversations/12');
  });

  it('a thread in neither list is fetched; the spinner shows until it arrives', async () => {
    const { calls } = backend((path) =>
      path === 'conversations/12' ? reply(200, conversation(12, { title: 'Fetched' })) : undefined,
    );
    const navigator = show({ id: '12' });
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await settle();
    // The lookup must come first: the messages are requested by the thread view, which mounts only
    // after the conversation has reached the store.
    expect(requests(calls)[0]).toBe('GET conversations/12');
    expect(screen.getByTestId('messages-screen')).toBeInTheDocument();
    expect(navigator.setTitle).toHaveBeenCalledWith({ title: 'Fetched' });
  });

  // The 404's message travels through the store's `gettingError` into the loader's failure state,
  // which ends the spinner and brings up the Back button.
  it('a failed lookup says what happened and offers the way back, in place of an endless spinner', async () => {
    backend((path) =>
      path === 'conversations/12' ? reply(404, { error_message: 'Conversation not found' }) : undefined,
    );
    const navigator = show({ id: '12' });
    await settle();
    expect(screen.getByText('Conversation not found')).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pop).toHaveBeenCalled();
  });

  // `autoFocus` is left out, so its default of false applies; the creation test passes true and
  // expects the focus.
  it('opened from the inbox the keyboard stays down', async () => {
    act(() => void hold.inbox(store, conversation(12)));
    backend(() => undefined);
    show({ id: 12 });
    await settle();
    expect(screen.getByPlaceholderText('Type a message...')).not.toHaveFocus();
  });
});
