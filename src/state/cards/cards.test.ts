/*
 * Checks the card creators and cardsReducer without a server. The creators go through a helper
 * that reports the path, options, types and extra fields of the call they describe. The reducer is
 * fed hand-written request, success and failure actions, often in sequence, so that each step
 * starts from the state the previous one returned. Starting states are frozen, so a reducer that
 * wrote into its input would throw.
 */
import { describe, expect, it } from 'vitest';
import type { ApiAction } from '../../api/types';
import { deepFreeze, describeCall } from '../../test/apiActions';
import { add, fetch, remove, reset, resetAddState } from './actions';
import { initialCardsState, type Card, type CardsState } from './model';
import { cardsReducer, REMOVE_FAILED } from './reducer';
import * as T from './types';

const card = (id: number, fields: Partial<Card> = {}): Card => ({
  id,
  default_payment_method: false,
  ...fields,
});
/**
 * The spread builds a new object first, so the freeze does not hit the initialCardsState object
 * itself.
 */
const state = (fields: Partial<CardsState>): CardsState => deepFreeze({ ...initialCardsState, ...fields });

describe('card creators', () => {
  // The last column holds what an action carries besides `types` and `api`: nothing for fetch and
  // add, the id for remove.
  it.each([
    ['fetch()', fetch(), 'payment_methods', undefined, [T.FETCH, T.SUCCESS, T.FAILURE], {}],
    [
      'add(fields)',
      add({ payment_method_nonce: 'nonce', method: 'GET' }),
      'payment_methods',
      // The caller's fields cannot change the verb.
      { payment_method_nonce: 'nonce', method: 'POST' },
      [T.ADD_REQUEST, T.ADD_SUCCESS, T.ADD_FAILURE],
      {},
    ],
    [
      'remove(12)',
      remove(12),
      'payment_methods/12',
      { method: 'DELETE' },
      [T.REMOVE, T.REMOVE_SUCCESS, T.REMOVE_FAILURE],
      { id: 12 },
    ],
  ] as Array<[string, ApiAction, string, unknown, unknown, object]>)(
    '%s',
    async (_name, action, path, options, types, extras) => {
      expect(await describeCall(action)).toEqual({ path, options, types, extras });
    },
  );

  it('plain creators', () => {
    expect([reset(), resetAddState()]).toEqual([{ type: T.RESET }, { type: T.RESET_ADD_STATE }]);
  });
});

describe('cards reducer', () => {
  it('a listing replaces the whole list; its error field tells null, false and a text apart', () => {
    // Starting from the text 'old' shows the field's whole path: FETCH clears it to null while the
    // request runs, and SUCCESS turns it to false. Card 1 is gone afterwards, and 3 before 2 shows
    // that the server's order is kept.
    const fetching = cardsReducer(state({ cards: [card(1)], errorMessage: 'old' }), { type: T.FETCH });
    expect(fetching).toMatchObject({ isFetching: true, errorMessage: null });
    const listed = cardsReducer(fetching, { type: T.SUCCESS, payload: [card(3), card(2)] });
    expect(listed).toMatchObject({ isFetching: false, errorMessage: false, cards: [card(3), card(2)] });
  });

  it('an added card is appended, or updated in its place when listed', () => {
    const held = state({ cards: [card(1, { default_payment_method: true }), card(2)] });
    const requested = cardsReducer(held, { type: T.ADD_REQUEST });
    expect(requested).toMatchObject({ isAdding: true, addErrorMessage: null, addedCard: null });
    const appended = cardsReducer(requested, { type: T.ADD_SUCCESS, payload: card(3) });
    expect(appended.cards.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(appended).toMatchObject({ isAdding: false, addErrorMessage: false, addedCard: card(3) });
    // This reply lacks default_payment_method, yet card 1 still has it afterwards: the reply is
    // laid over the held card, which also keeps its first place.
    const updated = cardsReducer(appended, { type: T.ADD_SUCCESS, payload: { id: 1, last4: '4242' } });
    expect(updated.cards).toEqual([
      card(1, { default_payment_method: true, last4: '4242' }),
      card(2),
      card(3),
    ]);
  });

  it('removing card 12 leaves the others in their order; 12 and "12" are one card', () => {
    const held = state({ cards: [card(3), card(12), card(5)], isRemoving: true });
    // The held id is the number 12 and the action's is a text, so a plain strict comparison would
    // remove nothing here.
    const next = cardsReducer(held, { type: T.REMOVE_SUCCESS, id: '12' });
    expect(next.cards.map((c) => c.id)).toEqual([3, 5]);
    expect(next).toMatchObject({ isRemoving: false, removeErrorMessage: null });
  });

  // An undefined payload stands for a failure without a body and must give the fixed text. The row
  // with both fields pins the order for removals: `error` wins over `error_message`, so 'In use'
  // is shown and not 'other'.
  it.each([
    [T.FAILURE, undefined, 'errorMessage', 'Unable to fetch credit cards at this time.'],
    [T.FAILURE, { error_message: 'Log in' }, 'errorMessage', 'Log in'],
    [T.ADD_FAILURE, undefined, 'addErrorMessage', 'Unable to add card at this time.'],
    [T.ADD_FAILURE, { error_message: 'Card expired' }, 'addErrorMessage', 'Card expired'],
    [T.REMOVE_FAILURE, { error: 'In use', error_message: 'other' }, 'removeErrorMessage', 'In use'],
    [T.REMOVE_FAILURE, { error_message: 'Not yours' }, 'removeErrorMessage', 'Not yours'],
    // A failed removal never reads like a successful one.
    [T.REMOVE_FAILURE, undefined, 'removeErrorMessage', REMOVE_FAILED],
  ] as const)('%s with %j sets %s', (type, payload, field, text) => {
    const next = cardsReducer(
      state({ isFetching: true, isAdding: true, isRemoving: true, cards: [card(1)] }),
      {
        type,
        payload,
      },
    );
    expect(next[field]).toBe(text);
    // No failure may touch the list, a failed removal included: the card leaves only on success.
    expect(next.cards).toEqual([card(1)]);
  });

  it('RESET_ADD_STATE forgets the last addition; RESET returns the initial state', () => {
    const held = state({ cards: [card(1)], isAdding: true, addErrorMessage: 'x', addedCard: card(1) });
    // Spreading `held` pins that only the three addition fields change and the listed cards stay.
    expect(cardsReducer(held, resetAddState())).toEqual({
      ...held,
      isAdding: false,
      addErrorMessage: null,
      addedCard: null,
    });
    expect(cardsReducer(held, reset())).toEqual(initialCardsState);
  });
});
