/*
 * Exercises the Home screen end to end against a real store, a faked backend and a clock that
 * moves only when a test moves it. A test usually calls `home`, which installs the answers before
 * drawing the screen, because drawing already sends the first request. It then advances the clock
 * to let replies and timers through, and reads the outcome from the rendered elements, the
 * recorded queries, the store or the navigator's mock calls. The waits mirror the screen's own
 * delays: 1000 ms from a filter change to its reload, and 500 ms from the end of a load to the
 * calendar reminder.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterLogin, lastPopUp, signIn } from '../../state/me/actions';
import { addFilter } from '../../state/search/actions';
import { reply } from '../../test/http';
import { installFakes, restoreFakes, testStore, type Fakes } from '../../test/screens';
import { HomeScreen } from './HomeScreen';
import { REHYDRATE, type RehydrateAction } from '../../state';
import type { AppStore } from '../../state/store';
import {
  advance,
  backend,
  event,
  HONG_KONG,
  homeReply,
  layOut,
  pending,
  renderScreen,
} from '../../test/home';
import { startOpeningFetch } from './openingFetch';

/**
 * Every relative time is counted back from this instant, so `daysAgo(4)` is
 * 2027-03-06T12:00:00.000Z. The `datestamp` expected in the first query is this same day.
 */
const NOW = new Date('2027-03-10T12:00:00Z');
const daysAgo = (n: number) => new Date(NOW.getTime() - n * 86_400_000).toISOString();

let fakes: Fakes;
// The clock must be fixed before a test draws the screen, as both the request's date and the
// staleness of the calendar depend on it. The teardown undoes the two steps in reverse order.
beforeEach(() => {
  fakes = installFakes();
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
  restoreFakes();
});

/**
 * Three events with distinct ids in two groups, so a full list has two headings and three cards.
 * The tests that expect `toHaveLength(3)` count these.
 */
const twoGroups = homeReply([
  { title: 'Featured dinners', events: [event(1, 'Nonna’s Table'), event(2, 'Pasta Night')] },
  { title: 'Top rated', events: [event(3, 'Dim Sum at Home')] },
]);

/**
 * `answer` is a function, so a test can flip a flag and get another reply for a later request.
 * `setUp` is for state that has to be in the store before the first drawing, such as rehydrated
 * groups.
 */
function home(
  answer: () => Response | Promise<Response> = () => reply(200, twoGroups),
  setUp?: (store: AppStore) => void,
) {
  // The backend comes first: the screen sends its opening fetch in a layout effect, and `setUp`
  // may send one even earlier.
  const http = backend({ home: answer });
  const rendered = renderScreen((navigator) => <HomeScreen navigator={navigator} screenInstanceID="home" />, {
    setUp,
  });
  return { ...http, ...rendered };
}

/** The home slice as the last run left it in storage. */
const stored =
  (groups = [{ title: 'Kept from last time', events: [event(7, 'Stored Supper')] }], isError = false) =>
  (store: AppStore) =>
    void store.dispatch({
      type: REHYDRATE,
      slices: { home: { country: HONG_KONG, events: groups, isError } },
    } as RehydrateAction);

/**
 * The `queryAll` form gives an empty array when nothing is drawn, where `getAll` would throw.
 * Titles come in document order, so comparing them also checks the order of the groups.
 */
const cardTitles = () =>
  screen.queryAllByTestId('featured-event').map((card) => within(card).getByRole('heading').textContent);
const sectionTitles = () => screen.queryAllByTestId('home-section').map((h) => h.textContent);

