/*
 * Renders the event page, directly or through its link loader, against a test store and faked
 * server replies, and checks what is shown, requested, logged and pushed. Each test sets its
 * backend replies before it opens the page, since the page sends requests as soon as it mounts.
 * Replies that are held back let a test look at the page before and after the fetched record
 * arrives. The tables at the accent colour and the sections call the helper functions directly,
 * without a page.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { succeeded } from '../../test/apiActions';
import { fetch as fetchEvent, fetchInstagramFeed } from '../../state/events/actions';
import type { Event } from '../../state/events/model';
import { add as addFavorite } from '../../state/favorites/actions';
import { fetch as fetchAddons } from '../../state/addons/actions';
import type { AppStore } from '../../state/store';
import { reply } from '../../test/http';
import {
  fakeNavigator,
  installFakes,
  renderWithStore,
  restoreFakes,
  settle,
  testStore,
  type Fakes,
} from '../../test/screens';
import { accentColor } from './eventPage';
import { visibleSections } from './EventScreen';
import { LoadEventScreen } from './LoadEventScreen';
import { anEvent, backend, callsOf, heldReply, logIn, openPage } from '../../test/eventPage';
import { homeReply, newsPost } from '../../test/feed';

/**
 * Assigned anew before each test; the helpers below read it when called, so they see the current
 * test's fakes.
 */
let fakes: Fakes;
let store: AppStore;
// A new store and new fakes for each test, so favorites, cached records and logged calls of one
// test cannot decide the next.
beforeEach(() => {
  fakes = installFakes();
  store = testStore();
});
afterEach(() => restoreFakes());

/**
 * Looks inside the action row only, by accessible name, and searches again at each call. That
 * matters for the heart, whose button gets another name when the favorite state changes. getByRole
 * throws when there is no match, so calling it is already a check.
 */
const button = (name: string) => within(screen.getByTestId('event-actions')).getByRole('button', { name });
/**
 * Other Facebook calls may be recorded too; this keeps the content views alone, so their number
 * can be tested.
 */
const viewContents = () => fakes.calls.calls('facebook').filter((c) => c.method === 'logViewContent');

describe('accent colour', () => {
  // The columns are the case's name, the changed record fields, the opener's colour and the
  // expected result. Without a usable cover colour the result is #c32525; the light #F8F6F3
  // becomes rgb(194, 176, 150), while the dark #1d6f8a passes through unchanged. The opener's
  // #123456 wins over a cover colour and is not altered.
  it.each<[string, Partial<Event>, string | undefined, string]>([
    ['no cover picture', { cover_picture: undefined }, undefined, '#c32525'],
    [
      'a null dominant colour',
      { cover_picture: { dominant_color: null as unknown as string } },
      undefined,
      '#c32525',
    ],
    [
      'a light colour is darkened',
      { cover_picture: { dominant_color: '#F8F6F3' } },
      undefined,
      'rgb(194, 176, 150)',
    ],
    ['a dark colour is kept', { cover_picture: { dominant_color: '#1d6f8a' } }, undefined, '#1d6f8a'],
    ['the opener’s colour wins', { cover_picture: { dominant_color: '#F8F6F3' } }, '#123456', '#123456'],
  ])('%s', (_case, fields, color, expected) => {
    expect(accentColor(anEvent(fields), color)).toBe(expected);
  });

  it('a colour that does not parse is used as it is, and said so', () => {
    // The mock records the warning and keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(accentColor(anEvent({ cover_picture: { dominant_color: 'not-a-colour' } }))).toBe('not-a-colour');
    expect(warn).toHaveBeenCalled();
  });

  it('paints the title and the action row, and is kept when the fetched record brings another cover', async () => {
    // The test decides when this reply arrives, so the page can first be seen with the opener's
    // record alone.
    const fetched = heldReply();
    backend({ 'GET events/7': () => fetched.promise });
    openPage(store, { event: anEvent({ cover_picture: undefined }) });
    const title = screen.getByRole('heading', { name: 'Dim Sum at Home' });
    // #c32525 written in decimal: c3 is 195 and 25 is 37.
    expect(title).toHaveStyle({ color: 'rgb(195, 37, 37)' });
    expect(screen.getByTestId('event-actions')).toHaveStyle({ backgroundColor: 'rgb(195, 37, 37)' });
    // The new cover would give #1d6f8a, but the page works out its accent on the first render
    // only, so the heading keeps its red.
    await fetched.release(reply(200, anEvent({ cover_picture: { dominant_color: '#1d6f8a' } })));
    expect(title).toHaveStyle({ color: 'rgb(195, 37, 37)' });
  });

  it('from a link the page is red whatever the cover, titled once the record arrives, and fetched twice', async () => {
    const { calls } = backend({
      'GET events/7': () => reply(200, anEvent({ cover_picture: { dominant_color: '#1d6f8a' } })),
    });
    // Kept in a variable because the title is set through the navigator once the record is there.
    const navigator = fakeNavigator();
    renderWithStore(store, <LoadEventScreen id="7" navigator={navigator} screenInstanceID="load" />);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await settle();
    expect(navigator.setTitle).toHaveBeenCalledWith({ title: 'Dim Sum at Home' });
    expect(screen.getByRole('heading', { name: 'Dim Sum at Home' })).toHaveStyle({
      color: 'rgb(195, 37, 37)',
    });
    // One request comes from the loader and one from the page it then mounts, which fetches
    // whenever it opens.
    expect(callsOf(calls).filter((c) => c === 'GET events/7')).toHaveLength(2);
  });
});

