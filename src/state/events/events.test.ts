/*
 * Checks the events action creators and reducer without a backend. The first group compares the
 * path and action types each creator yields; the second feeds hand-made request, success and
 * failure actions through the reducer and looks at the resulting state. Those actions are built
 * from the real creators, so the request key of a geographic search travels with its replies,
 * which the reset test relies on.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { LOGOUT_FAILURE, LOGOUT_SUCCESS } from '../me/types';
import { eventsActions as A } from './actions';
import { initialEventsState, type Event, type EventsState } from './model';
import { eventsReducer } from './reducer';
import { callOf, failed, requested, snapshot, succeeded } from '../../test/apiActions';
import * as T from './types';

/**
 * Applies the actions from left to right, each to the state the one before it left.
 */
const run = (state: EventsState, ...actions: UnknownAction[]) => actions.reduce(eventsReducer, state);
/**
 * The given fields are spread last, so they can also replace the default title.
 */
const ev = (id: number, fields: Partial<Event> = {}): Event => ({ id, title: `Event ${id}`, ...fields });

describe('eventsActions', () => {
  // Each row holds a name, the action, the path it should request and its three types in the order
  // request, success, failure.
  it.each([
    ['fetch', A.fetch(5), 'events/5', [T.FETCH, T.SUCCESS, T.FAILURE]],
    [
      'my',
      A.my(),
      'events/me',
      ['merivanta.events.ME_REQUEST', 'merivanta.events.ME_SUCCESS', 'merivanta.events.ME_FAILURE'],
    ],
    [
      'photo feed',
      A.fetchInstagramFeed(5, 2),
      'events/5/instagram_photos?page=2',
      [T.FETCH_INSTAGRAM_FEED, T.SUCCESS_INSTAGRAM_FEED, T.FAILURE_INSTAGRAM_FEED],
    ],
    [
      'nearby, page 1 by default',
      A.fetchByLocation({ lat: 22.3, lon: 114.2, country: 'hk' }),
      'events?lat=22.3&lon=114.2&country_code=hk&per_page=20&page=1&sortby=1',
      [T.LOCATION_FETCH, T.LOCATION_SUCCESS, T.LOCATION_FAILURE],
    ],
    [
      'region',
      A.fetchByRegion({ swLat: 1, swLon: 2, neLat: 3, neLon: 4 }),
      'events?sw_lat=1&sw_lon=2&ne_lat=3&ne_lon=4&sortby=1',
      [T.REGION_FETCH, T.REGION_SUCCESS, T.REGION_FAILURE],
    ],
  ])('%s', async (_name, action, path, types) => {
    // The undefined shows that nothing but the path is passed to call.
    expect(await callOf(action)).toEqual([path, undefined]);
    expect(action.types).toEqual(types);
  });

  it('an id from outside stays one segment', async () => {
    // Each slash becomes %2F. Left as it is, events/5/../me would resolve to events/me, a
    // different resource.
    expect((await callOf(A.fetch('5/../me')))[0]).toBe('events/5%2F..%2Fme');
  });
});

