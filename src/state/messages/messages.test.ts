/*
 * Exercises the message creators, the reducer, the selector for the pending message and its
 * storage, with no store in play. Creators run through describeCall or a hand-made call function;
 * reducer cases fold action objects over a prepared state and inspect the result. Many cases
 * follow the pending message: it starts under SENDING_ID, gets FAILED_ID when the send fails, and
 * goes away once a message with its client_id arrives.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import type { ApiAction } from '../../api/types';
import { deepFreeze, describeCall } from '../../test/apiActions';
import { add, fetch, markRead, reset, send, stop } from './actions';
import { FAILED_ID, SENDING_ID, initialMessagesState, type Message, type MessagesState } from './model';
import { messagesReducer } from './reducer';
import { pendingMessageOf } from './selectors';
import { readStored, storedText, STORED_VERSION } from '../persistence';
import * as T from './types';

/**
 * The default body comes from the id (msg(41, 7) says "m41"), so another body shows which copy won
 * a merge. No client_id is set, so it can't match a pending message by itself.
 */
const msg = (id: number, conversation_id: number, body = `m${id}`): Message => ({
  id,
  conversation_id,
  body,
  user: { id: 1, name: 'Lena' },
});

/**
 * The spread is shallow: a state that names no messages or totalPages holds the very objects of
 * initialMessagesState, so the reducer has to copy them and never write into them.
 */
const state = (fields: Partial<MessagesState>): MessagesState =>
  deepFreeze({ ...initialMessagesState, ...fields });
const run = (s: MessagesState, ...actions: UnknownAction[]) => actions.reduce(messagesReducer, s);
const idsOf = (s: MessagesState, conversation: number) => (s.messages[conversation] ?? []).map((m) => m.id);

describe('message creators', () => {
  // The send row passes its own client id because send would otherwise make a new one on each
  // call. In the last row "?" and "=" become %3F and %3D in the path, while the id on the action
  // stays as given. Rows with expect.any(Array) leave the types to an earlier row of the same
  // creator.
  it.each([
    [
      'fetch(7)',
      fetch(7),
      'conversations/7/messages?page=1',
      undefined,
      [T.FETCH, T.SUCCESS, T.FAILURE, T.TOTAL_PAGES],
      { id: 7, page: 1 },
    ],
    [
      'fetch(7, 3)',
      fetch(7, 3),
      'conversations/7/messages?page=3',
      undefined,
      expect.any(Array),
      { id: 7, page: 3 },
    ],
    [
      'send(7, text, client id)',
      send(7, 'See you at 8', 'c-1'),
      'conversations/7/messages',
      { method: 'POST', body: 'See you at 8' },
      [T.SEND_REQUEST, T.SEND_SUCCESS, T.SEND_FAILURE],
      { id: 7, body: 'See you at 8', client_id: 'c-1' },
    ],
    [
      'markRead(7)',
      markRead(7),
      'conversations/7/read',
      { method: 'POST' },
      [T.READ_REQUEST, T.READ_SUCCESS, T.READ_FAILURE],
      { id: 7 },
    ],
    [
      'an id that is not one segment',
      markRead('7?x=1'),
      'conversations/7%3Fx%3D1/read',
      { method: 'POST' },
      expect.any(Array),
      { id: '7?x=1' },
    ],
  ] as Array<[string, ApiAction, string, unknown, unknown, object]>)(
    '%s',
    async (_name, action, path, options, types, extras) => {
      expect(await describeCall(action)).toEqual({ path, options, types, extras });
    },
  );

  it('plain creators', () => {
    expect([stop(), add([msg(1, 2)]), reset()]).toEqual([
      { type: T.STOP },
      { type: T.ADD, messages: [msg(1, 2)] },
      { type: T.RESET },
    ]);
  });
});

