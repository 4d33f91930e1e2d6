/*
 * Checks the home and district requests from path to stored reply. The first group reads the paths
 * the actions call, the next two feed request, success and failure actions straight into the
 * reducers in chosen orders, and the last runs a real store against a mocked backend to see which
 * replies are logged. The fake device fixes the pixel ratio, on which the width in the home path
 * depends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../../platform/device';
import { createFakeDevice } from '../../platform/device/fake';
import { mockFetch, reply } from '../../test/http';
import { callOf, failed, requested, succeeded } from '../../test/apiActions';
import { filtersActions, fetchRequest as districtRequest } from '../filters/actions';
import { initialFiltersState } from '../filters/model';
import { filtersReducer } from '../filters/reducer';
import { createAppStore } from '../store';
import { dateStamp, fetchRequest, homeActions, refresh } from './actions';
import { initialHomeState, type HomeReply } from './model';
import { homeReducer } from './reducer';

/**
 * Swaps in a device with the given pixel ratio; the window size is fixed and plays no part in the
 * path.
 */
const ratio = (pixelRatio: number) =>
  device.use(createFakeDevice({ windowSize: () => ({ width: 390, height: 844, pixelRatio }) }));

beforeEach(() => ratio(2));
// Undoes the fake device and clock after each test, so that a frozen date cannot leak into the
// next one.
afterEach(() => {
  device.restore();
  vi.useRealTimers();
});

const homeReply = (title: string, extra: Partial<HomeReply> = {}): HomeReply => ({
  country: { code: 'hk', name: 'Hong Kong' } as HomeReply['country'],
  groups: [{ title, events: [{ id: 1 }] }],
  ...extra,
});

describe('home paths', () => {
  it('pixel ratio 3, no country, default filters', async () => {
    ratio(3);
    vi.useFakeTimers();
    // Month 2 is March, as months count from 0. The stamp is built from local date parts, so 23:30
    // still gives the 9th in any time zone.
    vi.setSystemTime(new Date(2027, 2, 9, 23, 30));
    const action = fetchRequest(undefined, 2, '', '');
    // The width is 213 × 3 = 639. Seats is the only filter with a value, so the empty dates and
    // query add no pair.
    expect(await callOf(action)).toEqual(['home?width=639&datestamp=2027-03-09&seats=2', undefined]);
    expect(action).toMatchObject({ country: null, url: 'home?width=639&datestamp=2027-03-09&seats=2' });
    expect(action.filters).toEqual({ country: null, seats: 2, dates: '', query: '' });
  });

  it('a fractional ratio gives the width as the multiplication writes it; values are encoded', async () => {
    ratio(2.625);
    const [path] = await callOf(fetchRequest('hk', 3, '2027-01-01,2027-01-02', 'dim sum'));
    // 213 × 2.625 = 559.125, sent without rounding. The space becomes %20, while the comma between
    // the dates stays as it is.
    expect(path).toBe(
      `home?width=559.125&datestamp=${dateStamp()}&country_code=hk&seats=3&date=2027-01-01,2027-01-02&query=dim%20sum`,
    );
  });

  it('a keyword with "&", "=" or "#" stays one value in the home, refresh and district queries', async () => {
    const keyword = 'fish & chips=1#top';
    const encoded = 'fish%20%26%20chips%3D1%23top';
    // The pattern is anchored at the end, so it also proves that nothing of the keyword spills
    // over into a further pair.
    expect((await callOf(fetchRequest('hk', 2, '', keyword)))[0]).toMatch(new RegExp(`&query=${encoded}$`));
    expect((await callOf(refresh('hk', 2, '', keyword)))[0]).toBe(
      `home?&country_code=hk&seats=2&query=${encoded}`,
    );
    const district = districtRequest({ country_code: 'hk', district: 'a&b', seats: 2, date: '' });
    // The district path writes the empty date as "date=", where the home paths would leave the
    // pair out.
    expect((await callOf(district))[0]).toBe('home?country_code=hk&district=a%26b&seats=2&date=');
  });

  it.each([
    [[null, null, null, null], 'home'],
    [[undefined, 0, '', ''], 'home'],
    [[null, 2, '', ''], 'home?&seats=2'],
    [['HK', 2, '2027-01-01', 'x'], 'home?&country_code=HK&seats=2&date=2027-01-01&query=x'],
  ] as const)('refresh %j → %s', async (args, path) => {
    // Each pair brings its own "&", hence "home?&seats=2". Seats 0 and empty texts count as not
    // given, which leaves plain "home" in the second row.
    expect((await callOf(refresh(...args)))[0]).toBe(path);
  });

  it('district path: every field, empty ones included, in the record order', async () => {
    const action = districtRequest({ country_code: 'hk', district: 'central', seats: 2, date: '' });
    expect(await callOf(action)).toEqual(['home?country_code=hk&district=central&seats=2&date=', undefined]);
  });
});