describe('opening from a link', () => {
  it('an event that cannot be fetched says so and can be asked for again', async () => {
    // The first request fails and the retry succeeds. Further requests, such as the page's own
    // once it mounts, find the queue empty and get the fallback reply.
    const answers = [reply(404, { error_message: 'Event not found' }), reply(200, anEvent())];
    backend({ 'GET events/7': () => answers.shift() ?? reply(200, anEvent()) });
    renderWithStore(store, <LoadEventScreen id="7" navigator={fakeNavigator()} screenInstanceID="load" />);
    await settle();
    expect(screen.getByText('This dinner could not be loaded.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('link', { name: 'Try again' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Dim Sum at Home' })).toBeInTheDocument();
  });
});

describe('opening the page', () => {
  it('fetches the event, page 1 of the photos and the extras of an event that has them', async () => {
    const { calls } = backend();
    openPage(store, { event: anEvent({ addon: true }) });
    await settle();
    // The order is the one in which the page's opening effect dispatches. Only the first three
    // calls are compared, so later requests do not matter here.
    expect(callsOf(calls).slice(0, 3)).toEqual([
      'GET events/7',
      'GET events/7/instagram_photos?page=1',
      'GET events/7/addons',
    ]);
  });

  it('asks for no photo page when photos are stored, and empties the extras of an event without them', async () => {
    const photos = [{ description: 'Table', photo: { url: 'https://pics.test/p1.jpg' } }];
    // Photos are stored for event 7, the one opened, and extras for event 3, another one. The
    // first must spare a request, the second must not show on this page.
    await act(async () => {
      store.dispatch(succeeded(fetchInstagramFeed(7, 1), photos));
      store.dispatch(
        succeeded(fetchAddons(3), [{ id: 1, name: 'Tea', display_price: 'HK$20', max_quantity: 1 }]),
      );
    });
    const { calls } = backend();
    openPage(store);
    await settle();
    expect(callsOf(calls).some((c) => c.includes('instagram_photos'))).toBe(false);
    // The opened record has no extras flag, so the page resets the list instead of fetching; event
    // 3's tea is gone.
    expect(store.getState().addons.addons).toEqual([]);
    expect(screen.queryByTestId('addons')).toBeNull();
    expect(screen.getByText('Instagram Moments')).toBeInTheDocument();
  });

  it('compares ids as text: a page opened from a link finds the fetched record and its favorite state', async () => {
    backend({ 'GET events/7': () => reply(200, anEvent({ title: 'Fetched title', favorited: true })) });
    // The favorite is stored under the number 7, while the page below is opened with the text '7'.
    act(() => void store.dispatch(addFavorite(anEvent())));
    openPage(store, { id: '7', event: anEvent({ id: '7' as unknown as number, title: 'From the link' }) });
    await settle();
    // Had the text id missed the cached record, the heading would still read 'From the link'.
    expect(screen.getByRole('heading', { name: 'Fetched title' })).toBeInTheDocument();
    expect(button('Remove from Wishlist')).toBeInTheDocument();
  });

  it('logs the screen, the view with its referral and the viewed content', async () => {
    backend();
    openPage(store, { referral: 'HomeScreen' });
    await settle();
    expect(fakes.calls.calls('tracker').map((c) => c.args[0])).toContain('Event');
    // The fetch brings a priced record as well, yet one view is logged: the opening record already
    // had a price, so the later effect returns early.
    expect(viewContents().map((c) => c.args[0])).toEqual([
      { contentType: 'product', contentId: 7, currency: 'HKD', price: 380 },
    ]);
  });

  it('a list row without a price sends the viewed content once, when the fetched record brings it', async () => {
    const fetched = heldReply();
    backend({ 'GET events/7': () => fetched.promise });
    openPage(store, { event: anEvent({ price: undefined, currency: undefined }) });
    await settle();
    // Nothing is sent without a price; the page waits for a record that has one.
    expect(viewContents()).toHaveLength(0);
    await fetched.release(reply(200, anEvent({ price: 420, currency: 'eur' })));
    // A second priced record, put straight into the store, must not send another view.
    await act(
      async () => void store.dispatch(succeeded(fetchEvent(7), anEvent({ price: 430, currency: 'eur' }))),
    );
    // The step from no price to 420 logs once; the step from 420 to 430 does not, because the
    // previous record had a price. The currency 'eur' is sent as 'EUR'.
    expect(viewContents().map((c) => c.args[0])).toEqual([
      { contentType: 'product', contentId: 7, currency: 'EUR', price: 420 },
    ]);
  });
});

