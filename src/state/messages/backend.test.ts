/*
 * Runs the real message actions and store against a development backend, to show that a send whose
 * reply was lost does not end up as two messages. Each case makes the backend process a send while
 * the client sees a failure, then sends again, fetches a page or sends another text. The results
 * are checked on both sides: in the backend's database and in the store's state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../test/devBackend';
import { setAccessToken } from '../app/actions';
import { createAppStore } from '../store';
import { fetch as fetchMessages, resend, sendText } from './actions';

const GUEST = 'guest@example.com';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// One backend serves all the cases, so it is reset before each; otherwise texts stored by one
// would upset the counts of the next.
beforeEach(async () => {
  // This is the global `fetch`; the action of the same name is imported as `fetchMessages`.
  await fetch(`${backend.server.url}__dev/reset`, { method: 'POST' });
});

const db = () => backend.server.db;

/** The guest's store with a short time-out, and the guest's first conversation. */
function guestStore() {
  const { store, persistence } = createAppStore({ apiBase: backend.apiBase, requestTimeoutMs: 500 });
  persistence.stop();
  store.dispatch(setAccessToken(backend.device(GUEST)));
  const conversation = db().conversations.find((c) => c.guest_id === 1)!;
  return { store, id: conversation.id };
}

/** The next message send runs on the backend, and its reply is lost. */
const loseNextSend = (failure: object) =>
  fetch(`${backend.server.url}__dev/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'POST', path: 'conversations/:id/messages', processed: true, ...failure }),
  });

/**
 * Reads the backend's own records, so the count does not depend on what the client believes.
 */
const stored = (id: number, body: string) =>
  db().messages.filter((m) => m.conversation_id === id && m.body === body);

describe('a message whose reply was lost', () => {
  it.each([
    ['sent again from its "Not sent" mark', () => resend()],
    ['typed again', (id: number) => sendText(id, 'Is parking free?')],
  ])('%s: stored once, shown once', async (_name, again) => {
    const { store, id } = guestStore();
    await store.dispatch(fetchMessages(id));
    await loseNextSend({ status: 0 });
    await store.dispatch(sendText(id, 'Is parking free?'));
    expect(store.getState().messages.pendingMessage).toMatchObject({
      is_error: true,
      body: 'Is parking free?',
    });
    // The backend already holds the message although the client marks it as failed.
    expect(stored(id, 'Is parking free?')).toHaveLength(1);

    // Both ways reuse the client id of the unsent message; `resend` ignores the argument, while
    // `sendText` recognises the same thread and text.
    await store.dispatch(again(id));
    const s = store.getState().messages;
    expect(s.pendingMessage).toBeNull();
    expect(stored(id, 'Is parking free?')).toHaveLength(1);
    expect(s.messages[id].filter((m) => m.body === 'Is parking free?')).toHaveLength(1);
  });

  it("the server's copy brought by the next page replaces the pending one", async () => {
    const { store, id } = guestStore();
    // The 1500 ms delay outlasts the store's 500 ms time-out, so the send fails on the client
    // despite the 201.
    await loseNextSend({ status: 201, ms: 1500 });
    await store.dispatch(sendText(id, 'See you at 8'));
    expect(store.getState().messages.pendingMessage).toMatchObject({ is_error: true });
    // Nothing is sent again here; the fetched page alone must settle the pending message.
    await store.dispatch(fetchMessages(id));
    const s = store.getState().messages;
    expect(s.pendingMessage).toBeNull();
    expect(s.messages[id].filter((m) => m.body === 'See you at 8')).toHaveLength(1);
  });

  it('a new text is a new message, even in the thread of one not sent', async () => {
    const { store, id } = guestStore();
    await loseNextSend({ status: 0 });
    await store.dispatch(sendText(id, 'First'));
    // The text differs from the unsent one, so `sendText` passes no client id and a new one is
    // made.
    await store.dispatch(sendText(id, 'Second'));
    expect(stored(id, 'First')).toHaveLength(1);
    expect(stored(id, 'Second')).toHaveLength(1);
    expect(store.getState().messages.pendingMessage).toBeNull();
  });
});