describe('home guard', () => {
  // The two differ in seats and so in path, which is what the home guard compares; with equal
  // paths it could not tell them apart.
  const a = fetchRequest('hk', 2, '', '');
  const b = fetchRequest('hk', 3, '', '');

  it.each([
    ['A first', [a, b]],
    ['B first', [b, a]],
  ] as const)('two fetches A then B in flight, %s: only B’s reply is stored, once', (_name, order) => {
    // Both requests go in before any reply, so the slice holds B's path and no longer knows A's.
    let state = homeReducer(homeReducer(initialHomeState, requested(a)), requested(b));
    // If A answers first, its path does not match B's. If B answers first, the awaited path is
    // already null when A arrives. Either way A changes nothing.
    for (const action of order)
      state = homeReducer(state, succeeded(action, homeReply(action === a ? 'A' : 'B')));
    expect(state.events).toEqual([{ title: 'B', events: [{ id: 1 }] }]);
    expect(state).toMatchObject({ isFetching: false, url: null, acceptedRequest: b.request });
    // a later duplicate of B's reply is ignored too
    const again = homeReducer(state, succeeded(b, homeReply('B again')));
    // Checked with toBe, as an ignored reply must return the very same state object, not an equal
    // copy.
    expect(again).toBe(state);
  });

  it('the reply to A alone keeps the slice waiting for B', () => {
    const waiting = homeReducer(homeReducer(initialHomeState, requested(a)), requested(b));
    expect(homeReducer(waiting, succeeded(a, homeReply('A')))).toBe(waiting);
    expect(waiting.isFetching).toBe(true);
  });

  it('a superseded failure marks the error but B’s reply is still taken', () => {
    let state = homeReducer(homeReducer(initialHomeState, requested(a)), requested(b));
    state = homeReducer(state, failed(a));
    // Failures are not compared by path, so A's ends isFetching; B's path stays recorded, which is
    // why its reply still matches below.
    expect(state).toMatchObject({ isFetching: false, isError: true, url: b.url });
    state = homeReducer(state, succeeded(b, homeReply('B')));
    expect(state).toMatchObject({ isError: false, url: null });
    expect(state.events?.[0].title).toBe('B');
  });

  it('missing lists become empty lists; refresh replies are not guarded', () => {
    const fetched = homeReducer(homeReducer(initialHomeState, requested(a)), succeeded(a, homeReply('A')));
    expect(fetched).toMatchObject({ reservations: [], districts: [], links: [] });
    // A refresh action has no request key, and its reply is stored without looking at the awaited
    // path.
    const r = refresh('hk');
    const refreshed = homeReducer(
      homeReducer(fetched, requested(r)),
      succeeded(r, homeReply('R', { collections: [{ image: '//i', link: 'l' }] })),
    );
    // The reply has no reservations, giving an empty list, and its collections end up as links.
    expect(refreshed).toMatchObject({
      isRefreshing: false,
      reservations: [],
      links: [{ image: '//i', link: 'l' }],
    });
    expect(refreshed.events?.[0].title).toBe('R');
    expect(homeReducer(refreshed, failed(r))).toMatchObject({
      isRefreshing: false,
      isFetching: false,
      isError: true,
    });
  });

  it('removeReservation drops every reservation with the token', () => {
    const state = { ...initialHomeState, reservations: [{ token: 'a' }, { token: 'b' }, { token: 'a' }] };
    expect(homeReducer(state, homeActions.removeReservation('a')).reservations).toEqual([{ token: 'b' }]);
  });
});