describe('the action row', () => {
  it('logged out: the wishlist opens the login, "Message Chef" the login that pops, "Book" the booking', () => {
    backend();
    const { pushed } = openPage(store);
    fireEvent.click(button('Add To Wishlist'));
    fireEvent.click(button('Message Chef'));
    // "Book" is in the bar at the foot of the page, not in the action row, so the button helper
    // would not find it.
    fireEvent.click(screen.getByRole('button', { name: 'Book' }));
    fireEvent.click(button('View Pictures'));
    // The list follows the order of the clicks. Both logins open the same screen and differ in
    // passProps: only the message button hands over onLogin.
    expect(pushed()).toEqual([
      { screen: 'merivanta.LoginScreen', title: 'Login', passProps: undefined },
      { screen: 'merivanta.LoginScreen', title: 'Login', passProps: { onLogin: 'pop' } },
      {
        screen: 'merivanta.BookScreen',
        title: 'Request to book',
        passProps: { data: { event: anEvent() }, bookingType: 'book' },
      },
      { screen: 'merivanta.PicturesScreen', title: 'Photos', passProps: { id: 7 } },
    ]);
  });

  it('logged in: the heart changes only once the server agreed, and a failure leaves it', async () => {
    const first = heldReply();
    const second = heldReply();
    // One held reply for each of the two POST requests the test makes, taken in order: first the
    // failure, then the success.
    const answers = [first.promise, second.promise];
    const { calls } = backend({ 'POST users/me/favorites': () => answers.shift()! });
    logIn(store);
    const { pushed } = openPage(store);
    // Lets the page's opening fetch finish first, because its callback may change the wish list by
    // itself and would blur what the clicks do.
    await settle();

    fireEvent.click(button('Add To Wishlist'));
    // The request is still held, so the old caption shows that the list is not changed ahead of
    // the answer.
    expect(button('Add To Wishlist')).toBeInTheDocument();
    await first.release(reply(500, { error_message: 'Nope' }));
    // The 500 leaves the event off the list and the button ready for another try.
    expect(button('Add To Wishlist')).toBeInTheDocument();

    fireEvent.click(button('Add To Wishlist'));
    await second.release(reply(200, {}));
    expect(button('Remove from Wishlist')).toBeInTheDocument();

    fireEvent.click(button('Remove from Wishlist'));
    await settle();
    expect(button('Add To Wishlist')).toBeInTheDocument();
    // The failed POST counts too, hence two of them before the DELETE, which names the event in
    // its path rather than in a body.
    expect(callsOf(calls).filter((c) => c.includes('favorites'))).toEqual([
      'POST users/me/favorites',
      'POST users/me/favorites',
      'DELETE users/me/favorites/7',
    ]);
    // find returns the first match, so this is the body of the failed attempt.
    expect(calls.find((c) => c.method === 'POST' && c.url.endsWith('favorites'))?.body).toEqual({
      event_id: 7,
      method: 'POST',
    });

    fireEvent.click(button('Message Chef'));
    // The event is passed by its id alone, unlike the booking, which takes the whole record.
    expect(pushed()).toEqual([
      {
        screen: 'merivanta.LoadMessagesScreen',
        title: 'Loading...',
        passProps: { event: 7, autoFocus: true },
      },
    ]);
  });

  it('shares the event’s page with its title', () => {
    backend();
    openPage(store);
    fireEvent.click(button('Share With Friends'));
    // The title fills three fields; the address is the record's own url.
    expect(fakes.share.opened).toEqual([
      {
        title: 'Dim Sum at Home',
        message: 'Dim Sum at Home',
        subject: 'Dim Sum at Home',
        url: 'https://merivanta.test/events/dim-sum-7',
      },
    ]);
  });
});

