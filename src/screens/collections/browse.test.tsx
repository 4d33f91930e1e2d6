/*
 * Renders the browse screens against a fake backend keyed by request path, then checks the queries
 * sent, the cards shown, the screens pushed and the events tracked. Each test gets new fakes and
 * fake timers, so timeouts fire only as a test advances the clock. The show helper joins handlers,
 * a prepared store and a rendered screen. Two wrappers around it share one signature, which lets a
 * single table run the same filter tests on both the collection and the district list. Replies
 * that a test must hold back are made with pending and released by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import type { Navigator } from '../../platform/navigation/types';
import { addFilter, date } from '../../state/search/actions';
import type { AppStore } from '../../state/store';
import {
  cardTitles,
  installBrowseFakes,
  pathBackend,
  pullToRefresh,
  restoreBrowseFakes,
  screenViews,
  withHomeCountry,
  type Handler,
} from '../../test/browse';
import { advance, event, HONG_KONG, homeReply, pending, renderScreen } from '../../test/home';
import { reply } from '../../test/http';
import { CollectionsScreen } from './CollectionsScreen';
import { CountriesScreen } from './CountriesScreen';
import { CuisinesScreen } from './CuisinesScreen';
import { DISTRICT_FAILED, DistrictEventsScreen } from './DistrictEventsScreen';
import { DISTRICTS_FAILED, DistrictsScreen } from './DistrictsScreen';

/**
 * Replaced before each test; the assertions on screen views and opened links read from it.
 */
let fakes: ReturnType<typeof installBrowseFakes>;
beforeEach(() => {
  fakes = installBrowseFakes();
  // Switched on before a screen is rendered, so the refetch timeout it sets is a fake one and can
  // be stepped to the millisecond.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  restoreBrowseFakes();
});

/**
 * A collection reply with one dinner by default. Passing undefined for the events keeps that
 * default, while an empty description is kept as empty.
 */
const page = (title: string, events = [event(2, 'Handmade Pasta Night')], description = 'For two.') => ({
  meta: { title, description },
  events,
});
/**
 * Ids follow the order of the titles, starting at 1, so the second title is event 2; a tracking
 * check below relies on that.
 */
const districtReply = (...titles: string[]) =>
  homeReply([{ title: 'Chefs in Central', events: titles.map((t, i) => event(i + 1, t)) }]);

/**
 * The handlers are in place before rendering, because the screens send requests as they open. The
 * result merges the backend's helpers with the rendered screen's.
 */
function show(
  element: (navigator: Navigator) => ReactElement,
  handlers: Record<string, Handler>,
  setUp?: (store: AppStore) => void,
) {
  const http = pathBackend(handlers);
  const rendered = renderScreen(element, {
    setUp: (store) => {
      // The home country goes in first, so a test's own set-up runs on a store that already has it
      // and may replace it.
      withHomeCountry(store);
      setUp?.(store);
    },
  });
  return { ...http, ...rendered };
}

/**
 * The id passed to the screen and the handler's path must name the same collection. Give undefined
 * as the set-up to change only the answer.
 */
const collection = (
  setUp?: (store: AppStore) => void,
  answer: Handler = () => reply(200, page('Date night')),
) =>
  show(
    (navigator) => <CollectionsScreen navigator={navigator} screenInstanceID="c" id="1" />,
    { 'collections/1': answer },
    setUp,
  );
/**
 * District dinners are requested from the home path with the district as a query value, so the
 * handler is registered under "home".
 */
const districtEvents = (
  setUp?: (store: AppStore) => void,
  answer: Handler = () => reply(200, districtReply('A')),
) =>
  show(
    (navigator) => <DistrictEventsScreen navigator={navigator} screenInstanceID="d" id="central" />,
    { home: answer },
    setUp,
  );

