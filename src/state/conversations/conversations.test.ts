/*
 * Tests the conversation creators and the reducer as plain functions, with no server or store. The
 * first part checks which path, options, action types and extra fields a creator yields, and which
 * actions the thunks dispatch in turn. The rest feeds hand-made actions to the reducer and follows
 * threads between the inbox, the archive and the list of ids archived in this app. Dates decide
 * the order in both lists, so the ids and dates in the sample threads are chosen to make a wrong
 * order or a missed merge visible.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import type { ApiAction } from '../../api/types';
import { deepFreeze, describeCall } from '../../test/apiActions';
import {
  add,
  addMultiple,
  build,
  fetch,
  fetchArcive,
  get,
  load,
  refresh,
  reset,
  toggleArchive,
} from './actions';
import { initialConversationsState, type Conversation, type ConversationsState } from './model';
import { conversationsReducer } from './reducer';
import * as T from './types';

/**
 * Fields are spread last, so a test can override the defaults, the title included.
 */
const conv = (id: number, date: string, fields: Partial<Conversation> = {}): Conversation => ({
  id,
  date,
  title: `Thread ${id}`,
  ...fields,
});

/**
 * The state is frozen in depth, so a reducer that wrote into it instead of copying would throw, as
 * modules run in strict mode.
 */
const state = (fields: Partial<ConversationsState>): ConversationsState =>
  deepFreeze({ ...initialConversationsState, ...fields });

/**
 * Applies the actions from left to right, each to the state the one before it left.
 */
const run = (s: ConversationsState, ...actions: UnknownAction[]) => actions.reduce(conversationsReducer, s);
const ids = (list: Conversation[]) => list.map((c) => c.id);

describe('conversation creators', () => {
  const PAGED = [T.FETCH, T.SUCCESS, T.FAILURE, T.TOTAL_PAGES];
  // The three archive modes differ only in their request type; success, failure and page count are
  // shared, so the reducer cannot tell from a reply which mode asked for it.
  const ARCHIVE_PAGED = (request: string) => [
    request,
    T.ARCHIVED_SUCCESS,
    T.ARCHIVED_FAILURE,
    T.ARCHIVED_TOTAL_PAGES,
  ];

  // The columns are name, action, path, options, types and extra fields. The id "7/../x" must come
  // out as one segment, 7%2F..%2Fx, because a raw slash would lead to another path; the id carried
  // on the action stays unescaped. A refresh asks for page 1 even when it is given 3.
  it.each([
    ['fetch(2)', fetch(2), 'conversations?page=2', undefined, PAGED, {}],
    [
      'get(7)',
      get(7),
      'conversations/7',
      undefined,
      [T.GET_REQUEST, T.GET_SUCCESS, T.GET_FAILURE],
      { id: 7 },
    ],
    [
      'get of an id with a slash',
      get('7/../x'),
      'conversations/7%2F..%2Fx',
      undefined,
      expect.any(Array),
      { id: '7/../x' },
    ],
    [
      'build(12)',
      build(12),
      'conversations',
      { method: 'POST', event_id: 12 },
      [T.BUILD_REQUEST, T.BUILD_SUCCESS, T.BUILD_FAILURE],
      {},
    ],
    [
      'toggleArchive(5)',
      toggleArchive(5),
      'conversations/5/toggle',
      { method: 'POST' },
      [T.ARCHIVE_REQUEST, T.ARCHIVE_SUCCESS, T.ARCHIVE_FAILURE],
      {},
    ],
    [
      'fetchArcive()',
      fetchArcive(),
      'conversations/archived?page=1',
      undefined,
      ARCHIVE_PAGED(T.ARCHIVED_FETCH),
      {},
    ],
    [
      'fetchArcive(2, "fetch")',
      fetchArcive(2, 'fetch'),
      'conversations/archived?page=2',
      undefined,
      ARCHIVE_PAGED(T.ARCHIVED_FETCH),
      {},
    ],
    [
      'fetchArcive(3, "refresh") asks page 1',
      fetchArcive(3, 'refresh'),
      'conversations/archived?page=1',
      undefined,
      ARCHIVE_PAGED(T.ARCHIVED_REFRESH),
      {},
    ],
    [
      'fetchArcive(3, "more")',
      fetchArcive(3, 'more'),
      'conversations/archived?page=3',
      undefined,
      ARCHIVE_PAGED(T.ARCHIVED_LOAD_MORE),
      {},
    ],
  ] as Array<[string, ApiAction, string, unknown, unknown, object]>)(
    '%s',
    async (_name, action, path, options, types, extras) => {
      expect(await describeCall(action)).toEqual({ path, options, types, extras });
    },
  );

  // The marker has to come before the fetch: it says why the page is being loaded, which the FETCH
  // action that follows does not tell.
  it.each([
    ['refresh()', refresh(), { type: T.REFRESH, interactive: false }, 'conversations?page=1'],
    ['refresh(true)', refresh(true), { type: T.REFRESH, interactive: true }, 'conversations?page=1'],
    ['load(3)', load(3), { type: T.LOAD }, 'conversations?page=3'],
  ])('%s marks the inbox, then fetches the page', async (_name, thunk, first, path) => {
    const dispatched: unknown[] = [];
    // Records what the thunk dispatches in place of a store, and returns a promise because the
    // thunk hands back the result of its second dispatch. The fetch is therefore never run here;
    // its path is read from the recorded action.
    const dispatch = (action: unknown) => {
      dispatched.push(action);
      return Promise.resolve();
    };
    await thunk(dispatch as never, () => ({}) as never);
    expect(dispatched[0]).toEqual(first);
    expect((await describeCall(dispatched[1] as ApiAction)).path).toBe(path);
  });

  it('plain creators', () => {
    const c = conv(1, '2027-01-01');
    expect([add(c), addMultiple([c]), reset()]).toEqual([
      { type: T.ADD, conversation: c },
      { type: T.ADD_MULTIPLE, conversations: [c] },
      { type: T.RESET },
    ]);
  });
});

