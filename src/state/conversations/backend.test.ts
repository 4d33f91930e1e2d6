/*
 * Runs the conversation and message actions through stores against one development backend,
 * started once for the whole file. The backend is reset before each test, so a message sent or a
 * thread archived in one test is not seen by the next. A store belongs to the user whose address
 * it is made with, which lets a test act as guest and then as host. Results are read from the
 * store's state and, where the server's own record matters, from the backend's database.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../test/devBackend';
import { fetch as fetchMessages, markRead, send } from '../messages/actions';
import { build, fetchArcive, get, load, refresh, toggleArchive } from './actions';

/**
 * The guest is user 1 in the backend's data; the checks below that compare guest_id, host_id or
 * user_id with 1 rely on it.
 */
const GUEST = 'guest@example.com';
const HOST = 'host@example.com';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // This is the global fetch: the creator of the same name from messages is imported as
  // fetchMessages so that it does not hide it.
  await fetch(`${backend.server.url}__dev/reset`, { method: 'POST' });
});

/**
 * A function and not a constant, because backend has no value until beforeAll has run.
 */
const db = () => backend.server.db;
/** The guest's long thread (the one that pages). */
const longThread = () => {
  // Counts messages per conversation, then sorts the [id, count] pairs by count, largest first.
  // Threads with 3 and 45 messages would give the pair of the one with 45.
  const counts = new Map<number, number>();
  for (const m of db().messages) counts.set(m.conversation_id, (counts.get(m.conversation_id) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1])[0];
};

describe('conversations against the development backend', () => {
  it('the inbox pages newest first; the archive holds the archived thread', async () => {
    const store = backend.store(GUEST);
    await store.dispatch(refresh(true));
    let s = store.getState().conversations;
    expect(s.conversations).toHaveLength(10);
    expect(s.totalPages).toBe(2);
    expect(s).toMatchObject({ isRefreshing: false, errorMessage: null });
    await store.dispatch(load(2));
    s = store.getState().conversations;
    // The order is checked over both pages together, so a second page merely appended out of order
    // would fail.
    const dates = s.conversations.map((c) => Date.parse(c.date!));
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    // A set drops repeated ids, so equal sizes mean that no thread is listed twice after the merge
    // of the two pages.
    expect(new Set(s.conversations.map((c) => c.id)).size).toBe(s.conversations.length);
    expect(s.conversations[0]).toMatchObject({
      title: expect.any(String),
      event_title: expect.any(String),
      read: false,
      messages_count: expect.any(Number),
      archived: false,
      reservation: expect.objectContaining({ role: 'guest', state: 'booked' }),
    });

    await store.dispatch(fetchArcive(1, 'fetch'));
    s = store.getState().conversations;
    expect(s.archivedConversations).toHaveLength(1);
    expect(s.archivedConversations[0].archived).toBe(true);
    expect(s.archiveTotalPages).toBe(1);
  });

  it('archiving and bringing back a thread', async () => {
    const store = backend.store(GUEST);
    await store.dispatch(refresh());
    const id = store.getState().conversations.conversations[0].id;
    await store.dispatch(toggleArchive(id));
    let s = store.getState().conversations;
    expect(s.conversations.map((c) => c.id)).not.toContain(id);
    expect(s.archivedConversations[0].id).toBe(id);
    expect(s.archived).toEqual([id]);
    // The same call brings the thread back, since the endpoint is a toggle; the test therefore
    // needs exactly two dispatches to end where it began.
    await store.dispatch(toggleArchive(id));
    s = store.getState().conversations;
    expect(s.conversations.map((c) => c.id)).toContain(id);
    expect(s.archived).toEqual([]);
  });

  it("build opens the conversation with an event's host; a host cannot message their own dinner", async () => {
    const guest = backend.store(GUEST);
    await guest.dispatch(build(20));
    const s = guest.getState().conversations;
    expect(s).toMatchObject({ isBuilding: false, buildErrorMessage: null });
    const built = s.conversations.find((c) => c.id === s.recentConversationId);
    // A message count of 0 shows that opening a conversation does not itself send anything.
    expect(built).toMatchObject({ event_id: 20, available_actions: ['book'], messages_count: 0 });
    // Building again finds the same thread.
    await guest.dispatch(build(20));
    expect(guest.getState().conversations.recentConversationId).toBe(s.recentConversationId);

    const host = backend.store(HOST);
    await host.dispatch(build(1));
    // This is the server's wording; the reducer's fallback would be "Unable to create
    // conversation."
    expect(host.getState().conversations.buildErrorMessage).toBe('You cannot message your own dinner.');
  });

  it("get finds the user's own thread only", async () => {
    const guest = backend.store(GUEST);
    const mine = db().conversations.find((c) => c.guest_id === 1)!;
    await guest.dispatch(get(mine.id));
    expect(guest.getState().conversations.conversations.map((c) => c.id)).toEqual([mine.id]);
    // Picks a thread in which user 1 is neither guest nor host. It does exist, so the "not found"
    // answer comes from who is asking and not from a wrong id.
    const other = db().conversations.find((c) => c.guest_id !== 1 && c.host_id !== 1)!;
    await guest.dispatch(get(other.id));
    expect(guest.getState().conversations.gettingError).toBe('Conversation not found');
  });
});