describe('district guard', () => {
  // Same district with other seats, so the paths differ and the guard can tell the two fetches
  // apart.
  const one = districtRequest({ country_code: 'hk', district: 'central', seats: 2, date: '' });
  const two = districtRequest({ country_code: 'hk', district: 'central', seats: 4, date: '' });
  const groups = {
    groups: [
      { title: 'x', events: [{ id: 1 }, { id: 2 }] },
      { title: 'y', events: [{ id: 3 }] },
    ],
  };

  it('takes replies of the last fetch (again and again), drops others, flattens the groups', () => {
    let state = filtersReducer(filtersReducer(initialFiltersState, requested(one)), requested(two));
    // The slice now holds the path of the second fetch, so the reply to the first returns the
    // state untouched.
    expect(filtersReducer(state, succeeded(one, groups))).toBe(state);
    state = filtersReducer(state, succeeded(two, groups));
    expect(state).toMatchObject({ isFetching: false, isError: false, url: two.url });
    expect(state.events.map((e) => e.id)).toEqual([1, 2, 3]);
    // The recorded path outlives the first reply, so a second one for it is taken and its empty
    // groups clear the events. The home slice would ignore it.
    expect(filtersReducer(state, succeeded(two, { groups: [] })).events).toEqual([]);
  });

  it('a refresh with other parameters is dropped and stays refreshing until a failure', () => {
    const state = filtersReducer(filtersReducer(initialFiltersState, requested(one)), succeeded(one, groups));
    const other = districtRequest(
      { country_code: 'hk', district: 'wan-chai', seats: 2, date: '' },
      'merivanta.filters.REFRESH',
    );
    const refreshing = filtersReducer(state, requested(other));
    expect(refreshing).toMatchObject({ isRefreshing: true, url: one.url });
    // The refresh left the recorded path at that of the first fetch, so its reply for another
    // district does not match and isRefreshing stays true.
    expect(filtersReducer(refreshing, succeeded(other, { groups: [] }))).toBe(refreshing);
    // A failure is taken whatever its path and lowers both busy fields.
    expect(filtersReducer(refreshing, failed(other))).toMatchObject({
      isRefreshing: false,
      isFetching: false,
      isError: true,
    });
  });
});

describe('"Filter" event log', () => {
  type Pending = { resolve: (r: Response) => void };

  function backend() {
    // Unanswered requests, keyed by the query part of their address; each entry holds the function
    // that completes the response.
    const waiting = new Map<string, Pending>();
    const http = mockFetch((call) => {
      // Log calls are answered at once, while the others hang until the test resolves them, which
      // lets it choose the order of replies.
      if (call.url.endsWith('/analytics/track')) return reply(200, {});
      return new Promise<Response>((resolve) => waiting.set(new URL(call.url).search, { resolve }));
    });
    const answer = (seats: number, title: string) => {
      // Finds the request by its seats value, so it must already have reached the mock and each
      // test needs different seats per request.
      const key = [...waiting.keys()].find((k) => k.includes(`seats=${seats}`))!;
      waiting.get(key)!.resolve(reply(200, homeReply(title)));
      waiting.delete(key);
    };
    const logged = () => http.calls.filter((c) => c.url.endsWith('/analytics/track')).map((c) => c.body);
    return { answer, logged, waiting };
  }

  it('only the taken reply logs, with what the request asked for', async () => {
    const { answer, logged, waiting } = backend();
    const { store, persistence } = createAppStore({ apiBase: 'http://api.test/api/v1/' });
    persistence.stop();
    const first = store.dispatch(homeActions.fetch('hk', 2, '', ''));
    const second = store.dispatch(homeActions.fetch('hk', 3, '2027-01-01', 'x'));
    // Both requests must be waiting before the first answer, since answer looks them up in the
    // map.
    await vi.waitFor(() => expect(waiting.size).toBe(2));
    answer(3, 'B');
    await second;
    // By now B's reply is stored and nothing is awaited, so A's is ignored. The accepted key is
    // still B's, and the first thunk therefore logs nothing.
    answer(2, 'A');
    await first;
    expect(store.getState().home.events?.[0].title).toBe('B');
    // Exactly one entry is expected. Its fields are matched loosely, because the log adds device
    // data of its own, as the next test shows.
    expect(logged()).toEqual([
      {
        name: 'mobile_Filter',
        data: expect.objectContaining({ country: 'hk', seats: 3, dates: '2027-01-01', query: 'x' }),
      },
    ]);
  });

  it('an accepted district reply logs "Filter" without fields', async () => {
    const { logged, waiting } = backend();
    const { store, persistence } = createAppStore({ apiBase: 'http://api.test/api/v1/' });
    persistence.stop();
    const done = store.dispatch(
      filtersActions.fetch({ country_code: 'hk', district: 'central', seats: 2, date: '' }),
    );
    await vi.waitFor(() => expect(waiting.size).toBe(1));
    [...waiting.values()][0].resolve(reply(200, { groups: [] }));
    await done;
    // Here the data is compared in full, so a district or seats value slipping into the entry
    // would fail the test.
    expect(logged()).toEqual([
      {
        name: 'mobile_Filter',
        data: { platform: expect.any(String), version: expect.any(String), build: expect.any(String) },
      },
    ]);
  });
});
