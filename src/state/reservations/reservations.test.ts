/*
 * Exercises the reservation action creators and the reducer against each other's contract.
 * Creators are turned by describeCall into path, options, types and extras, which are compared as
 * a whole. The reducer is fed literal actions or creator results, one at a time or folded in order
 * by run, starting from states that pass through deepFreeze. Many checks use toBe on the
 * reservations array, because an untouched list must keep its identity and not merely equal
 * content.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import type { ApiAction } from '../../api/types';
import { deepFreeze, describeCall } from '../../test/apiActions';
import {
  add,
  approve,
  cancel,
  extraAddons,
  fetch,
  fetchHistory,
  fetchList,
  joinRequest,
  load,
  promoRequest,
  promoReset,
  refresh,
  reset,
  resetActions,
  resetInvoice,
  resetSelectedCard,
  selectCard,
  update,
} from './actions';
import { initialReservationsState, type Reservation, type ReservationsState } from './model';
import {
  ADDONS_FAILED,
  APPROVE_FAILED,
  CANCEL_FAILED,
  JOIN_FAILED,
  LIST_FAILED,
  reservationsReducer,
  UPDATE_FAILED,
} from './reducer';
import * as T from './types';

/**
 * The token alone makes this a reservation for the reducer. The fields are spread last, so a test
 * can override the default state.
 */
const res = (token: string, fields: Partial<Reservation> = {}): Reservation => ({
  token,
  state: 'booked',
  ...fields,
});
/**
 * Tests name only the fields that matter to them; the rest come from the initial state. Freezing
 * guards the input against being changed in place by the reducer.
 */
const state = (fields: Partial<ReservationsState>): ReservationsState =>
  deepFreeze({ ...initialReservationsState, ...fields });
/**
 * Applies the actions from left to right and gives the state after the last one. The index and
 * array that reduce also passes are ignored, since the reducer takes two parameters.
 */
const run = (s: ReservationsState, ...actions: UnknownAction[]) => actions.reduce(reservationsReducer, s);
const tokens = (s: ReservationsState) => s.reservations.map((r) => r.token);

