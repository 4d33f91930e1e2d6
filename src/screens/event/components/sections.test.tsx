/*
 * Renders the event page's sections with a test store, a fake navigator and prepared HTTP replies,
 * and checks the text, the roles and the recorded calls. Store and fakes are made anew for each
 * test, so a login or a loaded list does not reach the next one. A section that loads needs its
 * steps in order: replies set with `backend`, then the render, then `settle` before the loaded
 * result can be checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dates } from '../../../platform/dates';
import type { FakeMap } from '../../../platform/map/fake';
import { fetch as fetchAddons } from '../../../state/addons/actions';
import { succeeded } from '../../../test/apiActions';
import type { AppStore } from '../../../state/store';
import { reply } from '../../../test/http';
import {
  fakeNavigator,
  installFakes,
  renderWithStore,
  restoreFakes,
  settle,
  testStore,
  type Fakes,
} from '../../../test/screens';
import { MenuScreen } from '../MenuScreen';
import { anAddon as addon, anEvent, backend, callsOf, heldReply, logIn } from '../../../test/eventPage';
import { ButtonsView } from './ButtonsView';
import { EventHeadView } from './EventHeadView';
import { FavoriteButton } from './FavoriteButton';
import { AddonsView } from './AddonsView';
import { DetailsView } from './DetailsView';
import { EventMapView } from './EventMapView';
import { atEnd, InstagramFeedView, nextPhotoPage } from './InstagramFeedView';
import { LatestReviewView } from './LatestReviewView';
import { MenuView } from './MenuView';
import { RatingsView } from './RatingsView';
import { UserView } from './UserView';

/**
 * Assigned before each test. The tests read from `fakes` what was recorded for the map, the share
 * sheet and Facebook.
 */
let fakes: Fakes;
let store: AppStore;
beforeEach(() => {
  fakes = installFakes();
  store = testStore();
});
afterEach(() => restoreFakes());