describe('events slice', () => {
  it('a fetched event already held is updated in place; missing fields keep their values', () => {
    // Event 1 is held with an about text that the reply below does not send.
    const state = { ...initialEventsState, events: [ev(1, { about: 'A' }), ev(2)] };
    const next = run(state, requested(A.fetch(1)), succeeded(A.fetch(1), { id: 1, title: 'New' }));
    // The title is replaced, about is kept and event 1 stays ahead of event 2.
    expect(next.events).toEqual([{ id: 1, title: 'New', about: 'A' }, ev(2)]);
    expect(next).toMatchObject({ isFetching: false, isError: false });
    // A failed fetch sets the error flag but leaves the cached events alone.
    expect(run(next, failed(A.fetch(3)))).toMatchObject({
      isFetching: false,
      isError: true,
      events: next.events,
    });
  });

  it('nearby pages accumulate by distance: shared events once, nearer ones to the front, no distance last', () => {
    // Event 9 has no distance, and event 2 comes again on page 2.
    const page1 = [ev(1, { distance_in_meters: 500 }), ev(2, { distance_in_meters: 1500 }), ev(9)];
    const page2 = [ev(2, { distance_in_meters: 1500 }), ev(3, { distance_in_meters: 900 })];
    const page3 = [ev(4, { distance_in_meters: 50 })];
    const state = run(
      initialEventsState,
      succeeded(A.fetchByLocation({ lat: 1, lon: 1, country: 'hk' }), page1),
      succeeded(A.fetchByLocation({ lat: 1, lon: 1, country: 'hk', page: 2 }), page2),
      succeeded(A.fetchByLocation({ lat: 1, lon: 1, country: 'hk', page: 3 }), page3),
    );
    // By distance: 4 at 50, 1 at 500, 3 at 900, 2 at 1500, and 9 last for want of one. Page 3
    // brings the nearest, so appending pages would not be enough.
    expect(state.eventsByLocation.map((e) => e.id)).toEqual([4, 1, 3, 2, 9]);
    // Unlike a failed single fetch, a failed nearby search empties its list.
    const failure = run(state, failed(A.fetchByLocation({ lat: 1, lon: 1, country: 'hk' })));
    expect(failure).toMatchObject({
      eventsByLocation: [],
      errorByLocation: 'Something went wrong while looking for nearby chefs. Please try later',
      fetchingByLocation: false,
    });
  });

  it('map regions accumulate until a reset or a failure', () => {
    const region = A.fetchByRegion({ swLat: 1, swLon: 1, neLat: 2, neLon: 2 });
    const state = run(
      initialEventsState,
      succeeded(region, [ev(1), ev(2)]),
      succeeded(region, [ev(3), ev(1)]),
    );
    // Event 1 returns in the second reply but keeps its first place and is not repeated.
    expect(state.eventsByRegion.map((e) => e.id)).toEqual([1, 2, 3]);
    // The reply's own text is preferred; the fixed text checked next applies when the failure
    // brings none.
    expect(run(state, failed(region, { error_message: 'Bad region' }))).toMatchObject({
      eventsByRegion: [],
      errorByRegion: 'Bad region',
    });
    expect(run(state, failed(region)).errorByRegion).toBe(
      'Something went wrong while loading chefs. Please try later',
    );
    // One reset clears the lists and errors of both kinds of search.
    const reset = run({ ...state, eventsByLocation: [ev(5)], errorByLocation: 'x' }, A.resetLocation());
    expect(reset).toMatchObject({
      eventsByRegion: [],
      eventsByLocation: [],
      errorByLocation: false,
      errorByRegion: false,
    });
  });

  it('replies to searches sent before a reset change nothing; those sent after it count, in any order', () => {
    // Every creator call draws its own request key, so these are three distinct searches even
    // where the types match.
    const oldRegion = A.fetchByRegion({ swLat: 1, swLon: 1, neLat: 2, neLon: 2 });
    const oldNearby = A.fetchByLocation({ lat: 1, lon: 1, country: 'hk', page: 2 });
    const newRegion = A.fetchByRegion({ swLat: 3, swLon: 3, neLat: 4, neLon: 4 });
    // Both old searches are still under way when the reset comes, so their keys move to the
    // dropped ones.
    const closed = run(initialEventsState, requested(oldRegion), requested(oldNearby), A.resetLocation());
    const reopened = run(closed, requested(newRegion));
    // The late success would add event 1 and the late failure would set an error; only the search
    // sent after the reset may have an effect.
    const after = run(
      reopened,
      succeeded(oldRegion, [ev(1)]),
      failed(oldNearby, { error_message: 'late' }),
      succeeded(newRegion, [ev(2)]),
    );
    // Both key lists end empty: a dropped key is forgotten once its reply has come, so the lists
    // do not grow.
    expect(after).toMatchObject({
      eventsByRegion: [ev(2)],
      fetchingByRegion: false,
      eventsByLocation: [],
      errorByLocation: false,
      geoRequests: [],
      droppedGeoRequests: [],
    });
  });

  it('photo feed pages: titles from descriptions, merged by photo address, other events untouched', () => {
    // The first photo of each page has no description; the others get 'd' plus their address.
    const page = (id: number, urls: string[]) =>
      succeeded(
        A.fetchInstagramFeed(id, 1),
        urls.map((url, i) => ({ description: i === 0 ? null : `d${url}`, photo: { url } })),
      );
    // Photo b first arrives titled 'db' and then again, first on its page, without a description.
    // The later copy wins, so its title ends empty while its position stays.
    const state = run(initialEventsState, page(1, ['a', 'b']), page(2, ['z']), page(1, ['b', 'c']));
    expect(state.instagramFeed[1]).toEqual([
      { title: '', photo: 'a' },
      { title: '', photo: 'b' },
      { title: 'dc', photo: 'c' },
    ]);
    expect(state.instagramFeed[2]).toEqual([{ title: '', photo: 'z' }]);
    // Merging a page already held changes nothing.
    const same = run(state, page(1, ['b', 'c']));
    expect(same.instagramFeed[1]).toEqual(state.instagramFeed[1]);
    // toBe demands the same object, so a failure must not even copy the feeds.
    expect(run(state, failed(A.fetchInstagramFeed(1, 2))).instagramFeed).toBe(state.instagramFeed);
  });

  it('the host’s events: replaced by my() and by the poll; a failure text with its default', () => {
    const mine = run(initialEventsState, requested(A.my()), succeeded(A.my(), [ev(1, { state: 'active' })]));
    expect(mine).toMatchObject({ isFetchingMy: false, myEvents: [ev(1, { state: 'active' })] });
    // The poll's list replaces the old one whole: event 1 is gone, not merged.
    expect(run(mine, A.addMyEvents([ev(2)])).myEvents).toEqual([ev(2)]);
    expect(run(mine, failed(A.my())).myEventsError).toBe('Unable to load events');
    // a new request forgets the old failure, so its own outcome can be read
    expect(run(mine, failed(A.my()), requested(A.my())).myEventsError).toBeNull();
  });

  it.each([LOGOUT_SUCCESS, LOGOUT_FAILURE])(
    '%s clears the host’s events but keeps the cache and feeds',
    (type) => {
      const state: EventsState = {
        ...initialEventsState,
        events: [ev(1)],
        myEvents: [ev(1)],
        myEventsError: 'x',
        instagramFeed: { 1: [{ title: '', photo: 'a' }] },
      };
      // Taken before the reducer runs, to prove afterwards that it left the state it was given
      // unchanged.
      const before = snapshot(state);
      // Spreading state makes this cover every other field: only the host's list and its error may
      // change, whichever way the logout ended.
      expect(eventsReducer(state, { type })).toEqual({ ...state, myEvents: [], myEventsError: null });
      expect(state).toEqual(before);
    },
  );
});
