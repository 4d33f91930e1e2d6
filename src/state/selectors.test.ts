/*
 * Checks that the lookup selectors remember their result, and that they give a new one when their
 * input changes. For the list lookups a table of cases supplies rows whose key field counts its
 * reads; one shared test selects, applies unrelated state changes, selects again and expects no
 * further reads. `selectConversation` joins rows of two lists into a record, so its tests compare
 * the identity of that record instead.
 */
import { describe, expect, it } from 'vitest';
import type { RootState } from './index';
import { rootReducer } from './index';
import { selectDisplayedAddon } from './addons/selectors';
import { selectConversation } from './conversations/selectors';
import { selectEvent, selectHasActiveEvent } from './events/selectors';
import { selectIsFavorite } from './favorites/selectors';
import { selectPost } from './feed/selectors';
import { selectReservationByToken, selectReservationMatchingToken } from './reservations/selectors';

/**
 * Shared by the tests below, which spread it into new states and never write to it.
 */
const base = rootReducer(undefined, { type: 'test/start' });
type Row = Record<string, unknown>;

/** Copies of `rows` whose `field` counts its reads: a lookup that searches on every call reads it again. */
function counted(rows: Row[], field: string): { list: Row[]; reads: () => number } {
  let reads = 0;
  // Each row is copied first, so the getter goes on the copy and the `rows` of a case stay plain.
  const list = rows.map((row) => {
    const copy = { ...row };
    const value = row[field];
    Object.defineProperty(copy, field, {
      get: () => {
        reads += 1;
        return value;
      },
      enumerable: true,
    });
    return copy;
  });
  return { list, reads: () => reads };
}

// Changes no selector below reads: another slice, and another field of each slice they read.
const unrelated: Array<(s: RootState) => RootState> = [
  (s) => ({ ...s, me: { ...s.me, isLoggedIn: !s.me.isLoggedIn } }),
  (s) => ({ ...s, reservations: { ...s.reservations, isFetching: !s.reservations.isFetching } }),
  (s) => ({ ...s, events: { ...s.events, isFetching: !s.events.isFetching } }),
  (s) => ({ ...s, favorites: { ...s.favorites, isFetching: !s.favorites.isFetching } }),
  (s) => ({ ...s, feed: { ...s.feed, error: 'Offline' } }),
  (s) => ({ ...s, addons: { ...s.addons, isFetchingAddons: !s.addons.isFetchingAddons } }),
];

/**
 * One selector under test. `rows` and `field` feed `counted`, `put` places the list in the slice
 * the selector reads, and `change` must alter the list so that the selected value differs.
 */
interface Case {
  name: string;
  rows: Row[];
  field: string;
  put: (s: RootState, list: Row[]) => RootState;
  select: (s: RootState) => unknown;
  /** What the selector gives for a list. */
  expected: (list: Row[]) => unknown;
  /** The list after its input changed. */
  change: (list: Row[]) => Row[];
}

/**
 * The new second row keeps its token or id, so the lookup still finds it, but as another object: a
 * remembered old row would fail `toBe`.
 */
const replaceSecond = (list: Row[]) => list.map((row, i) => (i === 1 ? { ...row, changed: true } : row));

const cases: Case[] = [
  {
    name: 'the reservation of a token',
    rows: [{ token: 'a1' }, { token: 'b2' }, { token: 'c3' }],
    field: 'token',
    put: (s, list) => ({ ...s, reservations: { ...s.reservations, reservations: list as never } }),
    select: (s) => selectReservationByToken(s, 'b2'),
    expected: (list) => list[1],
    change: replaceSecond,
  },
  {
    name: 'the reservation of a token given as a number',
    rows: [{ token: '1' }, { token: '2' }, { token: '3' }],
    field: 'token',
    put: (s, list) => ({ ...s, reservations: { ...s.reservations, reservations: list as never } }),
    // The number 2 must find the token "2".
    select: (s) => selectReservationMatchingToken(s, 2),
    expected: (list) => list[1],
    change: replaceSecond,
  },
  {
    name: 'the cached event of an id given as text',
    rows: [{ id: 1 }, { id: 2 }, { id: 3 }],
    field: 'id',
    put: (s, list) => ({ ...s, events: { ...s.events, events: list as never } }),
    // The reverse case: the text "2" must find the numeric id 2.
    select: (s) => selectEvent(s, '2'),
    expected: (list) => list[1],
    change: replaceSecond,
  },
  {
    name: 'a news post',
    rows: [{ id: 10 }, { id: 11 }, { id: 12 }],
    field: 'id',
    put: (s, list) => ({ ...s, feed: { ...s.feed, news: list as never } }),
    select: (s) => selectPost(s, 11),
    expected: (list) => list[1],
    change: replaceSecond,
  },
  {
    name: 'the addon the extras modal shows',
    rows: [{ id: 4 }, { id: 5 }, { id: 6 }],
    field: 'id',
    // `displayAddonId` is text while the ids are numbers, so the selector has to match across the
    // two types.
    put: (s, list) => ({ ...s, addons: { ...s.addons, addons: list as never, displayAddonId: '5' } }),
    select: selectDisplayedAddon,
    expected: (list) => list[1],
    change: replaceSecond,
  },
  {
    name: 'whether an event is a favourite',
    rows: [{ id: 7 }, { id: 8 }],
    field: 'id',
    put: (s, list) => ({ ...s, favorites: { ...s.favorites, favorites: list as never } }),
    select: (s) => selectIsFavorite(s, '8'),
    expected: (list) => list.some((row) => row.id === 8),
    // Leaves just id 7, which turns the answer for 8 from true to false.
    change: (list) => list.slice(0, 1),
  },
  {
    name: 'whether the host has an active event',
    rows: [
      { id: 1, state: 'draft' },
      { id: 2, state: 'active' },
    ],
    field: 'state',
    put: (s, list) => ({ ...s, events: { ...s.events, myEvents: list as never } }),
    select: selectHasActiveEvent,
    expected: (list) => list.some((row) => row.state === 'active'),
    // No active event is left, so the answer turns from true to false.
    change: (list) => list.map((row) => ({ ...row, state: 'draft' })),
  },
];