describe('HomeScreen loading', () => {
  it('first start without a stored country: a spinner, then the header and the groups of the reply', async () => {
    // The held reply keeps the load running for as long as the test needs to look at the spinner.
    const later = pending();
    const { queries } = home(() => later.promise);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByTestId('filter-header')).toBeNull();
    expect(queries('home')).toEqual([
      { width: '426', datestamp: '2027-03-10', seats: '2' }, // no country, no day, no keyword yet
    ]);

    later.release(reply(200, twoGroups));
    await advance(0);
    await layOut('home-list');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByTestId('filter-header')).toBeInTheDocument();
    expect(sectionTitles()).toEqual(['Featured dinners', 'Top rated']);
    expect(cardTitles()).toEqual(['Nonna’s Table', 'Pasta Night', 'Dim Sum at Home']);
  });

  // The first load fills the list and the second fails. The seat change to 3 starts the reload
  // timer, and advancing by 1000 ms fires it. The error sets `isError` without dropping the three
  // events, and because the country is known the message is the "latest" one.
  it('a failed load lists the groups kept from the last reply', async () => {
    let fail = false;
    const { store } = home(() => (fail ? reply(500, { error_message: 'down' }) : reply(200, twoGroups)));
    await advance(0);
    await layOut('home-list');
    fail = true;
    act(() => void store.dispatch(addFilter('seats', 3)));
    await advance(1000);
    await layOut('home-list');
    expect(store.getState().home.isError).toBe(true);
    expect(cardTitles()).toHaveLength(3);
    expect(screen.getByRole('alert')).toHaveTextContent('Unable to load the latest dinners.');
  });

  // With neither a country nor groups to show, the failure takes the centred form with its own
  // wording. The hidden list's header draws a failure line too, but `getByRole` skips elements
  // under `display: none`, so one alert is found.
  it('a first load that fails says so, and "Try again" loads again', async () => {
    let fail = true;
    const { queries } = home(() => (fail ? reply(500, {}) : reply(200, twoGroups)));
    await advance(0);
    expect(screen.getByRole('alert')).toHaveTextContent('Unable to load the dinners at this time.');
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // A retry calls the load directly instead of going through the reload timer, so no second has
    // to pass.
    await advance(0);
    expect(queries('home')).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('filter-header')).toBeInTheDocument();
  });

  // The clicks fall at 0, 300 and 600 ms, and each restarts the timer, which leaves it due at 1600
  // ms. At 1599 ms only the opening request exists; one millisecond later the second goes out with
  // 2 + 3 = 5 seats. It carries the country because the first reply supplied it.
  it('three seat changes within a second send one fetch, a second after the last, with the last count', async () => {
    const { queries } = home();
    await advance(0);
    const plus = screen.getByTestId('seats-plus');
    fireEvent.click(plus);
    await advance(300);
    fireEvent.click(plus);
    await advance(300);
    fireEvent.click(plus);
    await advance(999);
    expect(queries('home').map((q) => q.seats)).toEqual(['2']);
    await advance(1);
    expect(queries('home').map((q) => q.seats)).toEqual(['2', '5']);
    expect(queries('home')[1]).toMatchObject({ country_code: 'hk' });
    // A long quiet stretch shows that the two earlier timers were cancelled and not merely
    // delayed.
    await advance(5000);
    expect(queries('home')).toHaveLength(2);
  });

  it('pull to refresh sends the refresh path with the same filters', async () => {
    const { queries } = home();
    await advance(0);
    // The drag handlers are reached through the parent of the refresh control. The pointer goes
    // down on that element, but the move and release are fired on the window, 100 pixels further
    // down.
    const scroller = screen.getByTestId('refresh-control').parentElement!;
    fireEvent.mouseDown(scroller, { button: 0, clientY: 100 });
    fireEvent.mouseMove(window, { clientY: 200 });
    fireEvent.mouseUp(window, { clientY: 200 });
    await advance(0);
    // `toEqual` allows no further parameters, so this also checks that a refresh leaves out the
    // `width` and `datestamp` sent by the opening request.
    expect(queries('home')[1]).toEqual({ country_code: 'hk', seats: '2' });
  });
});