describe('messages reducer: fetching', () => {
  // A thread counts as held when its key exists, so { 7: [] } raises isLoading and {} raises
  // isFetching; a test of the length would treat the two alike. isLoadingOld depends on the page
  // alone: 2 sets it, 1 does not.
  it.each([
    ['a thread not yet held, page 1', {}, 1, { isFetching: true, isLoading: false, isLoadingOld: false }],
    [
      'a held thread (an empty list counts), page 1',
      { 7: [] },
      1,
      { isFetching: false, isLoading: true, isLoadingOld: false },
    ],
    [
      'a held thread, page 2',
      { 7: [msg(40, 7)] },
      2,
      { isFetching: false, isLoading: true, isLoadingOld: true },
    ],
  ])('FETCH of %s', (_name, messages, page, flags) => {
    const next = messagesReducer(state({ messages }), { type: T.FETCH, id: 7, page });
    expect(next).toMatchObject(flags);
  });

  // A count of 0 is falsy and becomes 1 just like a missing one; 3 stays until TOTAL_PAGES brings
  // another number.
  it.each([
    [undefined, 1],
    [0, 1],
    [3, 3],
  ])('FETCH keeps a page count of %s as %s', (held, expected) => {
    const totalPages: Record<string, number> = held === undefined ? {} : { 7: held };
    expect(messagesReducer(state({ totalPages }), { type: T.FETCH, id: 7, page: 1 }).totalPages[7]).toBe(
      expected,
    );
  });

  // Page 1 leaves [42, 41]. Page 2 brings 40, 39 and a second 41, which replaces the held one of
  // the same id instead of adding a fifth entry. The second FETCH finds a count of 2 and keeps it.
  it('pages merge by id, highest first, and clear the busy flags', () => {
    const next = run(
      state({}),
      { type: T.FETCH, id: 7, page: 1 },
      { type: T.TOTAL_PAGES, id: 7, pages: 2 },
      { type: T.SUCCESS, id: 7, page: 1, payload: [msg(42, 7), msg(41, 7)] },
      { type: T.FETCH, id: 7, page: 2 },
      { type: T.SUCCESS, id: 7, page: 2, payload: [msg(40, 7), msg(39, 7), msg(41, 7, 'edited')] },
    );
    expect(idsOf(next, 7)).toEqual([42, 41, 40, 39]);
    expect(next.messages[7][1].body).toBe('edited');
    expect(next.totalPages).toEqual({ 7: 2 });
    expect(next).toMatchObject({ isFetching: false, isLoading: false, isLoadingOld: false });
  });

  // Compared as text, highest first, these ids would come out as 9, 100, 10.
  it('ordering is numeric, not by text', () => {
    const next = messagesReducer(state({}), {
      type: T.SUCCESS,
      id: 1,
      payload: [msg(9, 1), msg(10, 1), msg(100, 1)],
    });
    expect(idsOf(next, 1)).toEqual([100, 10, 9]);
  });

  it('a failed fetch only clears the flags', () => {
    const held = state({
      messages: { 7: [msg(1, 7)] },
      isLoading: true,
      isLoadingOld: true,
      isFetching: true,
    });
    const next = messagesReducer(held, { type: T.FAILURE, id: 7 });
    expect(next).toEqual({ ...held, isLoading: false, isLoadingOld: false, isFetching: false });
  });
});