describe('reservation creators', () => {
  // Each row gives a name, the action, then the expected path, options, types and extras. Plain
  // reads have undefined options. Rows with expect.any(Array) leave the types unchecked because
  // another row for the same creator lists them. In the last row the token "a/../b" becomes
  // "a%2F..%2Fb" in the path, while the extras keep it raw for use as a key.
  it.each([
    ['fetch', fetch('ab12'), 'reservations/ab12', undefined, [T.FETCH, T.SUCCESS, T.FAILURE], { id: 'ab12' }],
    [
      'fetchList()',
      fetchList(),
      'reservations?all=1&page=1',
      undefined,
      [T.LIST_FETCH, T.LIST_SUCCESS, T.LIST_FAILURE, T.TOTAL_PAGES],
      {},
    ],
    ['fetchList(3)', fetchList(3), 'reservations?all=1&page=3', undefined, expect.any(Array), {}],
    [
      'fetchHistory()',
      fetchHistory(),
      'reservations?all=1&type=past&page=1',
      undefined,
      [T.LIST_HISTORY_FETCH, T.LIST_SUCCESS, T.LIST_FAILURE, T.TOTAL_HISTORY_PAGES],
      { isHistoryLoadingMore: false },
    ],
    [
      'fetchHistory(2, true)',
      fetchHistory(2, true),
      'reservations?all=1&type=past&page=2',
      undefined,
      expect.any(Array),
      { isHistoryLoadingMore: true },
    ],
    [
      'approve',
      approve('ab12'),
      'reservations/ab12/approve',
      { method: 'POST' },
      [T.APPROVE_REQUEST, T.APPROVE_SUCCESS, T.APPROVE_FAILURE],
      { token: 'ab12' },
    ],
    [
      'cancel with the default explanation',
      cancel('ab12', 'Other'),
      'reservations/ab12/cancel',
      { method: 'POST', reason: 'Other', explanation: '' },
      [T.CANCEL_REQUEST, T.CANCEL_SUCCESS, T.CANCEL_FAILURE],
      { token: 'ab12' },
    ],
    [
      'cancel with an explanation',
      cancel('ab12', 'Other', 'Flu'),
      'reservations/ab12/cancel',
      { method: 'POST', reason: 'Other', explanation: 'Flu' },
      expect.any(Array),
      { token: 'ab12' },
    ],
    [
      'update',
      update('ab12', { seats: 3, date: '2027-03-05T19:30:00+08:00', menu_id: 4, addons: { 2: 1 } }),
      'reservations/ab12',
      { seats: 3, date: '2027-03-05T19:30:00+08:00', menu_id: 4, addons: { 2: 1 }, method: 'PATCH' },
      [T.UPDATE_REQUEST, T.UPDATE_SUCCESS, T.UPDATE_FAILURE],
      { token: 'ab12' },
    ],
    [
      'join',
      joinRequest('XK2P'),
      'reservations/join',
      { method: 'POST', code: 'XK2P' },
      [T.JOIN_REQUEST, T.JOIN_SUCCESS, T.JOIN_FAILURE],
      { code: 'XK2P' },
    ],
    [
      'promo',
      promoRequest('ab12', 'WELCOME10'),
      'reservations/ab12/promo',
      { method: 'POST', promo: 'WELCOME10' },
      [T.PROMO_REQUEST, T.PROMO_SUCCESS, T.PROMO_FAILURE],
      {},
    ],
    [
      'extraAddons',
      extraAddons('ab12', { addons: { 5: 2 } }),
      'reservations/ab12/addons',
      { addons: { 5: 2 }, method: 'POST' },
      [T.ADDONS_REQUEST, T.ADDONS_SUCCESS, T.ADDONS_FAILURE],
      { token: 'ab12' },
    ],
    [
      'a token with a slash stays one segment',
      approve('a/../b'),
      'reservations/a%2F..%2Fb/approve',
      { method: 'POST' },
      expect.any(Array),
      { token: 'a/../b' },
    ],
  ] as Array<[string, ApiAction, string, unknown, unknown, object]>)(
    '%s',
    async (_name, action, path, options, types, extras) => {
      // Comparing the whole description also catches an option or extra field that no row expects.
      expect(await describeCall(action)).toEqual({ path, options, types, extras });
    },
  );

  // The expected strings are written out instead of being taken from the constants, so a change of
  // their spelling fails here.
  it('the request types of cancelling and of extras carry the prefix "mreivanta"', () => {
    expect([T.CANCEL_REQUEST, T.ADDONS_REQUEST]).toEqual([
      'mreivanta.reservations.CANCEL_REQUEST',
      'mreivanta.reservations.ADDONS_REQUEST',
    ]);
    // A type with the other spelling matches no case, so the reducer's default branch returns the
    // state and the flag stays down.
    const next = run(state({}), { type: 'merivanta.reservations.CANCEL_REQUEST' });
    expect(next.isCancelling).toBe(false);
    // The exported constants do reach their cases, and the second request leaves the first one's
    // flag raised.
    expect(run(state({}), { type: T.CANCEL_REQUEST }, { type: T.ADDONS_REQUEST })).toMatchObject({
      isCancelling: true,
      isPostingAddons: true,
    });
  });

  it.each([
    ['refresh()', refresh(), { type: T.REFRESH }, 'reservations?all=1&page=1'],
    ['load(2)', load(2), { type: T.LOAD }, 'reservations?all=1&page=2'],
  ])('%s marks the list, then fetches the page', async (_name, thunk, first, path) => {
    // The fake dispatch records what it is given and returns a resolved promise, so the thunk can
    // await it without any request being made.
    const dispatched: unknown[] = [];
    await thunk(
      ((action: unknown) => (dispatched.push(action), Promise.resolve())) as never,
      () => ({}) as never,
    );
    // The marker has to come first: raised after the fetch, the flag could go up once LIST_SUCCESS
    // had already cleared it, and then stay up.
    expect(dispatched[0]).toEqual(first);
    // The second dispatched action is the page request itself; its path shows that the page number
    // was passed on, with 1 as the default for refresh.
    expect((await describeCall(dispatched[1] as ApiAction)).path).toBe(path);
  });

  it('plain creators', () => {
    // Both arrays are compared position by position, so the creators and the expected actions must
    // stay in the same order. The chosen card travels in the field named token, which is where the
    // reducer's SELECTED_CARD case looks for it.
    expect([
      add([res('a')]),
      reset(),
      resetActions(),
      promoReset(),
      selectCard(4),
      resetSelectedCard(),
      resetInvoice(),
    ]).toEqual([
      { type: T.ADD, reservations: [res('a')] },
      { type: T.RESET },
      { type: T.RESET_ACTIONS },
      { type: T.PROMO_RESET },
      { type: T.SELECTED_CARD, token: 4 },
      { type: T.RESET_SELECTED_CARD },
      { type: T.RESET_INVOICE },
    ]);
  });
});