describe('HomeScreen opening', () => {
  // Stored groups replace the full spinner only until the first load has ended. Meanwhile the
  // refresh control spins, which is what the "Refreshing" label stands for.
  it('lists the stored groups at once while the first load runs, then the reply in their place', async () => {
    const later = pending();
    const { queries, store } = home(() => later.promise, stored());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(cardTitles()).toEqual(['Stored Supper']);
    expect(screen.getByLabelText('Refreshing')).toBeInTheDocument();
    expect(queries('home')).toHaveLength(1);

    later.release(reply(200, twoGroups));
    await advance(0);
    await layOut('home-list');
    expect(cardTitles()).toEqual(['Nonna’s Table', 'Pasta Night', 'Dim Sum at Home']);
    expect(screen.queryByLabelText('Refreshing')).toBeNull();

    // a later load shows the spinner in place of the list, as before
    const again = pending();
    // Installing a second backend swaps the answer under the mounted screen, so the reload after
    // the seat change hangs and its spinner can be seen.
    backend({ home: () => again.promise });
    act(() => void store.dispatch(addFilter('seats', 3)));
    await advance(1000);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
  });

  // Passing `undefined` keeps the default stored group while setting `isError` to true. The old
  // error stays hidden because a failure is shown only when no load is busy; the new one appears
  // once the 500 reply ends the load.
  it('a first load that fails over the stored groups says so and keeps them; an old failure is not shown meanwhile', async () => {
    const later = pending();
    home(() => later.promise, stored(undefined, true));
    expect(screen.queryByRole('alert')).toBeNull();
    later.release(reply(500, { error_message: 'down' }));
    await advance(0);
    expect(screen.getByRole('alert')).toHaveTextContent('Unable to load the latest dinners.');
    expect(cardTitles()).toEqual(['Stored Supper']);
  });

  it('takes over the fetch the tab app sent as it started while it runs: one request', async () => {
    const later = pending();
    const running = home(
      () => later.promise,
      (store) => {
        // An empty group list gives a known country with nothing to list, hence the spinner. It is
        // dispatched before the opening fetch so that the state passed to that fetch already holds
        // the country.
        stored([])(store);
        startOpeningFetch(store.dispatch, store.getState());
      },
    );
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    later.release(reply(200, twoGroups));
    await advance(0);
    await layOut('home-list');
    expect(running.queries('home')).toHaveLength(1);
    expect(cardTitles()).toHaveLength(3);
  });

  // The fetch starts and finishes with no screen mounted. The screen must then skip its own
  // request and still run the steps that follow a load, which the reminder at 500 ms proves. The
  // sign-in precedes the drawing because those steps read the user as soon as the screen mounts.
  it('an opening fetch that ended before the screen was drawn counts as its first load', async () => {
    const first = testStore();
    const http = backend({ home: () => reply(200, twoGroups) });
    startOpeningFetch(first.dispatch, first.getState());
    await advance(0);
    expect(first.getState().home.isFetching).toBe(false);
    act(() => void first.dispatch(signIn({ id: 2, calendar_updated_at: daysAgo(4) })));
    const { navigator } = renderScreen((nav) => <HomeScreen navigator={nav} screenInstanceID="home" />, {
      store: first,
    });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(http.queries('home')).toHaveLength(1);
    await advance(500);
    expect(navigator.showModal).toHaveBeenCalledWith({ screen: 'merivanta.UpdateCalendarScreen' });
  });
});

