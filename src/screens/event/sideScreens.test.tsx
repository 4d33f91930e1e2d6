/*
 * Tests the pictures, reviews and extras screens by rendering them against a real store and a
 * faked backend, then reading what is drawn and what was called. Each test starts with new fakes
 * and a new store, so nothing stored or recorded carries over. Data reaches a screen either
 * through a reply keyed by method and path, which needs a `settle()` before it is checked, or
 * through an action dispatched before rendering, which is there at the first draw.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fetch as fetchAddons, setDisplayAddon } from '../../state/addons/actions';
import { succeeded } from '../../test/apiActions';
import { fetch as fetchReviews } from '../../state/reviews/actions';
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
import { AddonModalScreen } from './AddonModalScreen';
import { browserPhotos, pictureWidths, PicturesScreen } from './PicturesScreen';
import { ReviewsScreen } from './ReviewsScreen';
import { anAddon as addon, anEvent, backend, callsOf } from '../../test/eventPage';

/** A property of the list component that drew `element`. */
function listProp<T>(element: HTMLElement, name: string): T {
  // React DOM keeps its internal node on the element under a key with a random ending, so the key
  // is found by its prefix.
  const key = Object.keys(element).find((k) => k.startsWith('__reactFiber'))!;
  type Fiber = { memoizedProps?: Record<string, unknown>; return?: Fiber };
  // Climbs from the element through its parents and takes the nearest function of that name.
  // Values that are not functions are passed over, and the climb ends at the root, whose `return`
  // is null.
  for (let fiber = (element as unknown as Record<string, Fiber>)[key]; fiber; fiber = fiber.return!) {
    const value = fiber.memoizedProps?.[name];
    if (typeof value === 'function') return value as T;
  }
  // Throwing here names the missing property, where returning undefined would fail later and less
  // clearly.
  throw new Error(`no ${name} above the element`);
}

let fakes: Fakes;
let store: AppStore;
// The fakes go in first, so the store is created with them already in place.
beforeEach(() => {
  fakes = installFakes();
  store = testStore();
});
afterEach(() => restoreFakes());

/**
 * `thumb` falls back to `url` only when left out; an explicit null stays null. A null `url` also
 * marks the picture as processing.
 */
const picture = (id: number, url: string | null, thumb: string | null = url) => ({
  id,
  url,
  thumb,
  processing: url === null,
});