describe('conversations reducer: the inbox', () => {
  it('merges pages by id, newest first; a thread that comes again with a later date moves up', () => {
    // Thread 1 comes on both pages. Its later copy is dated 5 January, past thread 3, so it moves
    // from last to first, and the result is 1, 3, 2, 0 with no second entry.
    const page1 = [conv(3, '2027-01-03'), conv(2, '2027-01-02'), conv(1, '2027-01-01')];
    const page2 = [conv(1, '2027-01-05', { preview: 'new' }), conv(0, '2026-12-30')];
    const next = run(state({}), { type: T.SUCCESS, payload: page1 }, { type: T.SUCCESS, payload: page2 });
    expect(ids(next.conversations)).toEqual([1, 3, 2, 0]);
    expect(next.conversations[0]).toMatchObject({ preview: 'new', title: 'Thread 1' });
  });

  it('refresh and load flags fall with the reply, success or failure', () => {
    // FETCH comes last, as it does when refresh or load dispatches it, and must not lower the
    // flags that the markers have just raised.
    const busy = run(state({}), { type: T.REFRESH, interactive: true }, { type: T.LOAD }, { type: T.FETCH });
    expect(busy).toMatchObject({ isRefreshing: true, isLoading: true, errorMessage: null });
    expect(conversationsReducer(busy, { type: T.SUCCESS, payload: [] })).toMatchObject({
      isRefreshing: false,
      isLoading: false,
      errorMessage: null,
    });
    expect(conversationsReducer(busy, { type: T.FAILURE })).toMatchObject({
      isRefreshing: false,
      isLoading: false,
      errorMessage: 'Unable to load conversations.',
    });
    // A new request clears the old error at once, without waiting for its reply.
    expect(conversationsReducer(state({ errorMessage: 'x' }), { type: T.FETCH }).errorMessage).toBeNull();
  });

  it('a reply that is not a list leaves the list and clears the flags', () => {
    // The payload is an object where a list is expected. The loading flag must still fall, or the
    // inbox would seem to load for ever.
    const held = state({ conversations: [conv(1, '2027-01-01')], isLoading: true });
    const next = conversationsReducer(held, { type: T.SUCCESS, payload: { error: 'odd' } });
    expect(next.conversations).toEqual(held.conversations);
    expect(next.isLoading).toBe(false);
  });

  it.each([
    [T.TOTAL_PAGES, 'totalPages'],
    [T.ARCHIVED_TOTAL_PAGES, 'archiveTotalPages'],
  ] as const)('%s stores the page count', (type, field) => {
    // The count travels in the action's pages field, not in its payload.
    expect(conversationsReducer(state({}), { type, pages: 4 })[field]).toBe(4);
  });

  it.each([
    ['GET_SUCCESS', { type: T.GET_SUCCESS, id: 9 }],
    ['BUILD_SUCCESS', { type: T.BUILD_SUCCESS }],
  ])('%s merges the thread and leaves the inbox in ascending date order', (_name, action) => {
    // The inbox starts as 3, 1. Thread 9 is dated between them, so ascending order gives 1, 9, 3.
    // An inbox page then sorts the list again even when it is empty, giving 3, 9, 1.
    const held = state({ conversations: [conv(3, '2027-01-03'), conv(1, '2027-01-01')] });
    const next = conversationsReducer(held, { ...action, payload: conv(9, '2027-01-02') });
    expect(ids(next.conversations)).toEqual([1, 9, 3]);
    // ...until the next inbox page puts it newest first again.
    expect(ids(conversationsReducer(next, { type: T.SUCCESS, payload: [] }).conversations)).toEqual([
      3, 9, 1,
    ]);
  });

  it('BUILD_SUCCESS remembers the id of the conversation it gave', () => {
    // The request clears the error of an earlier attempt, so an old refusal is not shown beside a
    // new one.
    const building = conversationsReducer(state({ buildErrorMessage: 'old' }), { type: T.BUILD_REQUEST });
    expect(building).toMatchObject({ isBuilding: true, buildErrorMessage: null });
    const built = conversationsReducer(building, { type: T.BUILD_SUCCESS, payload: conv(14, '2027-01-01') });
    expect(built).toMatchObject({ isBuilding: false, buildErrorMessage: null, recentConversationId: 14 });
  });

  // An empty error_message counts as none and gives the fallback text. Success types appear here
  // too: a payload with no conversation in it, such as an empty list, ends as an error and not as
  // a merge.
  it.each([
    [T.GET_FAILURE, undefined, 'gettingError', 'Unable to find conversation.'],
    [T.GET_FAILURE, { error_message: 'Gone' }, 'gettingError', 'Gone'],
    [T.BUILD_FAILURE, undefined, 'buildErrorMessage', 'Unable to create conversation.'],
    [T.BUILD_FAILURE, { error_message: '' }, 'buildErrorMessage', 'Unable to create conversation.'],
    [
      T.BUILD_FAILURE,
      { error_message: 'Not for your own dinner' },
      'buildErrorMessage',
      'Not for your own dinner',
    ],
    // A 2xx reply that holds no conversation built (or found) nothing.
    [T.BUILD_SUCCESS, { ok: true }, 'buildErrorMessage', 'Unable to create conversation.'],
    [T.GET_SUCCESS, [], 'gettingError', 'Unable to find conversation.'],
    [T.ARCHIVE_FAILURE, undefined, 'archiveError', 'Unable to archive conversation. Please try later.'],
    [T.ARCHIVE_FAILURE, { error_message: 'Busy' }, 'archiveError', 'Busy'],
  ] as const)('%s with %j leaves %s = %s', (type, payload, field, text) => {
    const next = conversationsReducer(state({ isGetting: true, isBuilding: true, isArchiving: true }), {
      type,
      payload,
    });
    expect(next[field]).toBe(text);
    // The three flags start raised, and only the outcomes of a get may lower isGetting; the end of
    // a build or an archive toggle must not end a get still under way.
    expect(next.isGetting).toBe(!type.includes('GET_'));
  });
});

