/*
 * Runs the banner row against a real store and faked platform services, and checks which addresses
 * are loaded, what a press opens and how the rotation behaves. Links and busy flags reach the view
 * through dispatched home actions, as props carry just the rotation settings. Rotation is observed
 * as the list's scrollLeft after fake time has passed, so those tests must switch to fake timers
 * before they render.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REFRESH_REQUEST, REFRESH_SUCCESS } from '../../../state/home/types';
import type { FeaturedLink } from '../../../state/home/model';
import type { AppStore } from '../../../state/store';
import { installFakes, renderWithStore, restoreFakes, testStore, type Fakes } from '../../../test/screens';
import {
  bannerAddress,
  FeaturedLinksView,
  ROTATION_MS,
  type FeaturedLinksViewProps,
} from './FeaturedLinksView';
import { feedLayout } from './layout';

let fakes: Fakes;
let store: AppStore;
// A fresh store for each test, so links from one do not show up in the next.
beforeEach(() => {
  fakes = installFakes();
  store = testStore();
});
// Real timers come back here, even when a test fails halfway through.
afterEach(() => {
  vi.useRealTimers();
  restoreFakes();
});

// the fake device's window is 390 wide
const STEP = feedLayout(390).bannerWidth + 14;
const banners = (count: number): FeaturedLink[] =>
  Array.from({ length: count }, (_, i) => ({
    image: `//img.example.test/banners/${i + 1}.png`,
    link: `merivanta://collections/${i + 1}`,
  }));

/**
 * void makes the callback return undefined, which keeps act synchronous.
 */
const withLinks = (links: FeaturedLink[]) =>
  act(() => void store.dispatch({ type: REFRESH_SUCCESS, payload: { collections: links }, status: 200 }));

/**
 * Renders the view and returns the usual render result with two helpers. list is a function, so
 * the element is looked up anew at each call.
 */
function show(props: FeaturedLinksViewProps = {}) {
  const view = renderWithStore(store, <FeaturedLinksView {...props} />);
  const list = () => screen.getByTestId('featured-links');
  /** The horizontal offset after one more turn of the timer. */
  const turn = () => {
    act(() => void vi.advanceTimersByTime(ROTATION_MS));
    return list().scrollLeft;
  };
  return { ...view, list, turn };
}

describe('FeaturedLinksView', () => {
  it('shows nothing without links; each banner loads its picture over https and opens its link', async () => {
    const empty = show();
    expect(empty.container).toBeEmptyDOMElement();
    empty.unmount();

    withLinks(banners(2));
    show();
    const pictures = screen.getByTestId('featured-links').querySelectorAll('img');
    expect([...pictures].map((p) => p.getAttribute('src'))).toEqual([
      'https://img.example.test/banners/1.png',
      'https://img.example.test/banners/2.png',
    ]);
    fireEvent.click(screen.getByRole('link', { name: 'Banner 2' }));
    // An empty asynchronous act lets pending promises settle before the opened links are read.
    await act(async () => undefined);
    expect(fakes.linking.opened).toEqual(['merivanta://collections/2']);
  });

  // Scheme-less addresses get https, or http for a loopback host. A full https address passes
  // unchanged; plain http, other schemes and a missing value give null.
  it.each([
    ['//cdn.example.test/a.png', 'https://cdn.example.test/a.png'],
    [
      '//127.0.0.1:4328/api/v1/images/collections/1.svg',
      'http://127.0.0.1:4328/api/v1/images/collections/1.svg',
    ],
    ['https://cdn.example.test/a.png', 'https://cdn.example.test/a.png'],
    ['http://cdn.example.test/a.png', null],
    ['javascript:alert(1)//', null],
    [undefined, null],
  ])('the banner picture %s loads from %s', (image, address) => {
    expect(bannerAddress(image)).toBe(address);
  });

  it('rotates every 5 s to the next banner and back to the first, and not without "rotate"', () => {
    vi.useFakeTimers();
    withLinks(banners(3));
    const still = show();
    expect(still.turn()).toBe(0);
    still.unmount();

    const { turn } = show({ rotate: true });
    // Three banners have the indexes 0 to 2, so the third turn wraps to 0 and the fourth is back
    // at one step.
    expect([turn(), turn(), turn(), turn()]).toEqual([STEP, 2 * STEP, 0, STEP]);
  });

  it('with one banner each turn scrolls back to the first', () => {
    vi.useFakeTimers();
    withLinks(banners(1));
    const { list, turn } = show({ rotate: true });
    // Moves the row without a scroll event, so the 0 below shows that the turn really scrolled.
    list().scrollLeft = 40;
    expect(turn()).toBe(0);
  });

  it('pauses while the home reply is fetched and goes on from where it was', () => {
    vi.useFakeTimers();
    withLinks(banners(3));
    const { turn } = show({ rotate: true });
    expect(turn()).toBe(STEP);
    act(() => void store.dispatch({ type: REFRESH_REQUEST }));
    // Turns that fall in a fetch are skipped, not saved up: after the reply the row moves one
    // step, to 2 * STEP, not three.
    expect([turn(), turn()]).toEqual([STEP, STEP]);
    withLinks(banners(3));
    expect(turn()).toBe(2 * STEP);
  });

  it('a touch stops it on the next turn of the event loop; a new restart value starts it again', () => {
    vi.useFakeTimers();
    withLinks(banners(3));
    const { list, turn, rerender } = show({ rotate: true, restartAutoRotate: 1 });
    fireEvent.touchStart(list());
    // The stop is set by a zero-delay timeout, which has to run before the turns are counted.
    act(() => void vi.advanceTimersByTime(0));
    expect([turn(), turn()]).toEqual([0, 0]);

    const restart = (value: number) =>
      rerender(
        <Provider store={store}>
          <FeaturedLinksView rotate restartAutoRotate={value} />
        </Provider>,
      );
    // Same value as at opening, so the rotation stays stopped; 2 differs and starts it from index
    // 0.
    restart(1);
    expect(turn()).toBe(0);
    restart(2);
    expect(turn()).toBe(STEP);
  });

  it('the index follows the user scrolling; closing the view clears its timers', () => {
    vi.useFakeTimers();
    withLinks(banners(4));
    const { list, turn, unmount } = show({ rotate: true });
    // The offset is divided by the step and rounded: 10 past the second step still gives index 2,
    // so the next turn goes to 3.
    list().scrollLeft = 2 * STEP + 10;
    fireEvent.scroll(list());
    expect(turn()).toBe(3 * STEP);
    // Leaves a pending stop timeout beside the interval, so the count of 0 covers both.
    fireEvent.touchStart(list());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