describe('lookup selectors', () => {
  it.each(cases)(
    '$name: one pass over the list, the same result on unrelated changes, the new one when the list changes',
    ({ rows, field, put, select, expected, change }) => {
      const { list, reads } = counted(rows, field);
      let state = put(base, list);
      const first = select(state);
      expect(first).toBe(expected(list));
      // Taken after `expected(list)`, since the favourite and active-event cases read the counted
      // field there themselves.
      const afterFirst = reads();
      for (const step of unrelated) {
        // The changes pile up: each step starts from the state the one before it left.
        state = step(state);
        expect(select(state)).toBe(first);
      }
      // Must come before `change(list)`: spreading a row calls its getter and would raise the
      // count.
      expect(reads()).toBe(afterFirst);

      const next = change(list);
      const result = select(put(state, next));
      expect(result).toBe(expected(next));
      // Guards the case itself: if `change` left the selected value as it was, the check above
      // would prove nothing.
      expect(result).not.toBe(first);
    },
  );

  it('an exact token lookup does not take a number for its text; the matching one does', () => {
    // One token is the number 5 and the other the text "6", so the two lookups part on "5".
    const state: RootState = {
      ...base,
      reservations: { ...base.reservations, reservations: [{ token: 5 } as never, { token: '6' }] },
    };
    expect(selectReservationByToken(state, '5')).toBeUndefined();
    expect(selectReservationByToken(state, '6')).toEqual({ token: '6' });
    expect(selectReservationMatchingToken(state, '5')).toEqual({ token: 5 });
    // An empty token gives undefined and does not throw.
    expect([null, undefined, ''].map((token) => selectReservationByToken(state, token))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('selectConversation', () => {
  const inbox = [
    { id: 7, title: 'Inbox copy', preview: 'Hello' },
    { id: 8, title: 'Only in the inbox' },
  ];
  // Shares id 7 and the field `title` with the first inbox row, so the join has to choose between
  // two titles.
  const archive = [{ id: 7, title: 'Archive copy', archived: true }];
  const withRows = (s: RootState, conversations: Row[], archived: Row[]): RootState => ({
    ...s,
    conversations: {
      ...s.conversations,
      conversations: conversations as never,
      archivedConversations: archived as never,
    },
  });

  it('joins a thread in both lists once: the same record while neither row changes', () => {
    let state = withRows(base, inbox, archive);
    // Asked with the text "7" here and the number 7 in the loop; both must lead to the same joined
    // record.
    const joined = selectConversation(state, '7');
    // The archive row is laid over the inbox row: its title wins, and `preview`, which it lacks,
    // comes from the inbox.
    expect(joined).toEqual({ id: 7, title: 'Archive copy', preview: 'Hello', archived: true });
    for (const step of [
      ...unrelated,
      (s: RootState) => ({ ...s, conversations: { ...s.conversations, isRefreshing: true } }),
      // a new list whose rows are the same records
      (s: RootState) => withRows(s, [...inbox], [...archive]),
    ]) {
      state = step(state);
      // Remembering by list would fail at the last step, where both arrays are new; the result has
      // to depend on the two rows.
      expect(selectConversation(state, 7)).toBe(joined);
    }
    // A thread in one list needs no join, so the row itself comes back and not a copy.
    expect(selectConversation(state, 8)).toBe(inbox[1]);
  });

  it.each([
    ['the archive row', inbox, [{ ...archive[0], title: 'Renamed' }], 'Renamed'],
    ['the inbox row', [{ ...inbox[0], preview: 'Bye' }, inbox[1]], archive, 'Archive copy'],
  ])('a new joined record when %s changes', (_row, nextInbox, nextArchive, title) => {
    // Each case replaces one of the two rows, so a join that watched just one of them would fail
    // in the other case.
    const joined = selectConversation(withRows(base, inbox, archive), 7);
    const next = selectConversation(withRows(base, nextInbox, nextArchive), 7);
    expect(next).not.toBe(joined);
    // In the inbox case only `preview` changed, so the title is still the archive's.
    expect(next?.title).toBe(title);
  });
});