describe('conversations reducer: additions of the poll', () => {
  it('adds newest first and keeps threads archived in this app out, also those already listed', () => {
    // Thread 12 is both listed and recorded as archived. The addition must drop the copy that
    // arrives and the one already in the inbox, which leaves 5 and 4.
    const held = state({ conversations: [conv(12, '2027-01-01'), conv(4, '2026-12-01')], archived: [12] });
    const next = conversationsReducer(held, {
      type: T.ADD_MULTIPLE,
      conversations: [conv(5, '2027-01-02'), conv(12, '2027-01-03')],
    });
    expect(ids(next.conversations)).toEqual([5, 4]);
  });

  it.each([
    [
      'ADD_MULTIPLE',
      {
        type: T.ADD_MULTIPLE,
        conversations: [conv(5, '2027-01-02'), conv(7, '2027-01-04', { archived: true })],
      },
    ],
    ['ADD', { type: T.ADD, conversation: conv(7, '2027-01-04', { archived: true }) }],
    ['an inbox page', { type: T.SUCCESS, payload: [conv(7, '2027-01-04', { archived: true })] }],
  ])(
    '%s: a thread the server marks archived lists only under Archive, also when it was in the inbox',
    (name, action) => {
      // Thread 7 sits in the inbox as not archived, and the action brings a copy marked archived.
      // Thread 4 is the control: it has to stay.
      const held = state({
        conversations: [conv(7, '2027-01-01'), conv(4, '2026-12-01')],
        archivedConversations: [conv(3, '2026-11-01', { archived: true })],
      });
      const next = conversationsReducer(held, action);
      expect(ids(next.conversations)).not.toContain(7);
      expect(ids(next.conversations)).toContain(4);
      // An added thread also moves to the archive, ahead of the older thread 3. For an inbox page
      // only the removal from the inbox is checked.
      if (name !== 'an inbox page') expect(ids(next.archivedConversations)).toEqual([7, 3]);
      // The server's mark alone records no id: this list is for threads toggled in this app.
      expect(next.archived).toEqual([]);
    },
  );

  it('ADD takes one conversation the same way', () => {
    const next = conversationsReducer(state({ conversations: [conv(1, '2027-01-01')] }), {
      type: T.ADD,
      conversation: conv(2, '2027-01-02'),
    });
    expect(ids(next.conversations)).toEqual([2, 1]);
  });
});