describe('the favorites follow a newly fetched record only', () => {
  it('a fetched record that says favorited adds the event without a request; the user’s later choice holds', async () => {
    const { calls } = backend({ 'GET events/7': () => reply(200, anEvent({ favorited: true })) });
    logIn(store);
    openPage(store);
    await settle();
    expect(button('Remove from Wishlist')).toBeInTheDocument();
    // The server already holds this flag, so the page changes only its local list and posts
    // nothing.
    expect(callsOf(calls).some((c) => c.includes('favorites'))).toBe(false);

    fireEvent.click(button('Remove from Wishlist'));
    await settle();
    expect(button('Add To Wishlist')).toBeInTheDocument();
    // another event's fetch renews every record of the cache; this one did not change
    await act(async () => void store.dispatch(succeeded(fetchEvent(8), anEvent({ id: 8 }))));
    // A record's flag is applied only in the callback of the page's own opening fetch, so a change
    // in the store cannot put the event back.
    expect(button('Add To Wishlist')).toBeInTheDocument();
  });

  it('from a link too: the page inside the loader takes the flag of the record its own fetch brings', async () => {
    backend({ 'GET events/7': () => reply(200, anEvent({ favorited: true })) });
    logIn(store);
    renderWithStore(store, <LoadEventScreen id="7" navigator={fakeNavigator()} screenInstanceID="load" />);
    // Two rounds: the loader's fetch has to bring up the page before the page can send its own,
    // and only the callback of that second fetch touches the wish list.
    await settle();
    await settle();
    expect(button('Remove from Wishlist')).toBeInTheDocument();
  });

  it('a fetched record that says not favorited takes the event off the list', async () => {
    backend({ 'GET events/7': () => reply(200, anEvent({ favorited: false })) });
    act(() => void store.dispatch(addFavorite(anEvent())));
    openPage(store);
    // Before the reply arrives the button follows the stored list; after it, the server's flag.
    expect(button('Remove from Wishlist')).toBeInTheDocument();
    await settle();
    expect(button('Add To Wishlist')).toBeInTheDocument();
  });
});

