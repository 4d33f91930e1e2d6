/*
 * Tests the creators and reducers of lists, collections, districts and countries without building
 * a store. A creator's action goes either to callOf, which gives the path and options it would
 * request, or to requested, paged, succeeded and failed, which give the plain actions of its
 * course. Those actions are folded through the reducer from the slice's initial state, in the
 * order a real request would send them. Countries have no request here: their seeded state is
 * checked directly.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { callOf, failed, paged, requested, succeeded } from '../../test/apiActions';
import { countriesReducer } from '../countries/reducer';
import { initialCountriesState } from '../countries/model';
import { districtsActions } from '../districts/actions';
import { initialDistrictsState } from '../districts/model';
import { districtsReducer } from '../districts/reducer';
import { listsActions } from '../lists/actions';
import { initialListsState } from '../lists/model';
import { listsReducer } from '../lists/reducer';
import { collectionsActions as A, collectionQuery } from './actions';
import { initialCollectionsState } from './model';
import { collectionsReducer } from './reducer';

/**
 * The title is the only part that varies, so a test can tell which reply a stored page came from.
 */
const page = (title: string) => ({ meta: { title, description: 'd' }, events: [{ id: 1 }] });

describe('lists', () => {
  const day1 = listsActions.fetch('events?date=2027-01-01&country=hk');
  const day2 = listsActions.fetch('events?date=2027-01-02&country=hk');

  it('fetches the caller’s path; each path keeps its own list and page count', async () => {
    // The second entry is the call's options; undefined means the path goes out with no method or
    // body of its own.
    expect(await callOf(day1)).toEqual(['events?date=2027-01-01&country=hk', undefined]);
    // The two replies for day1 overlap at id 2, so the merge has to give 1, 2, 3 and not 1, 2, 2,
    // 3. The day2 actions come last and must leave the day1 list and its page count alone.
    const state = [
      requested(day1),
      paged(day1, 2),
      succeeded(day1, [{ id: 1 }, { id: 2 }]),
      succeeded(day1, [{ id: 2, title: 'x' }, { id: 3 }]),
      paged(day2, 5),
      succeeded(day2, [{ id: 9 }]),
    ].reduce(listsReducer, initialListsState);
    expect(state.events[day1.url].map((e) => e.id)).toEqual([1, 2, 3]);
    expect(state.events[day2.url].map((e) => e.id)).toEqual([9]);
    expect(state.totalPages).toEqual({ [day1.url]: 2, [day2.url]: 5 });
    // Without an error_message in the reply the reducer uses its own text; with one, the server's
    // text wins.
    expect(listsReducer(state, failed(day1)).errorMessage).toBe('Unable to find chefs at this time.');
    expect(listsReducer(state, failed(day1, { error_message: 'No' })).errorMessage).toBe('No');
  });
});

describe('collections', () => {
  // Empty, null and undefined values drop out of the query. The comma between two dates stays
  // literal, while &, = and # inside a tag are escaped; unescaped, they would start another
  // parameter or cut the query off as a fragment.
  it.each([
    [{ seats: 2, date: '' }, 'seats=2'],
    [{ seats: 3, date: ['2027-01-01', '2027-01-02'].join(',') }, 'seats=3&date=2027-01-01,2027-01-02'],
    [{ seats: null, date: undefined }, ''],
    [{ seats: 2, tag: 'veg&vegan=1#x' }, 'seats=2&tag=veg%26vegan%3D1%23x'],
  ])('query of %j', async (params, query) => {
    expect(collectionQuery(params)).toBe(query);
    // The question mark stays even when the query is empty, so the third row asks for
    // "collections/4?".
    expect((await callOf(A.fetch(4, params)))[0]).toBe(`collections/4?${query}`);
  });

  it('a refresh replaces the page whole; a failed one keeps it and sets the text', () => {
    const fetched = [requested(A.fetch(4)), succeeded(A.fetch(4), page('Old'))].reduce(
      collectionsReducer,
      initialCollectionsState,
    );
    const refreshing = collectionsReducer(fetched, requested(A.refresh(4)));
    expect(refreshing.isRefreshing).toBe(true);
    // The new reply has no events, so an empty list here shows that the old event 1 was not merged
    // in.
    expect(
      collectionsReducer(
        refreshing,
        succeeded(A.refresh(4), { meta: { title: 'New', description: '' }, events: [] }),
      ).events[4],
    ).toEqual({
      meta: { title: 'New', description: '' },
      events: [],
    });
    expect(collectionsReducer(refreshing, failed(A.refresh(4)))).toMatchObject({
      isRefreshing: false,
      isLoading: false,
      errorMessage: 'Unable to find any events in the collection.',
      events: { 4: page('Old') },
    });
  });
});

describe('districts', () => {
  it('are kept under the code exactly as passed', async () => {
    expect(await callOf(districtsActions.fetch('hk'))).toEqual(['countries/hk/districts', undefined]);
    const list = [{ id: 1, slug: 'central', name: 'Central', image: 'https://i.test/1.svg' }];
    // The codes differ only in case and must not share a key: the empty reply for HK is stored as
    // an empty list and leaves the hk list in place.
    const state = [
      requested(districtsActions.fetch('hk')),
      succeeded(districtsActions.fetch('hk'), list),
      requested(districtsActions.refresh('HK')),
      succeeded(districtsActions.refresh('HK'), []),
    ].reduce(districtsReducer, initialDistrictsState);
    expect(state.districts).toEqual({ hk: list, HK: [] });
    expect(state).toMatchObject({ isLoading: false, isRefreshing: false, isError: false });
    expect(districtsReducer(state, failed(districtsActions.fetch('hk')))).toMatchObject({
      isError: true,
      districts: state.districts,
    });
  });
});

describe('countries', () => {
  it('offers the 31 seeded countries, Argentina to Vietnam, and nothing changes them', () => {
    const { countries } = initialCountriesState;
    expect(countries).toHaveLength(31);
    expect([countries[0].name, countries[30].name]).toEqual(['Argentina', 'Vietnam']);
    // Names must already be in localeCompare order, so a country added to the seed has to go in at
    // its alphabetical place.
    expect(countries.map((c) => c.name)).toEqual(
      [...countries.map((c) => c.name)].sort((a, b) => a.localeCompare(b)),
    );
    expect(countries.find((c) => c.code === 'hk')).toMatchObject({
      currency_code: 'hkd',
      zoom_level: 12,
      districts: true,
      latitude: 22.2959846,
      longitude: 114.1480972,
    });
    expect(countries.filter((c) => c.currently).map((c) => c.code)).toEqual(['lt']);
    expect(countries.filter((c) => c.latitude === null).map((c) => c.code)).toEqual(['ar', 'ca', 'cn', 'tw']);
    expect(countries.every((c) => c.labels.length === 0 && c.states === false)).toBe(true);
    const any = { type: 'merivanta.home.SUCCESS' } as UnknownAction;
    // toBe compares by reference: an action of another slice gives back the very same state
    // object, not an equal copy.
    expect(countriesReducer(initialCountriesState, any)).toBe(initialCountriesState);
  });
});
