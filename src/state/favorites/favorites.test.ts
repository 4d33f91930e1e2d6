/*
 * Checks the wish list from both ends: the calls its actions make, and the state that results when
 * their outcomes run through the reducer. No network or store is involved, as outcome actions are
 * built by helpers and folded over a start state.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { callOf, failed, paged, requested, succeeded } from '../../test/apiActions';
import type { Event } from '../events/model';
import { favoritesActions as A } from './actions';
import { initialFavoritesState, type FavoritesState } from './model';
import { favoritesReducer } from './reducer';

/**
 * Applies the actions from left to right, each to the state the previous one left.
 */
const run = (state: FavoritesState, ...actions: UnknownAction[]) => actions.reduce(favoritesReducer, state);
/**
 * The cast allows an event with just an id and a title; `ev(4)` is titled "E4".
 */
const ev = (id: number | string, title = `E${id}`) => ({ id, title }) as Event;

describe('favoritesActions', () => {
  it.each([
    ['fetch', A.fetch(), 'users/me/favorites', undefined],
    ['favorite', A.favorite(4, ev(4)), 'users/me/favorites', { event_id: 4, method: 'POST' }],
    ['unfavorite', A.unfavorite(4, ev(4)), 'users/me/favorites/4', { method: 'DELETE' }],
  ])('%s', async (_name, action, path, options) => {
    expect(await callOf(action)).toEqual([path, options]);
  });

  it('the page count comes with the list; the event rides on the wish-list requests', () => {
    // The fourth type is the one that carries the page count.
    expect(A.fetch().types[3]).toBe('merivanta.favorites.TOTAL_PAGES');
    expect(A.favorite(4, ev(4))).toMatchObject({ event: ev(4) });
  });
});

describe('favorites slice', () => {
  it('fetches merge by id and never drop an event; pages are counted', () => {
    const state = run(
      initialFavoritesState,
      requested(A.fetch()),
      paged(A.fetch(), 3),
      succeeded(A.fetch(), [ev(1), ev(2)]),
      succeeded(A.fetch(), [ev(2, 'Renamed')]),
    );
    expect(state).toMatchObject({ isFetching: false, isError: false, totalPages: 3 });
    // The second reply holds only event 2: it renames that one, and event 1 stays although it is
    // absent from the reply.
    expect(state.favorites).toEqual([ev(1), ev(2, 'Renamed')]);
    expect(run(state, failed(A.fetch()))).toMatchObject({ isError: true, favorites: state.favorites });
  });

  it('favorite adds from the action’s event; unfavorite and remove drop it, by id as number or text', () => {
    const start = { ...initialFavoritesState, favorites: [ev(1), ev(5)] };
    const added = run(start, requested(A.favorite(7, ev(7))), succeeded(A.favorite(7, ev(7)), {}));
    expect(added).toMatchObject({ isRequest: false, isRequestError: false });
    expect(added.favorites.map((e) => e.id)).toEqual([1, 5, 7]);
    // The list holds the number 5 and the action the text "5"; they have to match.
    expect(run(added, succeeded(A.unfavorite('5', ev('5')), {})).favorites.map((e) => e.id)).toEqual([1, 7]);
    expect(run(added, A.remove(ev(99))).favorites).toEqual(added.favorites);
    // Adding an event already listed updates it in place at index 0 instead of appending a second
    // copy.
    expect(run(added, A.add(ev(1, 'Updated'))).favorites[0]).toEqual(ev(1, 'Updated'));
  });

  it('a failed request sets the error flag only; RESET restores the start', () => {
    // Undefined tells "no request yet" apart from false, "the last one did not fail".
    expect(initialFavoritesState.isRequestError).toBeUndefined();
    const state = run(
      { ...initialFavoritesState, favorites: [ev(1)] },
      requested(A.unfavorite(1, ev(1))),
      failed(A.unfavorite(1, ev(1))),
    );
    // Event 1 is still listed because nothing is removed before the server agrees, so a failure
    // has nothing to undo.
    expect(state).toMatchObject({ isRequest: false, isRequestError: true, favorites: [ev(1)] });
    // The page count goes back to 1 as well, and the error flag is absent again.
    expect(run({ ...state, totalPages: 4 }, A.reset())).toEqual(initialFavoritesState);
  });
});