describe('conversations reducer: the archive', () => {
  it.each([
    [T.ARCHIVED_FETCH, 'isLoadingArchive'],
    [T.ARCHIVED_REFRESH, 'isRefreshingArchive'],
    [T.ARCHIVED_LOAD_MORE, 'isLoadingMoreArchive'],
  ] as const)('%s sets %s and clears the error', (type, flag) => {
    // Starts from a failed load, so the test sees the error go. The cleared value here is false,
    // unlike the inbox error, which goes back to null.
    const next = conversationsReducer(
      state({ archiveErrorMessage: 'Unable to load conversations archive.' }),
      { type },
    );
    expect(next[flag]).toBe(true);
    expect(next.archiveErrorMessage).toBe(false);
    const failed = conversationsReducer(next, { type: T.ARCHIVED_FAILURE });
    // The failure lowers the three flags together, whichever mode raised one.
    expect(failed).toMatchObject({
      isLoadingArchive: false,
      isRefreshingArchive: false,
      isLoadingMoreArchive: false,
      archiveErrorMessage: 'Unable to load conversations archive.',
    });
  });

  it('archive pages merge newest first', () => {
    // Thread 2 comes with both pages and must be listed once, after the newer thread 3.
    const next = run(
      state({ isLoadingMoreArchive: true }),
      { type: T.ARCHIVED_SUCCESS, payload: [conv(2, '2027-01-02')] },
      { type: T.ARCHIVED_SUCCESS, payload: [conv(3, '2027-01-03'), conv(2, '2027-01-02')] },
    );
    expect(ids(next.archivedConversations)).toEqual([3, 2]);
    expect(next.isLoadingMoreArchive).toBe(false);
  });

  it('archiving thread 12 moves it to the top of the archive and records 12 once; unarchiving moves it back', () => {
    const held = state({
      conversations: [conv(12, '2027-01-05'), conv(4, '2027-01-01')],
      archivedConversations: [conv(3, '2027-01-02')],
    });
    const requested = conversationsReducer(held, { type: T.ARCHIVE_REQUEST });
    expect(requested).toMatchObject({ isArchiving: true, archiveError: false });
    // The same success is applied twice. The second must change neither list, nor add 12 to the
    // recorded ids again.
    const archived = run(
      requested,
      { type: T.ARCHIVE_SUCCESS, payload: conv(12, '2027-01-05', { archived: true }) },
      { type: T.ARCHIVE_SUCCESS, payload: conv(12, '2027-01-05', { archived: true }) },
    );
    expect(ids(archived.conversations)).toEqual([4]);
    expect(ids(archived.archivedConversations)).toEqual([12, 3]);
    expect(archived.archived).toEqual([12]);
    expect(archived.isArchiving).toBe(false);

    // The direction comes from the archived field of the reply, since the action type is the same
    // both ways. Thread 12 returns to its place by date, before thread 4.
    const back = conversationsReducer(archived, {
      type: T.ARCHIVE_SUCCESS,
      payload: conv(12, '2027-01-05', { archived: false }),
    });
    expect(ids(back.conversations)).toEqual([12, 4]);
    expect(ids(back.archivedConversations)).toEqual([3]);
    expect(back.archived).toEqual([]);
  });

  it('compares archived ids by value and type', () => {
    // The string "7" and the number 7 are different ids here, so archiving thread 7 adds a third
    // entry instead of matching the first.
    const held = state({ archived: ['7', 8] });
    const next = conversationsReducer(held, {
      type: T.ARCHIVE_SUCCESS,
      payload: conv(7, '2027-01-01', { archived: true }),
    });
    expect(next.archived).toEqual(['7', 8, 7]);
  });

  it('a failed toggle leaves both lists as they were', () => {
    const held = state({ conversations: [conv(1, '2027-01-01')], archived: [2] });
    const next = conversationsReducer(held, { type: T.ARCHIVE_FAILURE });
    // The lists must be the same objects, not equal copies: a failure touches only the flag and
    // the error text.
    expect(next.conversations).toBe(held.conversations);
    expect(next.archived).toBe(held.archived);
  });
});

it('RESET returns the initial state; unknown actions change nothing', () => {
  // Lists, recorded ids and the recent conversation are filled first, so that a field left out of
  // the reset would show.
  const held = state({ conversations: [conv(1, '2027-01-01')], archived: [1], recentConversationId: 1 });
  expect(conversationsReducer(held, reset())).toEqual(initialConversationsState);
  expect(conversationsReducer(held, { type: 'merivanta.other.THING' })).toBe(held);
  // With undefined as state the reducer must supply its own initial state, which is how Redux
  // starts a slice.
  expect(conversationsReducer(undefined, { type: '@@INIT' })).toEqual(initialConversationsState);
});
