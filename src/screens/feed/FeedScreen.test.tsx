/*
 * Checks who is offered the new-story link, what the feed shows without posts, where a failed like
 * is reported, and which address a pull to refresh asks for. The screen tests build the state by
 * dispatching to a test store and then look at the rendered result. The refresh tests skip
 * rendering and call `refreshAction` with a state object, since the address depends on nothing
 * else.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Event } from '../../state/events/model';
import { ADD_MY_EVENTS } from '../../state/events/types';
import { POST_LIKE_FAILURE } from '../../state/feed/types';
import { FAILURE as HOME_FAILURE, FETCH as HOME_FETCH } from '../../state/home/types';
import { signIn } from '../../state/me/actions';
import type { AppStore } from '../../state/store';
import { fakeNavigator, installFakes, renderWithStore, restoreFakes, testStore } from '../../test/screens';
import { FeedScreen, refreshAction } from './FeedScreen';
import { heldFetch, homeReply, newsPost } from '../../test/feed';

let store: AppStore;
beforeEach(() => {
  installFakes();
  store = testStore();
});
afterEach(() => restoreFakes());

function open() {
  const navigator = fakeNavigator();
  renderWithStore(store, <FeedScreen navigator={navigator} screenInstanceID="f" />);
  return navigator;
}

/**
 * Adds one event per given state, with ids counting from 1. Just the fields these tests need are
 * filled in, hence the cast.
 */
const myEvents = (...states: string[]) =>
  act(
    () =>
      void store.dispatch({
        type: ADD_MY_EVENTS,
        events: states.map((state, i) => ({ id: i + 1, title: 'Mine', state }) as unknown as Event),
      }),
  );

describe('FeedScreen', () => {
  // Each row gives a name, a step that changes the store, and whether the link must appear. A
  // draft alone is not enough; 'draft' together with 'active' is.
  it.each([
    ['a guest', () => undefined, false],
    ['an active host', () => myEvents('draft', 'active'), true],
    ['a host without an active event', () => myEvents('draft'), false],
    ['an administrator', () => act(() => void store.dispatch(signIn({ id: 3, admin: 1 }))), true],
  ])('%s: "Create story" shown = %s', (_name, arrange, shown) => {
    act(() => void store.dispatch(signIn({ id: 1 })));
    // Runs after the plain sign-in because the administrator row signs in again, and the later
    // user must be the one that counts.
    arrange();
    homeReply(store, [newsPost(1)]);
    const navigator = open();
    expect(screen.getByRole('heading', { name: "Chef's News" })).toBeVisible();
    // Uses `query` so that a missing link yields null, and thus false, instead of throwing in the
    // rows that expect none.
    expect(screen.queryByRole('link', { name: 'Create story' }) !== null).toBe(shown);
    if (!shown) return;
    fireEvent.click(screen.getByRole('link', { name: 'Create story' }));
    fireEvent.click(screen.getByRole('button', { name: 'New story' }));
    // The text link and the plus button must open the same modal, one call for each click.
    expect(navigator.showModal.mock.calls).toEqual([
      [{ screen: 'merivanta.NewPostScreen' }],
      [{ screen: 'merivanta.NewPostScreen' }],
    ]);
  });

  it('without posts shows no heading, only the failure and the referral box', async () => {
    heldFetch();
    // Marks the home request as under way without any reply, which is the state in which the
    // loading view may stand in for the posts.
    act(() => void store.dispatch({ type: HOME_FETCH, url: 'home' }));
    open();
    // the first home reply is awaited
    expect(screen.getByLabelText('Loading')).toBeVisible();
    act(() => void store.dispatch({ type: HOME_FAILURE }));
    // The two failures are separate: the home failure ends the loading, the like failure supplies
    // the text for the alert. Neither brings posts, so heading and feed stay away.
    act(() => void store.dispatch({ type: POST_LIKE_FAILURE, payload: { error_message: 'No likes now' } }));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('No likes now');
    expect(screen.queryByRole('heading', { name: "Chef's News" })).toBeNull();
    expect(screen.queryByTestId('news-feed')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Earn free dinner' })).toBeVisible();
    const teaser = screen.getByTestId('referral-teaser');
    expect(within(teaser).getByRole('button', { name: 'Share Link' })).toBeVisible();
    expect(within(teaser).getByText(/^Send a friend .* if they host\.$/)).toBeVisible();
  });

  it('a like that fails leaves the heart and shows the failure above the posts', async () => {
    const http = heldFetch();
    act(() => void store.dispatch(signIn({ id: 1 })));
    homeReply(store, [newsPost(1), newsPost(2)]);
    open();
    fireEvent.click(within(screen.getAllByTestId('news-post')[0]).getByRole('button', { name: '3 like' }));
    await http.answer('POST news/1/likes', 500, { error_message: 'Likes are resting' });
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('Likes are resting');
    // The result describes the feed as seen from the alert, so "following" means that the alert
    // comes first. `toBe` wants exactly this flag; a feed nested inside the alert would add the
    // contained-by bit and fail.
    expect(alert.compareDocumentPosition(screen.getByTestId('news-feed'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    // The label still reads '3 like', so the failed request left the count where it was.
    expect(
      within(screen.getAllByTestId('news-post')[0]).getByRole('button', { name: '3 like' }),
    ).toBeVisible();
  });
});

describe('pull to refresh', () => {
  // An absent country, an empty date list and an empty keyword drop out of the address, while the
  // seats stay: 'home?&seats=2'. In the full case the dates are joined by a comma and '  pasta  '
  // becomes 'pasta'.
  it.each([
    ['no country, the default filters', null, { seats: 2, dates: [], keyword: '' }, 'home?&seats=2'],
    [
      'the country and every filter, the keyword trimmed',
      'hk',
      { seats: 4, dates: ['2027-01-08', '2027-01-09'], keyword: '  pasta  ' },
      'home?&country_code=hk&seats=4&date=2027-01-08,2027-01-09&query=pasta',
    ],
  ])('with %s asks for %s', (_name, code, filters, url) => {
    const state = store.getState();
    // Builds a changed copy and leaves the store as it is; the country needs no more than its code
    // here.
    const next = {
      ...state,
      home: { ...state.home, country: code ? ({ code } as never) : null },
      search: { ...state.search, filters },
    };
    expect(refreshAction(next).url).toBe(url);
  });
});