describe('reservations reducer: merging by token', () => {
  // Shared by every test of this block, which works because the state is frozen. Record "a" has a
  // menu that the incoming copies lack, so a merge that replaced whole records would show.
  const held = state({ reservations: [res('a', { seats: 2, menu: { id: 1, title: 'Spring' } }), res('b')] });

  // The four success types here each carry one record and should treat the list alike.
  it.each([
    ['SUCCESS', { type: T.SUCCESS, id: 'a' }],
    ['APPROVE_SUCCESS', { type: T.APPROVE_SUCCESS, token: 'a' }],
    ['UPDATE_SUCCESS', { type: T.UPDATE_SUCCESS, token: 'a' }],
    ['PROMO_SUCCESS', { type: T.PROMO_SUCCESS }],
  ])('%s: a listed record keeps its place and its fields the new copy lacks', (_name, action) => {
    // The new copy raises the seats from 2 to 3 and moves the state from "booked" to "approved",
    // but says nothing of the menu.
    const next = reservationsReducer(held, { ...action, payload: res('a', { state: 'approved', seats: 3 }) });
    expect(tokens(next)).toEqual(['a', 'b']);
    // The sent fields win and the menu survives from the old copy.
    expect(next.reservations[0]).toEqual({
      token: 'a',
      state: 'approved',
      seats: 3,
      menu: { id: 1, title: 'Spring' },
    });
  });

  it('list pages and additions append new tokens in the order received', () => {
    // The list starts as a, b. The page brings c and a known a, so only c is appended; the
    // addition then appends d and updates b where it stands.
    const next = run(
      held,
      { type: T.LIST_SUCCESS, payload: [res('c'), res('a', { seats: 5 })] },
      add([res('d'), res('b', { state: 'payed' })]),
    );
    expect(tokens(next)).toEqual(['a', 'b', 'c', 'd']);
    expect(next.reservations[0].seats).toBe(5);
    expect(next.reservations[1].state).toBe('payed');
  });

  // None of these payloads yields a record, yet the fetch is over, so the flags have to come down
  // all the same.
  it.each([
    ['an empty body', []],
    ['an absent body', undefined],
    ['a body that is not a list', { error_message: 'x' }],
  ])('LIST_SUCCESS with %s clears the five list flags and changes no record', (_name, payload) => {
    // All five flags start raised, so one that the reducer forgot to lower would be noticed.
    const busy = state({
      reservations: held.reservations,
      isListFetching: true,
      isHistoryFetching: true,
      isHistoryLoadingMore: true,
      isRefreshing: true,
      isLoading: true,
    });
    const next = reservationsReducer(busy, { type: T.LIST_SUCCESS, payload });
    // Spreading the busy state into the expectation means that a change to any further field also
    // fails.
    expect(next).toEqual({
      ...busy,
      isListFetching: false,
      isHistoryFetching: false,
      isHistoryLoadingMore: false,
      isRefreshing: false,
      isLoading: false,
    });
    // The same array comes back, not an equal copy, because mergeIn returns early when it has no
    // records.
    expect(next.reservations).toBe(busy.reservations);
  });

  // Here the reducer leaves merging to the caller: the returned record waits in the result field
  // until an add brings it into the list.
  it('CANCEL_SUCCESS and JOIN_SUCCESS leave the list untouched; only the result fields change', () => {
    const cancelled = reservationsReducer(held, {
      type: T.CANCEL_SUCCESS,
      payload: res('a', { state: 'cancelled', message: 'Refunded' }),
    });
    expect(cancelled.reservations).toBe(held.reservations);
    // The whole reply is kept, including the message meant for the user.
    expect(cancelled.cancelledReservation).toEqual(res('a', { state: 'cancelled', message: 'Refunded' }));
    const joined = reservationsReducer(held, { type: T.JOIN_SUCCESS, payload: res('z') });
    expect(joined.reservations).toBe(held.reservations);
    expect(joined).toMatchObject({ isJoining: false, joinedReservation: res('z') });
  });

  it('a record without a token is not taken in', () => {
    // Without a token there is nothing to match on, so the entry is filtered out and the old array
    // is returned.
    expect(reservationsReducer(held, add([{ state: 'booked' } as Reservation])).reservations).toBe(
      held.reservations,
    );
  });
});