describe('photo feed paging', () => {
  // The rows fix the sum floor(count / 20) + 1: 25 gives 1 + 1 = 2, so a partly filled second page
  // is asked for again, and 7 gives 0 + 1 = 1.
  it.each([
    [20, 2],
    [25, 2],
    [7, 1],
    [40, 3],
  ])('%s photos ask for page %s at the end of the strip', (count, page) => {
    expect(nextPhotoPage(count)).toBe(page);
  });

  // Kept outside the helper so that time moves on from call to call. Starting from the same
  // instant each time would put the reports within one 16 ms window, where a later one could be
  // dropped.
  let clock = Date.now();
  const scrollTo = (x: number) => {
    // the strip reports at most every 16 ms
    clock += 20;
    vi.setSystemTime(clock);
    const strip = screen.getByTestId('photo-strip');
    for (const [name, value] of [
      ['scrollLeft', x],
      ['scrollWidth', 1000],
      ['offsetWidth', 390],
    ] as const) {
      // The test DOM lays nothing out, so the sizes are set by hand; a width of 390 in a content
      // of 1000 puts the end at 610. `configurable` is needed because the next call defines the
      // same properties again, which would throw otherwise.
      Object.defineProperty(strip, name, { value, configurable: true });
    }
    fireEvent.scroll(strip);
  };

  it('every report that finds the end asks again; an empty feed keeps the rows', () => {
    // Holds just the three fields `atEnd` reads, hence the cast. At 610 the sum is 390 + 610 =
    // 1000, which passes the limit of 999.5; at 500 it is 890 and does not.
    const report = (x: number) =>
      ({
        contentOffset: { x, y: 0 },
        contentSize: { width: 1000, height: 1 },
        layoutMeasurement: { width: 390, height: 1 },
      }) as never;
    expect(atEnd(report(610))).toBe(true);
    expect(atEnd(report(500))).toBe(false);

    const feed = Array.from({ length: 20 }, (_, i) => ({
      title: `p${i}`,
      photo: `https://pics.test/p${i}.jpg`,
    }));
    const loadNextPage = vi.fn();
    const { rerender } = render(<InstagramFeedView feed={feed} loadNextPage={loadNextPage} fetching />);
    expect(screen.getAllByRole('img')).toHaveLength(20);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    // The empty list must leave the twenty pictures in place, while the loading view goes because
    // `fetching` is no longer passed.
    rerender(<InstagramFeedView feed={[]} loadNextPage={loadNextPage} />);
    expect(screen.getAllByRole('img')).toHaveLength(20);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('scrolling at the end calls for the next page on every report', () => {
    // Fakes the date alone, so timers keep running as usual while `scrollTo` moves the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    const feed = Array.from({ length: 25 }, (_, i) => ({ title: '', photo: `https://pics.test/p${i}.jpg` }));
    const loadNextPage = vi.fn();
    render(<InstagramFeedView feed={feed} loadNextPage={loadNextPage} />);
    // Positions 300 and 600 reach 690 and 990, both short of 999.5, so just the two visits to 610
    // call. Each asks for floor(25 / 20) + 1 = 2: the strip itself does not hold back a repeated
    // page.
    scrollTo(300);
    scrollTo(610);
    scrollTo(600);
    scrollTo(610);
    expect(loadNextPage.mock.calls).toEqual([[2], [2]]);
    vi.useRealTimers();
  });
});

describe('AddonsView', () => {
  // Puts a finished add-ons request into the store without any HTTP. `void` keeps the result of
  // the dispatch from being returned to `act`, which would treat a promise as asynchronous work.
  const load = (list: unknown[]) => act(() => void store.dispatch(succeeded(fetchAddons(7), list)));

  it('draws nothing while the extras load or when there are none', () => {
    renderWithStore(store, <AddonsView />);
    expect(screen.queryByTestId('addons')).toBeNull();
    // Dispatches the first of the action's types by hand, so the request counts as begun and no
    // answer follows.
    act(() => void store.dispatch({ type: fetchAddons(7).types[0] }));
    expect(screen.queryByText('Extras')).toBeNull();
  });

  it('writes "per unit" only for extras of more than one; a tap shows the extra in the modal', () => {
    // Loaded before the render, so the extras are there at once. Of the two, just the one made
    // with 3 is written "per unit".
    load([addon(1, 1), addon(2, 3)]);
    const navigator = fakeNavigator();
    renderWithStore(store, <AddonsView navigator={navigator} />);
    expect(screen.getByText('Extras')).toBeInTheDocument();
    expect(screen.getByText('HK$50')).toBeInTheDocument();
    expect(screen.getByText('HK$50 per unit')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^Extra 2/ }));
    // The tap does two things: it stores the chosen id and opens the modal. The modal gets no pass
    // props, so the id in the store is what tells which extra was tapped.
    expect(store.getState().addons.displayAddonId).toBe(2);
    expect(navigator.showModal).toHaveBeenCalledWith({
      screen: 'merivanta.AddonModalScreen',
      navigatorStyle: expect.objectContaining({ navBarHidden: true }),
    });
  });

  it('without a navigator a tap only changes the extra shown', () => {
    load([addon(1, 1), addon(2, 3)]);
    renderWithStore(store, <AddonsView title="Other Extras" />);
    // No modal can open here, so the store is the one place where the tap shows.
    fireEvent.click(screen.getByRole('button', { name: /^Extra 1/ }));
    expect(store.getState().addons.displayAddonId).toBe(1);
    expect(screen.getByText('Other Extras')).toBeInTheDocument();
  });
});