describe('HomeScreen sections', () => {
  // The third group shares its title with the first, so it adds no section and its event "C" is
  // not listed.
  it('groups titled alike make one section with the first group’s events; an empty group keeps its heading', async () => {
    home(() =>
      reply(
        200,
        homeReply([
          { title: 'Featured', events: [event(1, 'A'), event(2, 'B')] },
          { title: 'Nothing yet', events: [] },
          { title: 'Featured', events: [event(3, 'C')] },
        ]),
      ),
    );
    await advance(0);
    await layOut('home-list');
    expect(sectionTitles()).toEqual(['Featured', 'Nothing yet']);
    expect(cardTitles()).toEqual(['A', 'B']);
  });

  // The success action is dispatched directly, without a request. Sections are rebuilt when the
  // events array is a different object, so a check on length alone would miss this change.
  it('a new list of groups of the same length is shown in place of the old one', async () => {
    const { store } = home();
    await advance(0);
    await layOut('home-list');
    const renamed = twoGroups.groups.map((g) => ({
      ...g,
      events: g.events.map((e) => ({ ...e, title: `${e.title}!` })),
    }));
    act(() => void store.dispatch({ type: 'merivanta.home.REFRESH_SUCCESS', payload: homeReply(renamed) }));
    expect(cardTitles()).toEqual(['Nonna’s Table!', 'Pasta Night!', 'Dim Sum at Home!']);
  });
});

describe('HomeScreen after a load', () => {
  // Both actions land while the first load is still running, and the screen reads the user and the
  // link only when it ends. A calendar 10 days old would be due for a reminder, but a pending link
  // ends that step first.
  it('opens the pending after-login link once, for a logged-in user, and skips the reminder then', async () => {
    const { store, navigator } = home();
    act(() => {
      store.dispatch(signIn({ id: 2, calendar_updated_at: daysAgo(10) }));
      store.dispatch(afterLogin('merivanta://chef/welcome_funnel'));
    });
    await advance(0);
    expect(fakes.linking.opened).toEqual(['merivanta://chef/welcome_funnel']);
    expect(store.getState().me.afterLogin).toBeNull();
    await advance(600);
    expect(navigator.showModal).not.toHaveBeenCalled();

    // A second load finds the link already cleared to null, so it is not opened again.
    act(() => void store.dispatch(addFilter('seats', 4)));
    await advance(1000);
    expect(fakes.linking.opened).toHaveLength(1);
  });

  // The link stays in the store for a later load, and its presence alone holds back the reminder:
  // 600 ms pass with no modal.
  it('leaves the link pending while nobody is logged in', async () => {
    const { store, navigator } = home();
    act(() => void store.dispatch(afterLogin('merivanta://chef/welcome_funnel')));
    await advance(600);
    expect(fakes.linking.opened).toEqual([]);
    expect(store.getState().me.afterLogin).toBe('merivanta://chef/welcome_funnel');
    expect(navigator.showModal).not.toHaveBeenCalled();
  });

  it.each([
    ['4 days stale, never reminded', daysAgo(4), true],
    ['2 days stale', daysAgo(2), false],
    ['no update time', undefined, false],
    ['an empty update time', '', false],
  ])('calendar %s: reminder %s', async (_name, updated, shown) => {
    // The load ends without the clock moving, so the reminder is due at 500 ms: absent after 499,
    // present one millisecond later. Comparing the whole call list also rules out a second modal.
    const { store, navigator } = home();
    act(() => void store.dispatch(signIn({ id: 2, calendar_updated_at: updated })));
    await advance(499);
    expect(navigator.showModal).not.toHaveBeenCalled();
    await advance(1);
    expect(navigator.showModal.mock.calls).toEqual(
      shown ? [[{ screen: 'merivanta.UpdateCalendarScreen' }]] : [],
    );
  });

  it('the reminder comes back only after 4 hours while the calendar stays stale', async () => {
    const { store, navigator } = home();
    act(() => void store.dispatch(signIn({ id: 2, calendar_updated_at: daysAgo(4) })));
    // The mocked modal has to record its own showing. Without that, the last pop-up time would
    // stay unset and each reload would open the reminder again.
    navigator.showModal.mockImplementation(() => store.dispatch(lastPopUp()));
    await advance(500);
    expect(navigator.showModal).toHaveBeenCalledTimes(1);

    const reload = async () => {
      // Adding one to the current count gives a new filters record every time, which is what
      // triggers a reload. The 1500 ms cover the 1000 ms reload delay plus the 500 ms reminder
      // delay.
      act(() => void store.dispatch(addFilter('seats', Number(store.getState().search.filters.seats) + 1)));
      await advance(1500);
    };
    await reload();
    // This moves the date without firing timers. The last pop-up was 500 ms after `NOW`, so 3.9
    // hours is still inside the quiet period and 4.1 hours is past it.
    vi.setSystemTime(NOW.getTime() + 3.9 * 3_600_000);
    await reload();
    expect(navigator.showModal).toHaveBeenCalledTimes(1);
    vi.setSystemTime(NOW.getTime() + 4.1 * 3_600_000);
    await reload();
    expect(navigator.showModal).toHaveBeenCalledTimes(2);
  });
});