describe('messages reducer: sending', () => {
  it('the pending message while sending, then the stored message in its place', () => {
    const sending = messagesReducer(state({ messages: { 7: [msg(41, 7)] } }), {
      type: T.SEND_REQUEST,
      id: 7,
      body: 'Hi',
    });
    expect(sending.isSending).toBe(true);
    expect(sending.pendingMessage).toEqual({
      id: SENDING_ID,
      conversation_id: 7,
      body: 'Hi',
      is_sender: true,
      is_sending: true,
      is_error: false,
      user: { name: '' },
    });
    const sent = messagesReducer(sending, {
      type: T.SEND_SUCCESS,
      id: 7,
      body: 'Hi',
      payload: msg(42, 7, 'Hi'),
    });
    expect(sent).toMatchObject({ isSending: false, pendingMessage: null });
    expect(idsOf(sent, 7)).toEqual([42, 41]);
  });

  it('a failed send keeps the text in the failed message (id 999999) until the next send', () => {
    const failed = run(
      state({}),
      { type: T.SEND_REQUEST, id: 7, body: 'Hi' },
      { type: T.SEND_FAILURE, id: 7, body: 'Hi' },
    );
    expect(failed.isSending).toBe(false);
    // This is built from the failure action itself, not from the message held before it, so
    // SEND_FAILURE has to carry the id and body again. is_sending is absent rather than false.
    expect(failed.pendingMessage).toEqual({
      id: FAILED_ID,
      conversation_id: 7,
      body: 'Hi',
      is_sender: true,
      is_error: true,
      user: { name: '' },
    });
    const again = messagesReducer(failed, { type: T.SEND_REQUEST, id: 7, body: 'Hello?' });
    expect(again.pendingMessage).toMatchObject({ id: SENDING_ID, body: 'Hello?', is_error: false });
  });

  it('a 2xx reply that holds no message counts as a failed send, so the text is not lost', () => {
    // The payload {} has no id, so isMessage refuses it. The thread isn't created either: an empty
    // list under 7 would make a later FETCH count it as held.
    const next = run(
      state({}),
      { type: T.SEND_REQUEST, id: 7, body: 'Hi' },
      { type: T.SEND_SUCCESS, id: 7, body: 'Hi', payload: {} },
    );
    expect(next.pendingMessage).toMatchObject({ id: FAILED_ID, body: 'Hi', is_error: true });
    expect(next.messages).toEqual({});
  });

  it('STOP clears fetching, loading and sending but keeps the pending message and isLoadingOld', () => {
    const held = state({
      isFetching: true,
      isLoading: true,
      isSending: true,
      isLoadingOld: true,
      pendingMessage: msg(FAILED_ID, 7),
    });
    expect(messagesReducer(held, stop())).toEqual({
      ...held,
      isFetching: false,
      isLoading: false,
      isSending: false,
    });
  });

  it.each([T.READ_REQUEST, T.READ_SUCCESS, T.READ_FAILURE])('%s changes nothing', (type) => {
    const held = state({ messages: { 7: [msg(1, 7)] } });
    expect(messagesReducer(held, { type, id: 7, payload: {} })).toBe(held);
  });
});