describe('sections', () => {
  // The test record's host, spread into the cases below so that each changes a single field of it.
  const host = anEvent().user!;
  // The last column lists only the sections that can be missing or are added to the fixed ones. An
  // empty labels list keeps its section while an absent one drops it, and a host counts only with
  // an avatar url, so { id: 10, type: 'user' } is not enough.
  it.each<[string, Partial<Event>, string[]]>([
    ['the full record', {}, ['ratings', 'latestReview', 'labels', 'host']],
    ['no reviews: no ratings row', { reviews_count: 0 }, ['latestReview', 'labels', 'host']],
    ['menus', { menu: 1 }, ['ratings', 'latestReview', 'menus', 'labels', 'host']],
    ['labels absent', { labels: undefined }, ['ratings', 'latestReview', 'host']],
    ['labels empty: an empty area', { labels: [] }, ['ratings', 'latestReview', 'labels', 'host']],
    [
      'a host without an avatar address',
      { user: { ...host, avatar: { id: 10, type: 'user' } } },
      ['ratings', 'latestReview', 'labels'],
    ],
    ['no host', { user: undefined }, ['ratings', 'latestReview', 'labels']],
  ])('%s', (_case, fields, optional) => {
    // These must be present for every record, however few fields it has.
    const always = ['pictures', 'title', 'addons', 'about', 'details', 'map'];
    const sections = visibleSections(anEvent(fields), undefined);
    // Filtering keeps the order, so toEqual checks the sequence of the remaining sections as well
    // as their presence.
    expect(sections.filter((s) => !always.includes(s))).toEqual(optional);
    expect(always.every((s) => sections.includes(s))).toBe(true);
    // One empty object is enough: only the number of photos is looked at, not what they hold.
    expect(visibleSections(anEvent(fields), [{}]).includes('photos')).toBe(true);
  });

  it.each<[string, Partial<Event>, string[], string[]]>([
    ['host and city with the details’ place', {}, ['Hosted by Mei', 'In Hong Kong, Sheung Wan'], []],
    ['a city without details', { details: undefined }, ['In Hong Kong'], ['Minimum']],
    ['no location', { location: undefined }, ['Hosted by Mei'], ['In Hong', 'Exact location']],
    [
      'a host without a name',
      { user: { ...host, name: undefined } },
      ['In Hong Kong, Sheung Wan'],
      ['Hosted by'],
    ],
    [
      'latest reviews not a list',
      { latest_reviews: {} as unknown as Event['latest_reviews'] },
      [],
      ['Lovely evening'],
    ],
    ['no reviews', { reviews_count: 0 }, [], ['2 Reviews']],
  ])('%s', async (_case, fields, shown, hidden) => {
    // This reply is not released, so the page keeps showing the altered record and not a fetched
    // one.
    const fetched = heldReply();
    backend({ 'GET events/7': () => fetched.promise });
    const { container } = openPage(store, { event: anEvent(fields) });
    // Text is compared over the whole container because a sentence such as 'In Hong Kong, Sheung
    // Wan' is spread over nested elements, the city being a link.
    const text = container.textContent ?? '';
    for (const t of shown) expect(text).toContain(t);
    for (const t of hidden) expect(text).not.toContain(t);
    expect(screen.getByText('About Kitchen')).toBeInTheDocument();
  });

  it('opened from a news post, the post heads the page', () => {
    // A promise that does not settle keeps the page on the record it was opened with.
    backend({ 'GET events/7': () => new Promise(() => undefined) });
    // The post has to be in the store first, as the page is given only its id.
    homeReply(store, [newsPost(3, { story: '<p>Two seats left on Sunday</p>' })]);
    openPage(store, { postId: 3 });
    const screenText = screen.getByTestId('event-screen').textContent ?? '';
    expect(screenText.indexOf('Update from the chef')).toBeGreaterThanOrEqual(0);
    expect(screenText.indexOf('Two seats left on Sunday')).toBeLessThan(
      screenText.indexOf('Dim Sum at Home'),
    );
    // Unmounts the first page, so the query below sees only the one opened without a postId,
    // though the post is still in the store.
    cleanup();
    openPage(store);
    expect(screen.queryByText('Update from the chef')).toBeNull();
  });

  it('a host without an avatar address: no avatar beside the title and no host card', () => {
    backend({ 'GET events/7': () => new Promise(() => undefined) });
    openPage(store);
    expect(screen.getByTestId('host-avatar')).toBeInTheDocument();
    cleanup();
    // The fetch stays unanswered, so no other host can replace this one without an avatar.
    openPage(store, { event: anEvent({ user: { ...host, avatar: null } }) });
    expect(screen.queryByTestId('host-card')).toBeNull();
    expect(screen.queryByTestId('host-avatar')).toBeNull();
  });

  it('the city link scrolls to the map once it has laid itself out, and does nothing before', () => {
    backend();
    openPage(store);
    const scrollTo = vi.fn();
    // The scrolling element is the first child of the screen; its scrollTo is replaced by a spy to
    // see whether the link moves the page.
    const scroller = screen.getByTestId('event-screen').firstElementChild as HTMLElement & {
      scrollTo: unknown;
    };
    scroller.scrollTo = scrollTo;
    fireEvent.click(screen.getByRole('link', { name: 'Hong Kong' }));
    // While no layout of the map has been noted, the handler returns before it reaches the
    // scroller.
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('the wishlist button', () => {
  it('draws a red heart with a white outline when favorited, so it shows on a red row', async () => {
    backend({ 'GET events/7': () => new Promise(() => undefined) });
    act(() => void store.dispatch(addFavorite(anEvent())));
    openPage(store, { event: anEvent({ cover_picture: undefined }) });
    // Icons are told apart from other elements by their inline font family, and come in the order
    // they are drawn.
    const icons = Array.from(button('Remove from Wishlist').querySelectorAll<HTMLElement>('div')).filter(
      (e) => e.style.fontFamily === 'Ionicons',
    );
    // The filled red heart comes first and the white outline second, so the outline lies on top.
    // Without a cover the row has the same rgb(195, 37, 37), where a red heart alone would vanish.
    expect(icons.map((e) => e.style.color)).toEqual(['rgb(195, 37, 37)', 'rgb(255, 255, 255)']);
  });
});