describe('DetailsView', () => {
  // The same Monday the strip starts on, so days made by adding 2 or 3 fall into its first week.
  const monday = dates().startOf('isoWeek');

  // Each row gives the details, the texts that must show and those that must not. "MealsDinner" is
  // written without a space because `textContent` joins neighbouring elements directly. The row
  // with the capacity alone checks that one limit is not enough for the guests entry.
  it.each<[string, Record<string, unknown> | undefined, string[], string[]]>([
    ['min 1, max 8', { min_capacity: 1, capacity: 8 }, ['Minimum 1 seat', 'Maximum 8 seats'], ['Meals']],
    ['capacity alone', { capacity: 8 }, [], ['Guests']],
    [
      'meals, rules and languages',
      { meals: 'Dinner', house_rules: 'No shoes', languages: 'English' },
      ['MealsDinner', 'House rulesNo shoes', 'LanguagesEnglish'],
      ['Guests'],
    ],
    [
      'no details',
      undefined,
      ['Availability in upcoming weeks', 'Availability Calendar'],
      ['Meals', 'Guests', 'Languages'],
    ],
  ])('%s', (_case, details, shown, hidden) => {
    backend();
    const { container } = renderWithStore(
      store,
      <DetailsView event={anEvent({ details: details as never })} navigator={fakeNavigator()} />,
    );
    for (const t of shown) expect(container.textContent).toContain(t);
    for (const t of hidden) expect(container.textContent).not.toContain(t);
  });

  it('draws two weeks from Monday with the unavailable days greyed; any day pressed opens the booking with it', async () => {
    const unavailable = monday.add(2, 'day').format('YYYY-MM-DD');
    const available = monday.add(3, 'day').format('YYYY-MM-DD');
    const { calls } = backend({
      'GET events/7/days': () =>
        reply(200, [
          { date: unavailable, chef_state: 'unavailable' },
          { date: available, chef_state: 'available' },
        ]),
    });
    const navigator = fakeNavigator();
    renderWithStore(store, <DetailsView event={anEvent()} navigator={navigator} />);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await settle();
    // Exactly one request, and with today's date rather than Monday's; a second one caused by a
    // new render would fail here.
    expect(callsOf(calls)).toEqual([`GET events/7/days?date=${dates().format('YYYY-MM-DD')}`]);
    expect(screen.getAllByTestId('calendar-week')).toHaveLength(Math.min(2, weeksLeft()));
    const day = (date: string) => document.querySelector(`[data-date="${date}"]`) as HTMLElement;
    expect(day(unavailable).dataset.type).toBe('unavailable');
    expect(day(available).dataset.type).not.toBe('unavailable');
    // An unavailable day is greyed but can still be pressed, and its own date reaches the booking.
    // The link that follows must send null: `toEqual` ignores a property that is undefined, but
    // not one that is null.
    fireEvent.click(day(unavailable));
    fireEvent.click(screen.getByRole('link', { name: 'Availability Calendar' }));
    expect(navigator.push.mock.calls.map(([p]) => p)).toEqual([
      {
        screen: 'merivanta.BookScreen',
        title: 'Request to book',
        passProps: { data: { event: anEvent(), date: unavailable } },
      },
      {
        screen: 'merivanta.BookScreen',
        title: 'Request to book',
        passProps: { data: { event: anEvent(), date: null } },
      },
    ]);
  });

  // Counts the days from Monday to the end of the month, both included, and rounds up to weeks. In
  // a month of 30 days, Monday the 20th gives 10 + 1 = 11 days and so 2 weeks, while Monday the
  // 28th gives 2 + 1 = 3 days and just 1.
  function weeksLeft() {
    // the calendar caps its rows at the weeks left in the start day's month
    const end = monday.endOf('month');
    return Math.ceil((end.diff(monday, 'day') + 1) / 7);
  }

  it('a late availability reply after the view closed changes nothing; a failing one says so; the link works', async () => {
    // The reply is held until `release`, so the link is pressed while the list is still loading,
    // and the list arrives after the view is gone.
    const late = heldReply();
    backend({ 'GET events/7/days': () => late.promise });
    const navigator = fakeNavigator();
    const { unmount } = renderWithStore(store, <DetailsView event={anEvent()} navigator={navigator} />);
    fireEvent.click(screen.getByRole('link', { name: 'Availability Calendar' }));
    expect(navigator.push).toHaveBeenCalledTimes(1);
    unmount();
    await late.release(reply(200, [{ date: '2030-01-01', chef_state: 'unavailable' }]));

    // Replaces the held reply with a failing one for a second render. The navigator is shared by
    // both renders, so the count of 2 at the end is one press from each.
    backend({ 'GET events/7/days': () => reply(500, { error_message: 'down' }) });
    renderWithStore(store, <DetailsView event={anEvent()} navigator={navigator} />);
    await settle();
    expect(screen.getByText('The availability could not be loaded.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('link', { name: 'Availability Calendar' }));
    expect(navigator.push).toHaveBeenCalledTimes(2);
  });
});

describe('menus', () => {
  const menu = {
    id: 3,
    title: 'Cantonese classics',
    description: '',
    price: '380',
    currency_code: 'hkd',
    display_price: 'HK$380',
    draft: false,
    menu_entries: [
      { id: 1, menu_id: 3, title: 'Har gow', category: 'Starter', description: '' },
      { id: 2, menu_id: 3, title: 'Char siu', category: 'Main course', description: '' },
    ],
  };

  it('MenuView shows a card per menu with its price per guest; a card opens the menu as a modal', async () => {
    // The second menu copies the first with an id of its own, which keeps the cards' keys apart,
    // and without dishes, so its text ends after the price.
    backend({
      'GET events/7/menus': () => reply(200, [menu, { ...menu, id: 4, title: 'Tea only', menu_entries: [] }]),
    });
    const navigator = fakeNavigator();
    renderWithStore(store, <MenuView id={7} navigator={navigator} />);
    await settle();
    const cards = screen.getAllByTestId('menu-card');
    expect(cards.map((c) => c.textContent)).toEqual([
      'Cantonese classicsHK$380 per guestHar gowStarterChar siuMain course',
      'Tea onlyHK$380 per guest',
    ]);
    fireEvent.click(cards[0]!);
    // A modal is expected and no light box, so this test covers the path where `isApple()` is
    // false. The menu is passed whole, dishes included.
    expect(navigator.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ screen: 'merivanta.MenuScreen', passProps: { menu } }),
    );
  });

  it('the overlay closes on a press outside the menu, not on the menu itself; behind it the screen is darkened', () => {
    const navigator = fakeNavigator();
    render(<MenuScreen menu={menu} navigator={navigator} screenInstanceID="m" />);
    // The menu lies beside the closing button in the tree, not inside it, so a click on a dish
    // does not bubble up to it. Nesting the two would make this check fail.
    fireEvent.click(within(screen.getByTestId('menu-content')).getByText('Har gow'));
    expect(navigator.dismissModal).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Close menu' }));
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
    // The dark colour belongs to the element around the overlay, which is why the parent is
    // checked.
    expect(screen.getByTestId('menu-overlay').parentElement).toHaveStyle({
      backgroundColor: 'rgba(0,0,0,0.60)',
    });
  });

  it('a failing menus request says so in place of the row', async () => {
    backend({ 'GET events/7/menus': () => reply(500, { error_message: 'down' }) });
    renderWithStore(store, <MenuView id={7} navigator={fakeNavigator()} />);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await settle();
    expect(screen.getByText('The menus could not be loaded.')).toBeInTheDocument();
    // The heading is part of the loaded block, so it has to be missing along with the cards.
    expect(screen.queryByText('Menus')).toBeNull();
  });
});