describe('a message whose reply was lost', () => {
  // Message 41 has no client_id, so the failure finds no delivered copy in the thread and keeps
  // the pending message.
  const sent = (clientId: string) =>
    run(
      state({ messages: { 7: [msg(41, 7)] } }),
      { type: T.SEND_REQUEST, id: 7, body: 'Hi', client_id: clientId },
      { type: T.SEND_FAILURE, id: 7, body: 'Hi', client_id: clientId },
    );
  const serverCopy = { ...msg(42, 7, 'Hi'), client_id: 'c-1' };

  it('send makes a new client id for each message, sent as its Idempotency-Key', async () => {
    const headers: unknown[] = [];
    const a = send(7, 'Hi');
    // The hand-made call records its third argument, the headers. The action b is never sent, so
    // one entry is expected.
    await a.api(async (_path, _options, h) => void headers.push(h));
    const b = send(7, 'Hi');
    expect(a.client_id).toMatch(/^[0-9a-f]{32}$/);
    expect(b.client_id).not.toBe(a.client_id);
    expect(headers).toEqual([{ 'Idempotency-Key': a.client_id }]);
  });

  // The first two ways clear the pending message through withoutDelivered, which looks for its
  // client id among the incoming messages. The third clears it because the reply's client id
  // equals the pending one, so otherSend is false. The rows hold functions, so each action is
  // built inside its own test.
  it.each([
    ['the poll', () => add([serverCopy])],
    ['a page of the thread', () => ({ type: T.SUCCESS, id: 7, payload: [serverCopy, msg(41, 7)] })],
    [
      'the reply to the send again',
      () => ({ type: T.SEND_SUCCESS, id: 7, client_id: 'c-1', payload: serverCopy }),
    ],
  ])(
    'the server\'s copy brought by %s replaces the "Not sent" copy: the message shows once',
    (_name, arrives) => {
      const failed = sent('c-1');
      expect(failed.pendingMessage).toMatchObject({ id: FAILED_ID, client_id: 'c-1', is_error: true });
      const next = messagesReducer(failed, arrives());
      expect(next.pendingMessage).toBeNull();
      expect(idsOf(next, 7)).toEqual([42, 41]);
    },
  );

  it('a send that fails after the poll brought the server\'s copy leaves no "Not sent" copy', () => {
    // The order matters: ADD clears the pending message while isSending is still true, and the
    // later failure finds 42 with client id c-1 in thread 7. Without that look into the thread it
    // would build a failed copy of a delivered message.
    const sending = run(
      state({}),
      { type: T.SEND_REQUEST, id: 7, body: 'Hi', client_id: 'c-1' },
      add([serverCopy]),
    );
    expect(sending.pendingMessage).toBeNull();
    const failed = messagesReducer(sending, { type: T.SEND_FAILURE, id: 7, body: 'Hi', client_id: 'c-1' });
    expect(failed).toMatchObject({ isSending: false, pendingMessage: null });
    expect(idsOf(failed, 7)).toEqual([42]);
  });

  it('another message, or the reply to an earlier send, leaves the pending message', () => {
    const failed = sent('c-1');
    expect(
      messagesReducer(failed, add([{ ...msg(43, 7), client_id: 'c-0' }, msg(44, 7)])).pendingMessage,
    ).toBe(failed.pendingMessage);
    const sending = messagesReducer(failed, { type: T.SEND_REQUEST, id: 7, body: 'Later', client_id: 'c-2' });
    // The pending message is already c-2 when the reply to c-1 comes in. Its payload still joins
    // the thread, but it must not wipe the text of c-2, which has no answer yet.
    const early = messagesReducer(sending, {
      type: T.SEND_SUCCESS,
      id: 7,
      client_id: 'c-1',
      payload: serverCopy,
    });
    expect(early.pendingMessage).toMatchObject({ client_id: 'c-2', body: 'Later' });
    expect(idsOf(early, 7)).toEqual([42, 41]);
  });

  it('a pending message marked as being sent while no send runs reads as not sent', () => {
    const sending = run(state({}), { type: T.SEND_REQUEST, id: 7, body: 'Hi', client_id: 'c-1' });
    expect(pendingMessageOf(sending)).toBe(sending.pendingMessage);
    // is_sending is dropped and is_error set on a copy, while the id stays SENDING_ID. A caller
    // should therefore tell a failed message by is_error, not by its id.
    expect(pendingMessageOf({ ...sending, isSending: false })).toEqual({
      id: SENDING_ID,
      conversation_id: 7,
      body: 'Hi',
      client_id: 'c-1',
      is_sender: true,
      is_error: true,
      user: { name: '' },
    });
    expect(pendingMessageOf(state({}))).toBeNull();
  });

  it("is stored and read back with the thread: the user's text outlives the run", () => {
    const failed = sent('c-1');
    const read = readStored('messages', storedText('messages', failed));
    expect(read.ok && read.fields.pendingMessage).toEqual(failed.pendingMessage);
    expect(read.ok && read.fields).not.toHaveProperty('isSending');
    // pendingRecord wants text for the body, so the number 42 makes the whole read fail instead of
    // dropping that one field.
    const broken = JSON.stringify({
      version: STORED_VERSION,
      state: { pendingMessage: { ...failed.pendingMessage, body: 42 } },
    });
    expect(readStored('messages', broken).ok).toBe(false);
  });
});

describe('messages reducer: additions of the poll', () => {
  it('40 and 41 of conversation 7 and 9 of conversation 3 land in their threads; others stay', () => {
    const held = state({ messages: { 7: [msg(39, 7)], 5: [msg(2, 5)] } });
    const next = messagesReducer(held, add([msg(40, 7), msg(9, 3), msg(41, 7)]));
    expect(idsOf(next, 7)).toEqual([41, 40, 39]);
    expect(idsOf(next, 3)).toEqual([9]);
    expect(next.messages[5]).toBe(held.messages[5]);
  });

  it('an addition without messages changes nothing', () => {
    const held = state({});
    expect(messagesReducer(held, add([]))).toBe(held);
  });
});

it('RESET returns the initial state', () => {
  const held = state({
    messages: { 7: [msg(1, 7)] },
    totalPages: { 7: 3 },
    pendingMessage: msg(FAILED_ID, 7),
  });
  expect(messagesReducer(held, reset())).toEqual(initialMessagesState);
});