describe('reservations reducer: lists and paging', () => {
  // The two flags exclude each other: loading a further page must not also report a first load.
  it.each([
    ['page 2 loading more', true, { isHistoryFetching: false, isHistoryLoadingMore: true }],
    ['the first page', false, { isHistoryFetching: true, isHistoryLoadingMore: false }],
  ])('LIST_HISTORY_FETCH for %s', (_name, more, flags) => {
    expect(
      reservationsReducer(state({}), { type: T.LIST_HISTORY_FETCH, isHistoryLoadingMore: more }),
    ).toMatchObject(flags);
  });

  it('page counts come from their own types; fetch, refresh and load flags', () => {
    // The order shows that the flags are independent: LIST_FETCH comes after REFRESH and LOAD and
    // lowers neither.
    const next = run(
      state({}),
      { type: T.TOTAL_PAGES, pages: 3 },
      { type: T.TOTAL_HISTORY_PAGES, pages: 5 },
      { type: T.REFRESH },
      { type: T.LOAD },
      { type: T.LIST_FETCH },
      { type: T.FETCH },
    );
    expect(next).toMatchObject({
      totalPages: 3,
      totalHistoryPages: 5,
      isRefreshing: true,
      isLoading: true,
      isListFetching: true,
      isFetching: true,
    });
    // LIST_FAILURE ends the refresh, load and list flags at once, but isFetching belongs to the
    // single-record fetch and needs its own FAILURE.
    expect(run(next, { type: T.LIST_FAILURE }, { type: T.FAILURE })).toMatchObject({
      isRefreshing: false,
      isLoading: false,
      isListFetching: false,
      isFetching: false,
    });
  });

  it('a failed page leaves a text until the next page of either list is asked for or arrives', () => {
    // One text serves both lists, so the history request below can clear an error left by the main
    // list.
    const failed = run(state({}), { type: T.LIST_FETCH }, { type: T.LIST_FAILURE });
    expect(failed.listError).toBe(LIST_FAILED);
    // Each action starts again from the same failed state, which proves that it clears the text on
    // its own.
    for (const next of [
      { type: T.LIST_FETCH },
      { type: T.LIST_HISTORY_FETCH },
      { type: T.LIST_SUCCESS, payload: [] },
    ])
      expect(run(failed, next).listError).toBeNull();
  });
});