describe('reviews on the page', () => {
  it.each([
    ['1 review', 1, '1 Review'],
    ['3 reviews', 3, '3 Reviews'],
  ])('RatingsView with %s', (_case, count, text) => {
    const navigator = fakeNavigator();
    render(<RatingsView event={anEvent({ reviews_count: count })} navigator={navigator} />);
    // the count is no link of its own inside the button
    expect(screen.queryByRole('link')).toBeNull();
    // The click lands on the text and bubbles up to the button around it, which does the
    // navigation.
    fireEvent.click(screen.getByText(text));
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'merivanta.ReviewsScreen',
      title: 'Reviews',
      passProps: { event: anEvent({ reviews_count: count }) },
    });
  });

  it('RatingsView with its own press pushes nothing; without reviews only the stars', () => {
    const onPress = vi.fn();
    // Given together with `onPress` to show that the handler takes the place of the navigation
    // instead of running before it.
    const navigator = fakeNavigator();
    const { rerender } = render(
      <RatingsView event={anEvent()} navigator={navigator} onPress={onPress} textType="count" size={14} />,
    );
    fireEvent.click(screen.getByTestId('ratings'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigator.push).not.toHaveBeenCalled();
    // The new render drops `onPress` and sets the count to 0, so the text with its arrow goes and
    // the stars remain.
    rerender(<RatingsView event={anEvent({ reviews_count: 0 })} navigator={navigator} />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByTestId('stars')).toBeInTheDocument();
  });

  // The first story is over the limit of 150 and gets the suffix; the second is under it and must
  // come out without one.
  it.each([
    ['a long plain review is cut after 150 characters', 'a'.repeat(400), `${'a'.repeat(150)}...`],
    ['a short one shows whole', 'b'.repeat(100), 'b'.repeat(100)],
  ])('%s', (_case, story, shown) => {
    render(<LatestReviewView review={{ user: { name: 'Anna' }, story }} event={anEvent()} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.getByText('By Anna')).toBeInTheDocument();
  });

  it('a review without a story draws nothing; an anonymous one shows the stand-in name', () => {
    // An empty story counts as none even when the author is known, so the button with the author's
    // name is not drawn.
    const { rerender } = render(
      <LatestReviewView review={{ user: { name: 'Anna' }, story: '' }} event={anEvent()} />,
    );
    expect(screen.queryByTestId('latest-review')).toBeNull();
    // The date is counted back from the present, so "3 days ago" holds on whatever day the test
    // runs. There is no `user` here, so the name has to come from `anonymous`.
    rerender(
      <LatestReviewView
        review={{
          anonymous: { name: 'Anonymous' },
          story: 'Nice',
          date: dates().subtract(3, 'day').toISOString(),
        }}
        event={anEvent()}
      />,
    );
    expect(screen.getByText('By Anonymous')).toBeInTheDocument();
    expect(screen.getByText('Review 3 days ago')).toBeInTheDocument();
  });
});