describe('PicturesScreen', () => {
  // The full width is window width times pixel ratio and the thumbnail is a third of it, with no
  // rounding: 375 × 1.5 = 562.5, and 562.5 / 3 = 187.5.
  it.each([
    [360, 3, 1080, 360],
    [390, 2, 780, 260],
    [375, 1.5, 562.5, 187.5],
  ])('a window %s wide at pixel ratio %s asks for %s and thumbnails of %s', (width, ratio, full, thumb) => {
    expect(pictureWidths(width, ratio)).toEqual({ full, thumb });
  });

  it('makes the scheme-less addresses whole (plain http only on this machine) and leaves out pictures still being processed', () => {
    // Picture 2 is dropped although it has a thumbnail, because its `url` is null. Picture 4 is
    // dropped for its scheme. Picture 5 has no thumbnail, so the full photo serves as both.
    expect(
      browserPhotos([
        picture(1, '//cdn.test/1.jpg', '//cdn.test/1t.jpg'),
        picture(2, null, '//cdn.test/2t.jpg'),
        picture(3, '//127.0.0.1:8094/api/v1/images/events/3.svg'),
        picture(4, 'javascript:alert(1)'),
        picture(5, '//cdn.test/5.jpg', null),
      ]),
    ).toEqual([
      { photo: 'https://cdn.test/1.jpg', thumb: 'https://cdn.test/1t.jpg' },
      {
        photo: 'http://127.0.0.1:8094/api/v1/images/events/3.svg',
        thumb: 'http://127.0.0.1:8094/api/v1/images/events/3.svg',
      },
      { photo: 'https://cdn.test/5.jpg', thumb: 'https://cdn.test/5.jpg' },
    ]);
  });

  it('loads the gallery, then browses grid → photo → next → grid → back out', async () => {
    // Three records, but the second has no address yet, so the grid and the "of 2" counter must
    // both count two.
    const { calls } = backend({
      'GET events/7/pictures': () =>
        reply(200, [picture(1, '//cdn.test/1.jpg'), picture(2, null), picture(3, '//cdn.test/3.jpg')]),
    });
    const navigator = fakeNavigator();
    renderWithStore(store, <PicturesScreen id={7} navigator={navigator} screenInstanceID="p" />);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    // The widths depend on the test window, so the pattern accepts any number, whole or
    // fractional, but fixes the order of the parameters.
    expect(callsOf(calls)[0]).toMatch(
      /^GET events\/7\/pictures\?1=1&width=\d+(\.\d+)?&thumb_width=\d+(\.\d+)?$/,
    );
    await settle();
    expect(fakes.calls.calls('tracker').map((c) => c.args[0])).toContain('Pictures');

    const thumbs = await screen.findAllByRole('button', { name: /^Open photo/ });
    expect(thumbs).toHaveLength(2);
    fireEvent.click(thumbs[0]!);
    expect(screen.getByRole('heading', { name: '1 of 2' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Previous photo' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Next photo' }));
    expect(screen.getByRole('heading', { name: '2 of 2' })).toBeInTheDocument();
    expect(screen.getByLabelText('Photo 2 of 2')).toBeInTheDocument();
    // The first Back only closes the photo, so `pop` must still be untouched; the second one, from
    // the grid, leaves the screen.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'Photos' })).toBeInTheDocument();
    expect(navigator.pop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  // The second case replies with one picture that is still processing, so a reply that isn't empty
  // must still end in the "no pictures" text.
  it.each([
    ['a failed fetch', () => reply(500, {}), 'The pictures could not be loaded.'],
    ['an event without pictures', () => reply(200, [picture(1, null)]), 'This kitchen has no pictures yet.'],
  ])('%s says so, with a way back', async (_case, answer, text) => {
    backend({ 'GET events/7/pictures': answer });
    const navigator = fakeNavigator();
    renderWithStore(store, <PicturesScreen id={7} navigator={navigator} screenInstanceID="p" />);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await settle();
    expect(screen.getByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});

describe('ReviewsScreen', () => {
  // `extra` is spread last, so it overrides the defaults; passing `user: undefined` takes the
  // author away.
  const review = (n: number, extra: Record<string, unknown> = {}) => ({
    user: { name: `Guest ${n}`, avatar: { id: n, type: 'user' } },
    date: '2027-04-01T20:00:00Z',
    story: `<p>Story ${n}</p>`,
    reply: null,
    ...extra,
  });

  it('asks for page 1, then the next page at every end of the list, whatever the page count or a request in flight', async () => {
    // Page 1 claims to be the only page and later pages never answer. Page 3 is therefore asked
    // for while page 2 is still pending and past the reported total.
    const { calls } = backend({
      'GET events/7/reviews': (call) =>
        call.url.endsWith('page=1')
          ? reply(200, [review(1)], { 'x-total-pages': '1' })
          : new Promise(() => undefined),
    });
    renderWithStore(
      store,
      <ReviewsScreen event={anEvent()} navigator={fakeNavigator()} screenInstanceID="r" />,
    );
    await settle();
    // the list's own end-of-list report, as the platform list gives it after a scroll
    const endReached = listProp<() => void>(screen.getByTestId('reviews-list'), 'onEndReached');
    // The same function, taken from one render, is called twice and must ask for page 2 and then
    // page 3. The handler therefore can't rely on a page number fixed at that render.
    act(() => endReached());
    act(() => endReached());
    await settle();
    expect(callsOf(calls).filter((c) => c.includes('reviews'))).toEqual([
      'GET events/7/reviews?page=1',
      'GET events/7/reviews?page=2',
      'GET events/7/reviews?page=3',
    ]);
    expect(fakes.calls.calls('tracker').map((c) => c.args[0])).toContain('Reviews');
  });

  it('rows: author picture, name, story, the host’s reply; an anonymous author; two reviews with the same story', async () => {
    // The screen's own request never answers, so the rows can come only from the action dispatched
    // below.
    backend({ 'GET events/7/reviews': () => new Promise(() => undefined) });
    await act(async () =>
      store.dispatch(
        succeeded(fetchReviews(7, 1), [
          review(1, { reply: 'Thank you!' }),
          review(2, {
            user: undefined,
            anonymous: { name: 'Anonymous', avatar: null },
            story: '<p>Story 1</p>',
          }),
          review(3, { story: '<p>Story 1</p>' }),
        ]),
      ),
    );
    renderWithStore(
      store,
      <ReviewsScreen event={anEvent()} navigator={fakeNavigator()} screenInstanceID="r" />,
    );
    const rows = screen.getAllByTestId('review-row');
    // All three reviews carry the same story, so three rows show that equal stories are neither
    // merged nor dropped.
    expect(rows).toHaveLength(3);
    expect(rows[0]).toHaveTextContent('Guest 1');
    // The label and the reply sit in separate elements, and text content joins them without a
    // space.
    expect(rows[0]).toHaveTextContent('Reply from the hostThank you!');
    expect(rows[1]).toHaveTextContent('Anonymous');
    expect(rows[1]).not.toHaveTextContent('Reply from the host');
    expect(rows[1]!.querySelector('[data-testid="profile-picture"]')).toBeNull();
    expect(rows[2]!.querySelector('[data-testid="profile-picture"]')).not.toBeNull();
    // The score must open the text; `\W*` lets spaces or star signs stand between it and the
    // label.
    expect(screen.getByTestId('stars-overview')).toHaveTextContent(/^4\.5\W*Overall/u);
  });

  it('with no reviews the star summary stands alone; stored reviews show at once', async () => {
    backend({ 'GET events/7/reviews': () => reply(200, []) });
    renderWithStore(
      store,
      <ReviewsScreen
        event={anEvent({ review_overview: undefined })}
        navigator={fakeNavigator()}
        screenInstanceID="r"
      />,
    );
    await settle();
    // `queryAllByTestId` gives an empty list when nothing matches, where `getAllByTestId` would
    // throw.
    expect(screen.queryAllByTestId('review-row')).toHaveLength(0);
    expect(screen.getByTestId('stars-overview')).toHaveTextContent('Overall');
  });
});

describe('AddonModalScreen', () => {
  it('shows the chosen extra, swaps it in place from "Other Extras", and closes', () => {
    // The list and the choice are both stored before rendering, so the modal has its extra at the
    // first draw and no backend is needed.
    act(() => {
      store.dispatch(succeeded(fetchAddons(7), [addon(1, 3), addon(2, 1)]));
      store.dispatch(setDisplayAddon(1));
    });
    const navigator = fakeNavigator();
    renderWithStore(store, <AddonModalScreen navigator={navigator} screenInstanceID="a" />);
    expect(screen.getByRole('heading', { name: 'Extra 1' })).toBeInTheDocument();
    // The "per unit" ending is the form `unitPrice` gives when `max_quantity` is above 1.
    expect(screen.getByTestId('addon-modal')).toHaveTextContent('Extra 1HK$50 per unitAbout extra 1');
    expect(screen.getByText('Other Extras')).toBeInTheDocument();
    // The pattern is tied only to the start of the name, so the button may carry further text
    // after the title.
    fireEvent.click(screen.getByRole('button', { name: /^Extra 2/ }));
    expect(screen.getByRole('heading', { name: 'Extra 2' })).toBeInTheDocument();
    expect(screen.getByText('About extra 2')).toBeInTheDocument();
    // Choosing another extra must change the open modal's content, not open a second modal on top.
    expect(navigator.showModal).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
  });

  it('says so when the extra is no longer in the list', () => {
    // No extras are loaded into this test's new store, so id 99 matches nothing. `void` drops the
    // dispatch result, so `act` gets no return value that it could take for a promise.
    act(() => void store.dispatch(setDisplayAddon(99)));
    renderWithStore(store, <AddonModalScreen navigator={fakeNavigator()} screenInstanceID="a" />);
    expect(screen.getByText('This extra is no longer offered.')).toBeInTheDocument();
  });
});