describe('reservations reducer: operations', () => {
  // Has both texts so that the rows reveal which one is read: approve, cancel, join and update
  // take error_message, while promo and addons take error first.
  const body = { error: 'Code expired', error_message: 'Try again later' };

  // The rows with an undefined payload pin the fallback texts. The row with only an "error" shows
  // that an update does not read that field and falls back too.
  it.each([
    [T.APPROVE_FAILURE, body, 'approveErrorMessage', 'Try again later'],
    [T.APPROVE_FAILURE, undefined, 'approveErrorMessage', 'Unable to approve at this time.'],
    [T.CANCEL_FAILURE, body, 'cancelErrorMessage', 'Try again later'],
    [T.CANCEL_FAILURE, undefined, 'cancelErrorMessage', 'Unable to cancel at this time.'],
    [T.JOIN_FAILURE, body, 'joinErrorMessage', 'Try again later'],
    [T.JOIN_FAILURE, undefined, 'joinErrorMessage', 'Unable to enter the code at this time.'],
    [T.UPDATE_FAILURE, body, 'updateErrorMessage', 'Try again later'],
    // A failed change must never read as a successful one.
    [T.UPDATE_FAILURE, undefined, 'updateErrorMessage', UPDATE_FAILED],
    [T.UPDATE_FAILURE, { error: 'only error' }, 'updateErrorMessage', UPDATE_FAILED],
    [T.PROMO_FAILURE, body, 'promoError', 'Code expired'],
    [T.PROMO_FAILURE, { error_message: 'Used up' }, 'promoError', 'Used up'],
    [T.PROMO_FAILURE, undefined, 'promoError', 'Promo code is invalid'],
    [T.ADDONS_FAILURE, body, 'addonsError', 'Code expired'],
    [
      T.ADDONS_FAILURE,
      undefined,
      'addonsError',
      'Something went wrong while adding extra addons. Please try later.',
    ],
  ] as const)('%s with %j sets %s', (type, payload, field, text) => {
    // Every operation is running at once, and joinCode stays null, so the join failure is not
    // taken for a reply to a replaced join.
    const busy = state({
      isApproving: true,
      isCancelling: true,
      isJoining: true,
      isUpdateing: true,
      isPromoLoading: true,
      isPostingAddons: true,
      joinedReservation: res('x'),
    });
    const next = reservationsReducer(busy, { type, payload });
    expect(next[field]).toBe(text);
    // Maps each failure type to the flag of its own operation, so that one assertion serves all
    // the rows.
    const flag = {
      [T.APPROVE_FAILURE]: 'isApproving',
      [T.CANCEL_FAILURE]: 'isCancelling',
      [T.JOIN_FAILURE]: 'isJoining',
      [T.UPDATE_FAILURE]: 'isUpdateing',
      [T.PROMO_FAILURE]: 'isPromoLoading',
      [T.ADDONS_FAILURE]: 'isPostingAddons',
    }[type] as keyof ReservationsState;
    expect(next[flag]).toBe(false);
    // Only a failed join drops its earlier result, hence the extra check for this type alone.
    if (type === T.JOIN_FAILURE) expect(next.joinedReservation).toBeNull();
  });

  // Every row starts with an old error text. Those expecting null clear it on the request; join
  // and promo carry it on while the new request runs.
  it.each([
    [T.APPROVE_REQUEST, 'approveErrorMessage', { isApproving: true, approveErrorMessage: null }],
    [T.CANCEL_REQUEST, 'cancelErrorMessage', { isCancelling: true, cancelErrorMessage: null }],
    [T.UPDATE_REQUEST, 'updateErrorMessage', { isUpdateing: true, updateErrorMessage: null }],
    // A second join keeps the failure of the first until its own reply or resetActions.
    [
      T.JOIN_REQUEST,
      'joinErrorMessage',
      { isJoining: true, joinErrorMessage: 'old', joinedReservation: null },
    ],
    [T.PROMO_REQUEST, 'promoError', { isPromoLoading: true, promoError: 'old' }],
    [T.ADDONS_REQUEST, 'addonsError', { isPostingAddons: true, addonsError: null }],
  ] as const)('%s', (type, field, expected) => {
    const next = reservationsReducer(state({ [field]: 'old', joinedReservation: res('x') }), { type });
    expect(next).toMatchObject(expected);
  });

  describe('a 2xx reply without the expected record is a failure with the slice’s text', () => {
    // Covers a missing body, plain values, records with an empty or absent token, and a list. The
    // list is refused although the record inside it is valid, since isReservation rejects arrays.
    const noRecord = [null, 'OK', {}, { token: '' }, { state: 'approved' }, [res('a')], 7];
    // A result from a previous operation, there to show whether a bad reply overwrites it.
    const earlier = res('earlier');
    it.each([
      [T.APPROVE_SUCCESS, 'isApproving', 'approveErrorMessage', APPROVE_FAILED, 'approvedReservation'],
      [T.CANCEL_SUCCESS, 'isCancelling', 'cancelErrorMessage', CANCEL_FAILED, 'cancelledReservation'],
      [T.JOIN_SUCCESS, 'isJoining', 'joinErrorMessage', JOIN_FAILED, 'joinedReservation'],
    ] as const)('%s', (type, flag, field, text, result) => {
      for (const payload of noRecord) {
        const busy = state({
          reservations: [res('a')],
          isApproving: true,
          isCancelling: true,
          isJoining: true,
          approvedReservation: earlier,
          cancelledReservation: earlier,
        });
        const next = reservationsReducer(busy, { type, payload, token: 'a' });
        // The payload is passed as the assertion's message, because otherwise a failure inside the
        // loop would not tell which body caused it.
        expect(next, JSON.stringify(payload)).toMatchObject({ [flag]: false, [field]: text });
        // no new result: a join forgets the earlier one, the others keep theirs
        expect(next[result]).toBe(type === T.JOIN_SUCCESS ? null : earlier);
        // A refused reply must not reach the list, even though the action names the token "a" that
        // is in it.
        expect(next.reservations).toBe(busy.reservations);
      }
    });

    it('extras: only an invoice is stored as the invoice', () => {
      // Held before each reply, so the check below also proves that a refused reply leaves the
      // earlier invoice in place.
      const invoice = { id: 3, items: [], display_price: '0 EUR' };
      // An id alone or items alone is not enough, and a valid invoice wrapped in a list is refused
      // as well.
      for (const payload of [null, 'created', {}, { id: 3 }, { items: [] }, res('a'), [invoice]]) {
        const next = reservationsReducer(state({ isPostingAddons: true, invoice }), {
          type: T.ADDONS_SUCCESS,
          payload,
        });
        expect(next, JSON.stringify(payload)).toMatchObject({
          isPostingAddons: false,
          addonsError: ADDONS_FAILED,
          invoice,
        });
      }
    });
  });

  it('a join with another code replaces the one under way: only the later reply counts', () => {
    const [first, second] = [joinRequest('AAAA'), joinRequest('BBBB')];
    // Builds a reply from the join action itself, so that its code comes along; the reducer
    // compares that code with joinCode. The request description is blanked, as only the type,
    // payload and extras matter here.
    const reply = (action: ApiAction, type: string, payload: unknown) => ({
      ...action,
      api: undefined,
      types: undefined,
      type,
      payload,
    });
    // After both requests joinCode is "BBBB", so "AAAA" is the replaced join.
    const running = run(
      state({}),
      { ...reply(first, T.JOIN_REQUEST, undefined) },
      { ...reply(second, T.JOIN_REQUEST, undefined) },
    );
    // Both outcomes of the first join are tried: neither a late success nor a late failure may end
    // the second one.
    const late = run(running, reply(first, T.JOIN_SUCCESS, res('a')), reply(first, T.JOIN_FAILURE, {}));
    // The identical state object shows that the late replies wrote nothing at all.
    expect(late).toBe(running);
    expect(late.isJoining).toBe(true);
    // This reply carries "BBBB", equal to joinCode, so it is accepted and the code is cleared for
    // the next join.
    const done = reservationsReducer(late, reply(second, T.JOIN_SUCCESS, res('b')));
    expect(done).toMatchObject({ isJoining: false, joinedReservation: res('b'), joinCode: null });
  });

  it('APPROVE_SUCCESS keeps the result and merges it', () => {
    const next = reservationsReducer(state({ reservations: [res('a')], isApproving: true }), {
      type: T.APPROVE_SUCCESS,
      token: 'a',
      payload: res('a', { state: 'approved' }),
    });
    expect(next).toMatchObject({
      isApproving: false,
      approveErrorMessage: null,
      approvedReservation: res('a', { state: 'approved' }),
    });
    // Unlike a cancellation, an approval updates the listed record in the same step.
    expect(next.reservations).toEqual([res('a', { state: 'approved' })]);
  });

  it('RESET_ACTIONS clears the running flags, texts and results, and nothing else', () => {
    // Fills every kind of field that the action should clear, plus promoError, the invoice and the
    // list as controls that it should not.
    const held = state({
      reservations: [res('a')],
      isApproving: true,
      isCancelling: true,
      isUpdateing: true,
      isJoining: true,
      approveErrorMessage: 'a',
      cancelErrorMessage: 'b',
      updateErrorMessage: 'c',
      joinErrorMessage: 'd',
      approvedReservation: res('a'),
      cancelledReservation: res('a'),
      joinedReservation: res('a'),
      promoError: 'kept',
      invoice: { id: 1, items: [], display_price: '1 EUR' },
    });
    // Expecting the initial state plus the three controls means that a flow field missing from
    // actionsAtRest would fail the test.
    expect(reservationsReducer(held, resetActions())).toEqual({
      ...initialReservationsState,
      reservations: held.reservations,
      promoError: 'kept',
      invoice: held.invoice,
    });
  });

  it('promo reset, card choice, invoice', () => {
    const invoice = {
      id: 9,
      items: [{ name: 'Wine', quantity: 2, display_price: '40 EUR' }],
      display_price: '40 EUR',
    };
    // The promo flag and text start set, so their reset is a real change. The three actions touch
    // separate fields, and the one check after them shows that none undoes another.
    const next = run(state({ isPromoLoading: true, promoError: 'x' }), promoReset(), selectCard(7), {
      type: T.ADDONS_SUCCESS,
      token: 'a',
      payload: invoice,
    });
    expect(next).toMatchObject({
      isPromoLoading: false,
      promoError: null,
      selectedCard: 7,
      invoice,
      isPostingAddons: false,
      addonsError: null,
    });
    // Each reset empties its own field; the first leaves the invoice for the second to clear.
    expect(run(next, resetSelectedCard(), resetInvoice())).toMatchObject({
      selectedCard: null,
      invoice: null,
    });
  });

  it('RESET returns the initial state', () => {
    // The list and the page count both differ from their initial values, so a reset that kept
    // either would fail.
    expect(reservationsReducer(state({ reservations: [res('a')], totalPages: 4 }), reset())).toEqual(
      initialReservationsState,
    );
  });
});