describe('host card and map', () => {
  it('UserView: no about text with noAbout; an absent response time leaves an empty line', () => {
    // Takes the response time away from the prepared host. The complete text being "Mei" shows two
    // things: the missing time is not written out as "undefined", and the story is left out.
    const host = { ...anEvent().user!, response_time: undefined };
    const { container } = render(<UserView event={anEvent({ user: host })} noAbout />);
    expect(container.textContent).toBe('Mei');
  });

  it('the map shows a 350 m circle around the kitchen and no pin; without a latitude an empty block', () => {
    const map = fakes.map as FakeMap;
    const onLayout = vi.fn();
    const { rerender } = render(<EventMapView event={anEvent()} onLayout={onLayout} />);
    expect(screen.getByText(/Exact location with address and directions/)).toBeInTheDocument();
    // The fake map keeps the properties of each drawing, and the last one is checked. The region
    // and the circle must share the same centre.
    expect(map.shown.at(-1)).toMatchObject({
      initialRegion: { latitude: 22.2858, longitude: 114.1482, latitudeDelta: 0.0461, longitudeDelta: 0.021 },
      circles: [
        {
          center: { latitude: 22.2858, longitude: 114.1482 },
          radius: 350,
          fillColor: 'rgba(35, 157, 26, 0.4)',
          strokeColor: 'rgba(35, 157, 26, 0.8)',
        },
      ],
    });
    // `toMatchObject` lets further properties pass, so the absence of pins needs a check of its
    // own.
    expect(Object.keys(map.shown.at(-1)!)).not.toContain('markers');
    // A longitude alone is not enough for `approximateArea`, so the note about the exact location
    // disappears together with the map.
    rerender(
      <EventMapView
        event={anEvent({ location: { city: 'Hong Kong', longitude: 114 } })}
        onLayout={onLayout}
      />,
    );
    expect(screen.getByTestId('event-map-empty')).toBeInTheDocument();
    expect(screen.queryByText(/Exact location/)).toBeNull();
  });
});