// The two lists that follow the shared seats and days.
describe.each([
  ['collection', collection, 'collections/1', { seats: '2' }, { seats: '3', date: '2030-05-02,2030-05-01' }],
  [
    'district events',
    districtEvents,
    'home',
    { country_code: 'hk', district: 'central', seats: '2', date: '' },
    { country_code: 'hk', district: 'central', seats: '3', date: '2030-05-02,2030-05-01' },
  ],
] as const)('%s list filters', (_name, open, path, first, changed) => {
  // Seats change at 0 ms and the days at 600 ms. Each change restarts the wait, so nothing is sent
  // at 1000 or 1599 ms and the single fetch leaves at 1600 ms. The days are sent in the order they
  // were chosen, not sorted.
  it('opens with the filter values; a run of changes fetches once, a second after the last', async () => {
    const { queries, store } = open();
    expect(queries(path)).toEqual([first]);
    act(() => {
      store.dispatch(addFilter('seats', 3));
    });
    await advance(600);
    act(() => {
      store.dispatch(date('2030-05-02'));
      store.dispatch(date('2030-05-01'));
    });
    await advance(999);
    expect(queries(path)).toHaveLength(1);
    await advance(1);
    expect(queries(path)).toEqual([first, changed]);
  });

  // The days are compared by content, so a new array with the same day is no change, and the
  // keyword is not among the watched values. The one query counted is the opening one.
  it('the same days in a new list, or a keyword, start nothing', async () => {
    const { queries, store } = open((s) => s.dispatch(date('2030-05-02')));
    act(() => {
      store.dispatch(addFilter('dates', ['2030-05-02']));
      store.dispatch(addFilter('keyword', 'pasta'));
    });
    // Twice the refetch delay, so a wrongly scheduled fetch would have fired by now.
    await advance(2000);
    expect(queries(path)).toHaveLength(1);
  });

  // The screen closes 500 ms into the one-second wait; the clock then runs well past the point
  // where the fetch was due.
  it('closing drops a pending fetch', async () => {
    const { queries, store, view } = open();
    act(() => {
      store.dispatch(addFilter('seats', 4));
    });
    await advance(500);
    view.unmount();
    await advance(2000);
    expect(queries(path)).toHaveLength(1);
  });

  // No time passes between the changes and the pull, so the delayed fetch cannot have run and the
  // last query must come from the pull itself.
  it('a pull refreshes with the current values', async () => {
    const { queries, store } = open();
    await advance(0);
    act(() => {
      store.dispatch(addFilter('seats', 3));
      store.dispatch(date('2030-05-02'));
      store.dispatch(date('2030-05-01'));
    });
    pullToRefresh();
    expect(queries(path).at(-1)).toEqual(changed);
  });
});