describe('messages against the development backend', () => {
  it('the long thread pages, highest id first', async () => {
    const store = backend.store(GUEST);
    const [id, count] = longThread();
    await store.dispatch(fetchMessages(id));
    let s = store.getState().messages;
    expect(s.messages[id]).toHaveLength(20);
    // Pages hold 20 messages and a part page counts as one: 45 messages would make 3 pages.
    expect(s.totalPages[id]).toBe(Math.ceil(count / 20));
    await store.dispatch(fetchMessages(id, 2));
    s = store.getState().messages;
    // Two pages give at most 40 messages; min covers a thread that ends within the second page,
    // such as 25.
    expect(s.messages[id]).toHaveLength(Math.min(count, 40));
    const ids = s.messages[id].map((m) => m.id);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(s.messages[id].some((m) => m.is_system && m.body === 'reservation_paid' && m.system_body)).toBe(
      true,
    );
    expect(s).toMatchObject({ isFetching: false, isLoading: false, isLoadingOld: false });
  });

  it("a sent message takes the pending one's place; the host reads it", async () => {
    const guest = backend.store(GUEST);
    const [id] = longThread();
    await guest.dispatch(fetchMessages(id));
    await guest.dispatch(send(id, 'Can we come at 19:45?'));
    const s = guest.getState().messages;
    expect(s).toMatchObject({ isSending: false, pendingMessage: null });
    // Index 0 is the newest place, and the server's copy must stand there once pendingMessage is
    // null.
    expect(s.messages[id][0]).toMatchObject({
      body: 'Can we come at 19:45?',
      is_read: false,
      user: { id: 1 },
    });

    const host = backend.store(HOST);
    // The host's store starts empty, so the inbox has to be loaded before the thread can be looked
    // up in it.
    await host.dispatch(refresh());
    expect(host.getState().conversations.conversations.find((c) => c.id === id)).toMatchObject({
      read: false,
      preview: 'Can we come at 19:45?',
    });
    await host.dispatch(markRead(id));
    // Only the guest's messages matter here, as the host is the reader. The message sent above
    // ensures that the filter finds at least one, without which every would pass on an empty list.
    expect(
      db()
        .messages.filter((m) => m.conversation_id === id && m.user_id === 1)
        .every((m) => m.is_read),
    ).toBe(true);
  });

  it('an empty message is refused and kept as the failed message', async () => {
    const guest = backend.store(GUEST);
    const [id] = longThread();
    await guest.dispatch(send(id, '   '));
    // The body keeps its spaces as typed, and is_error marks the message as failed instead of
    // dropping it.
    expect(guest.getState().messages.pendingMessage).toMatchObject({
      id: 999999,
      is_error: true,
      body: '   ',
    });
  });
});