describe('the set’s head, buttons and heart', () => {
  // A `menu` of 0 is falsy and lets the price line show, while 1 hides it. The two spaces after
  // "guest" come from the price text itself and stand directly before the address.
  it.each([
    ['without menus: the price per guest', 0, 'Dim Sum at HomeHK$380 per guest  Sheung Wan, Hong Kong'],
    ['with menus: no price line', 1, 'Dim Sum at HomeSheung Wan, Hong Kong'],
  ])('EventHeadView %s', (_case, menu, text) => {
    const { container } = render(<EventHeadView event={anEvent({ menu })} />);
    expect(container.textContent).toBe(text);
  });

  it('the heart logged out opens the login; logged in it adds with the three wishlist calls, and removes with none', async () => {
    const { calls } = backend();
    const navigator = fakeNavigator();
    renderWithStore(store, <FavoriteButton event={anEvent()} navigator={navigator} />);
    // Logged out, the press must end at the login. The exact list of requests further down also
    // shows that it sent none for the favourites.
    fireEvent.click(screen.getByRole('button', { name: 'Add To Wishlist' }));
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'merivanta.LoginScreen',
      title: 'Login',
      passProps: undefined,
    });

    logIn(store);
    fireEvent.click(screen.getByRole('button', { name: 'Add To Wishlist' }));
    await settle();
    // The label changes once the favourite is in the store, so the button can be found by its new
    // name only after the `settle` above.
    fireEvent.click(screen.getByRole('button', { name: 'Remove from Wishlist' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Add To Wishlist' })).toBeInTheDocument();
    expect(callsOf(calls)).toEqual(['POST users/me/favorites', 'DELETE users/me/favorites/7']);
    const tracked = calls.filter((c) => c.url.endsWith('analytics/track')).map((c) => c.body);
    // One entry for the two presses made after the login: the adding is tracked, the removal is
    // not.
    expect(tracked).toEqual([
      expect.objectContaining({
        name: 'mobile_Favorite',
        data: expect.objectContaining({ event: 'Dim Sum at Home' }),
      }),
    ]);
    // The same holds for Facebook, with two calls for the adding alone. The price arrives as the
    // number 380 and not as a text.
    expect(fakes.calls.calls('facebook').map((c) => [c.method, c.args[0]])).toEqual([
      ['logEvent', 'AddToWishlist'],
      ['logAddToWishlist', { contentId: 7, contentType: 'product', currency: 'hkd', price: 380 }],
    ]);
  });

  it('ButtonsView shares the event, shows the host’s picture and opens the photos around the heart', async () => {
    backend();
    const navigator = fakeNavigator();
    renderWithStore(store, <ButtonsView event={anEvent()} navigator={navigator} />);
    fireEvent.click(screen.getByRole('button', { name: 'Share With Friends' }));
    await settle();
    // The event's title serves as title, message and subject alike; just the address is a value of
    // its own.
    expect(fakes.share.opened).toEqual([
      {
        title: 'Dim Sum at Home',
        message: 'Dim Sum at Home',
        subject: 'Dim Sum at Home',
        url: anEvent().url,
      },
    ]);
    expect(document.querySelector('[data-testid="profile-picture"] img')?.getAttribute('src')).toMatch(
      /pictures\/10\?type=user$/,
    );
    fireEvent.click(screen.getByTestId('pictures-circle'));
    // The photos screen is given the event's id alone, unlike the reviews screen, which gets the
    // whole event.
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'merivanta.PicturesScreen',
      title: 'Photos',
      passProps: { id: 7 },
    });
  });
});