describe('HomeScreen navigator', () => {
  it('shows the unread count on the Messages tab and clears it at 0', async () => {
    const { store, navigator } = home();
    const badges = () => navigator.setTabBadge.mock.calls.map(([p]) => p);
    // Mounting sets the badge once, with an empty string for a count of 0. On an Apple device the
    // cleared badge would be null instead.
    expect(badges()).toEqual([{ tabIndex: 2, badge: '' }]);
    act(
      () =>
        void store.dispatch({ type: 'merivanta.status.SUCCESS', payload: { unread_conversations_count: 3 } }),
    );
    // Captured before the next dispatch, because `badges()` rereads the mock and its last entry is
    // about to change.
    const three = badges().at(-1);
    act(
      () =>
        void store.dispatch({ type: 'merivanta.status.SUCCESS', payload: { unread_conversations_count: 0 } }),
    );
    expect([three, badges().at(-1)]).toEqual([
      { tabIndex: 2, badge: 3 },
      { tabIndex: 2, badge: '' },
    ]);
  });

  it.each([
    ['events/42', { screen: 'merivanta.LoadEventScreen', title: 'Loading...', passProps: { id: '42' } }],
    ['events/42/book', { screen: 'merivanta.LoadEventScreen', title: 'Loading...', passProps: { id: '42' } }],
    ['collections/7', { screen: 'merivanta.CollectionsScreen', title: 'Loading...', passProps: { id: '7' } }],
    ['calendar', undefined],
    ['events/', undefined],
    ['events/..%2F..', undefined],
  ])('deep link "%s"', async (link, push) => {
    // Only the first two parts of the link count, so "events/42/book" opens event 42, and the id
    // stays a string. A missing, empty or path-like id pushes nothing, nor does an unknown kind.
    const { send, pushed } = home();
    await advance(0);
    send({ type: 'DeepLink', link });
    expect(pushed()).toEqual(push ? [push] : []);
  });

  it('the globe button opens the countries; the title follows the country', async () => {
    const { send, pushed, navigator } = home();
    // The title needs the country from the reply, and both title and button wait for the first
    // frame.
    await advance(0);
    expect(navigator.setTitle).toHaveBeenLastCalledWith({ title: 'Hong Kong' });
    expect(navigator.setStyle).toHaveBeenCalledWith({ navBarHidden: true });
    expect(navigator.setButtons).toHaveBeenCalledWith({
      rightButtons: [expect.objectContaining({ id: 'globe', title: 'globe' })],
    });
    send({ type: 'NavBarButtonPress', id: 'globe' });
    expect(pushed()).toEqual([{ screen: 'merivanta.CountriesScreen', title: 'Countries' }]);
  });

  it('scrolling the list collapses the expanded header once', async () => {
    const { store } = home();
    await advance(0);
    const list = screen.getByTestId('home-list');
    act(() => {
      // Firing a scroll event does not move the element, so the offset is set first. At 200 it
      // exceeds the threshold of 1, and the header is told to close.
      list.scrollTop = 200;
      fireEvent.scroll(list);
    });
    await advance(300);
    expect(store.getState().search.expanded).toBe(false);
  });
});