describe('CollectionsScreen', () => {
  it('a first visit shows the filters and the spinner; the title, the text and the cards come with the page', async () => {
    // Held back so the loading state can be examined before the reply arrives.
    const reply1 = pending();
    const { navigator } = collection(undefined, () => reply1.promise);
    expect(screen.getByTestId('filters-view')).toBeInTheDocument();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    // The title is part of the reply, so there is none to set yet.
    expect(navigator.setTitle).not.toHaveBeenCalled();
    reply1.release(reply(200, page('Date night in Hong Kong', undefined, 'Tables for two.')));
    await advance(0);
    expect(navigator.setTitle).toHaveBeenCalledWith({ title: 'Date night in Hong Kong' });
    expect(screen.getByText('Tables for two.')).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(cardTitles()).toEqual(['Handmade Pasta Night']);
    expect(screenViews(fakes)).toEqual(['Collection']);
  });

  // The page is put in the store before rendering and the refetch fails, so whatever is shown can
  // only come from the stored page.
  it('a stored page shows at once with its title, and logs the visit; a tapped card logs the event', async () => {
    const { navigator, tracked, pushed } = collection(
      (store) =>
        store.dispatch({
          type: 'merivanta.collections.SUCCESS',
          id: '1',
          payload: page('Date night', [event(9, 'Bistro Evening')], ''),
        }),
      () => reply(500, {}),
    );
    expect(navigator.setTitle).toHaveBeenCalledWith({ title: 'Date night' });
    expect(cardTitles()).toEqual(['Bistro Evening']);
    // The stored page was built with an empty description, so the helper's default text must not
    // appear.
    expect(screen.queryByText('For two.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^Bistro Evening/ }));
    await advance(0);
    expect(pushed()[0]).toMatchObject({ passProps: { referral: 'CollectionsScreen', id: 9 } });
    // Compares the whole list, so it also proves the order, visit before tap, and that nothing
    // else was tracked.
    expect(tracked()).toEqual([
      { name: 'mobile_collection', data: expect.objectContaining({ action: 'Date night' }) },
      { name: 'mobile_collection_event', data: expect.objectContaining({ action: 'Date night', event: 9 }) },
    ]);
    // the failed refetch leaves the page
    expect(cardTitles()).toEqual(['Bistro Evening']);
  });
});

describe('DistrictEventsScreen', () => {
  // Both replies hold two dinners with ids 1 and 2, so only the titles differ. A screen that
  // looked for a change in the count or the ids would keep the old cards.
  it('starts from the last district shown; the reply replaces it also with as many dinners', async () => {
    const second = pending();
    const { tracked } = districtEvents(
      (store) =>
        store.dispatch({
          type: 'merivanta.filters.SUCCESS',
          url: null,
          payload: districtReply('Dim Sum at Home', 'Izakaya in Wan Chai'),
        }),
      () => second.promise,
    );
    expect(cardTitles()).toEqual(['Dim Sum at Home', 'Izakaya in Wan Chai']);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    second.release(reply(200, districtReply('Nonna’s Sunday Table', 'Bistro Evening')));
    await advance(0);
    expect(cardTitles()).toEqual(['Nonna’s Sunday Table', 'Bistro Evening']);
    fireEvent.click(screen.getByRole('button', { name: /^Bistro Evening/ }));
    await advance(0);
    // Looked up by name, so other tracked events do not matter here. Event 2 is the second title
    // in the released reply.
    expect(tracked().find((t) => t.name === 'mobile_district_event')?.data).toMatchObject({
      district: 'central',
      event: 2,
    });
    expect(screenViews(fakes)).toEqual(['DistrictEvents']);
  });

  it('ends with the invitation for hosts and its "Share Link"', async () => {
    const { queries, pushed } = districtEvents();
    await advance(0);
    // Later lookups stay within this element, so a button of the same name elsewhere on the screen
    // could not be pressed by mistake.
    const teaser = screen.getByTestId('referral-teaser');
    expect(teaser).toHaveTextContent(
      'Do you know someone who is a great cook? Invite them to join Merivanta chefs and you will get 80 EUR when they host.',
    );
    expect(queries('invitations/new')).toHaveLength(1);
    fireEvent.click(within(teaser).getByRole('button', { name: 'Share Link' }));
    expect(pushed().at(-1)).toMatchObject({ screen: 'merivanta.ReferralScreen', title: 'Invite friends' });
  });
});

describe('DistrictsScreen', () => {
  // Serves both as the backend's reply and as the districts already stored with the home page.
  const districts = [
    { id: 1, slug: 'central', name: 'Central', image: 'https://img.test/1.svg' },
    { id: 3, slug: 'wan-chai', name: 'Wan Chai', image: 'https://img.test/3.svg' },
  ];

  it('lists the districts of the home country; a row and a tile open the same district', async () => {
    const { queries, pushed, tracked, store } = show(
      (navigator) => <DistrictsScreen navigator={navigator} screenInstanceID="ds" />,
      { 'countries/hk/districts': () => reply(200, districts) },
      (s) =>
        s.dispatch({
          type: 'merivanta.home.REFRESH_SUCCESS',
          payload: { country: HONG_KONG, groups: [], districts },
        }),
    );
    // One request goes out on opening even though the home data already holds districts.
    expect(queries('countries/hk/districts')).toHaveLength(1);
    await advance(0);
    // Fetched districts are stored under the country code, here "hk".
    expect(store.getState().districts.districts.hk).toHaveLength(2);
    const list = screen.getByTestId('districts-list');
    // The grid sits inside the list, so a search by name in the list finds the tile as well as the
    // row. Dropping the buttons that belong to the grid leaves the row.
    const rows = within(list)
      .getAllByRole('button', { name: 'Wan Chai' })
      .filter((b) => !within(screen.getByTestId('districts-grid')).queryAllByRole('button').includes(b));
    fireEvent.click(rows[0]!);
    fireEvent.click(within(screen.getByTestId('districts-grid')).getByRole('button', { name: 'Wan Chai' }));
    await advance(0);
    const open = {
      screen: 'merivanta.DistrictEventsScreen',
      title: 'Wan Chai',
      passProps: { id: 'wan-chai' },
    };
    // Equal entries show that the row and the tile pass the same screen, title and slug; the
    // tracked clicks are compared the same way below.
    expect(pushed()).toEqual([open, open]);
    const click = {
      name: 'mobile_district',
      data: expect.objectContaining({ action: 'click', district: 'wan-chai' }),
    };
    expect(tracked()).toEqual([click, click]);
    expect(screenViews(fakes)).toEqual(['Districts']);
    pullToRefresh();
    expect(queries('countries/hk/districts')).toHaveLength(2);
  });
});

describe('CountriesScreen', () => {
  it('offers every country; a choice reloads Home for it with the filters and closes; the mark follows the reply', async () => {
    // Kept pending to separate what happens on the choice from what happens on the reply.
    const home = pending();
    const { navigator, queries, store } = show(
      (nav) => <CountriesScreen navigator={nav} screenInstanceID="cs" />,
      { home: () => home.promise },
      (s) => {
        // Set to values other than the defaults, so their presence in the home query shows that
        // the reload carries the shared filters.
        s.dispatch(addFilter('seats', 4));
        s.dispatch(date('2030-05-02'));
      },
    );
    const rows = within(screen.getByTestId('countries-list')).getAllByRole('button');
    expect(rows).toHaveLength(31);
    expect([rows[0]?.textContent, rows.at(-1)?.textContent]).toEqual(['Argentina', 'Vietnam']);
    // A function, because the mark moves to another row and must be found again each time. It
    // climbs from the mark to the row's button and reads the label, which is the country's name.
    const chosen = () =>
      screen.getByTestId('country-chosen').closest('[role="button"]')?.getAttribute('aria-label');
    expect(chosen()).toBe('Hong Kong');

    fireEvent.click(screen.getByRole('button', { name: 'Germany' }));
    // The screen closes on the choice itself, while the home reply is still held back.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(queries('home')[0]).toMatchObject({ country_code: 'de', seats: '4', date: '2030-05-02' });
    // The mark follows the country in the store, which has not changed yet.
    expect(chosen()).toBe('Hong Kong');
    // Only the code and name differ from the Hong Kong fixture; the other fields are reused to
    // keep the reply complete.
    const germany = { ...HONG_KONG, code: 'de', name: 'Germany' };
    home.release(reply(200, { ...homeReply([]), country: germany }));
    await advance(0);
    expect(store.getState().home.country?.code).toBe('de');
    expect(chosen()).toBe('Germany');
  });
});

describe('CuisinesScreen', () => {
  // The navigator is undefined, so a screen that tried to use it would throw. The banner's link
  // has to go through the linking fake instead.
  it('shows the home page’s banners one under the other; a banner opens its link; nothing is fetched', async () => {
    const links = [1, 5].map((id) => ({
      image: `//img.test/collections/${id}.svg`,
      link: `merivanta://collections/${id}`,
    }));
    const { calls } = show(
      () => <CuisinesScreen navigator={undefined as never} screenInstanceID="cu" />,
      {},
      (s) =>
        s.dispatch({
          type: 'merivanta.home.REFRESH_SUCCESS',
          payload: { country: HONG_KONG, groups: [], collections: links },
        }),
    );
    const banners = within(screen.getByTestId('featured-links')).getAllByRole('link');
    expect(banners).toHaveLength(2);
    // The second banner was built from id 5, which is the link expected below.
    fireEvent.click(banners[1]!);
    await advance(0);
    expect(fakes.linking.opened).toEqual(['merivanta://collections/5']);
    expect(screenViews(fakes)).toEqual(['Cuisines']);
    // Analytics calls are set aside, and no other request may remain.
    expect(calls.filter((c) => !c.url.includes('analytics'))).toEqual([]);
  });
});

describe('a failed load with nothing to show says so; with rows shown it leaves them', () => {
  const fail = () => reply(500, {});
  // Each case is a function because the table is built before beforeEach runs; rendering has to
  // wait until the fakes and timers are in place.
  it.each([
    ['collection', () => collection(undefined, fail), 'Unable to find any events in the collection.'],
    ['district events', () => districtEvents(undefined, fail), DISTRICT_FAILED],
    [
      'districts',
      () =>
        show((navigator) => <DistrictsScreen navigator={navigator} screenInstanceID="ds" />, {
          'countries/hk/districts': fail,
        }),
      DISTRICTS_FAILED,
    ],
  ])('%s', async (_name, open, text) => {
    open();
    // Lets the failed reply arrive, since the failure line appears only after it.
    await advance(0);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });

  // The counterpart of the table above: the same failure, but with a stored page to show, must
  // give no alert and leave the card in place.
  it('a stored collection page stays without a failure line', async () => {
    collection(
      (store) =>
        store.dispatch({ type: 'merivanta.collections.SUCCESS', id: '1', payload: page('Date night') }),
      fail,
    );
    // Without this step the checks would run before the failure arrived and would pass without
    // testing it.
    await advance(0);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(cardTitles()).toEqual(['Handmade Pasta Night']);
  });
});
