/*
 * Walks NearbyScreen through its stages: location permission, position, then pages of dinners.
 * Each test first calls start to choose the permission answers, then nearby to build the backend
 * and render. The position stays open until the test gives or fails it, and further pages load
 * only when the test scrolls to the end. The recorded location calls and page queries show which
 * stage was reached.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationPermission } from '../../platform/location';
import {
  installBrowseFakes,
  pathBackend,
  restoreBrowseFakes,
  screenViews,
  scrollList,
  withHomeCountry,
  type Handler,
} from '../../test/browse';
import { advance, event, pending, renderScreen } from '../../test/home';
import { reply, type FetchCall } from '../../test/http';
import { actAsIos, type Fakes } from '../../test/screens';
import { NEARBY_DENIED, NEARBY_HEADING, NEARBY_RESTRICTED, NearbyScreen } from './NearbyScreen';

type BrowseFakes = ReturnType<typeof installBrowseFakes>;
/**
 * Set by start inside each test, because the permission answers must be chosen before the screen
 * renders; a test that skips start would use the fakes of an earlier one.
 */
let fakes: BrowseFakes;

/**
 * The first argument is what the check reports, the second what the user answers when asked. With
 * the defaults the permission is already there and the question does not come up.
 */
function start(
  permission: LocationPermission = 'authorized',
  requestAnswer: LocationPermission = 'authorized',
) {
  fakes = installBrowseFakes(permission, requestAnswer);
}
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  restoreBrowseFakes();
});

/**
 * The position handed to the screen; the query check further down expects the same two numbers as
 * strings.
 */
const HERE = { latitude: 22.2819, longitude: 114.1556 };
const near = (id: number, metres: number) => event(id, `Dinner ${id}`, { distance_in_meters: metres });

/** A nearby backend answering each page from `pages` (1-based); a later page answers []. */
function nearby(
  pages: Array<ReturnType<typeof near>[]>,
  handler?: (call: FetchCall) => ReturnType<Handler> | undefined,
) {
  // The handler goes first, and undefined from it means the reply comes from pages. Page '1' reads
  // index 0; with two pages given, page '3' reads index 2, finds nothing and answers [].
  const http = pathBackend({
    events: (call) =>
      handler?.(call) ?? reply(200, pages[Number(new URL(call.url).searchParams.get('page')) - 1] ?? []),
  });
  const rendered = renderScreen(
    (navigator) => <NearbyScreen navigator={navigator} screenInstanceID="nearby" />,
    { setUp: withHomeCountry },
  );
  // The pages in request order, as strings, since they are read from the query.
  const requestedPages = () => http.queries('events').map((q) => q.page);
  return { ...http, ...rendered, requestedPages };
}

const cards = () => screen.queryAllByTestId('featured-event').map((c) => c.querySelector('h3')?.textContent);
/** Each card is 500 high: a page that arrives moves the end away again. */
const contentHeight = () => cards().length * 500 + 100;
/**
 * Places the bottom of an 800 high window exactly at the end. Two cards make 1100, so the offset
 * is 300 and 300 + 800 = 1100; one card makes 600 and an offset of -200, which still adds up to
 * the end.
 */
const toEnd = () => scrollList('nearby-list', contentHeight() - 800, 800, contentHeight);

describe('NearbyScreen permission', () => {
  // The last column is the exact order of location calls. A request appears unless the check
  // already said authorized, and the position is read only after a grant.
  it.each<[string, LocationPermission, LocationPermission, string[]]>([
    ['granted already: no question', 'authorized', 'authorized', ['check', 'position']],
    ['unanswered, then granted', 'undetermined', 'authorized', ['check', 'request', 'position']],
    ['refused before, granted now', 'denied', 'authorized', ['check', 'request', 'position']],
  ])('%s', async (_name, permission, answer, asked) => {
    start(permission, answer);
    nearby([[near(1, 300)]]);
    await advance(0);
    expect(fakes.location.calls.map((c) => c.kind)).toEqual(asked);
    expect(screen.queryByText(NEARBY_DENIED)).toBeNull();
  });

  // Both starting states lead to the question; once refused, neither a position nor a page is
  // asked for.
  it.each<LocationPermission>(['denied', 'undetermined'])(
    'a refused question (%s before) shows the sorry text and requests nothing',
    async (permission) => {
      start(permission, 'denied');
      const { requestedPages } = nearby([[near(1, 300)]]);
      await advance(0);
      expect(screen.getByRole('heading')).toHaveTextContent(NEARBY_DENIED);
      expect(fakes.location.calls.map((c) => c.kind)).toEqual(['check', 'request']);
      expect(requestedPages()).toEqual([]);
    },
  );

  // Unlike a refusal, this state does not lead to the question, so the check is the only location
  // call. A full second passes before the spinner is looked for, to show that it stays.
  it('restricted: the alert, then the spinner for as long as the screen is open', async () => {
    start('restricted');
    const { requestedPages } = nearby([[near(1, 300)]]);
    await advance(1000);
    expect((fakes as Fakes).alert.shown.map((a) => a.title)).toEqual([NEARBY_RESTRICTED]);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(fakes.location.calls.map((c) => c.kind)).toEqual(['check']);
    expect(requestedPages()).toEqual([]);
  });

  it("a position that cannot be read shows the platform's message", async () => {
    start();
    nearby([]);
    // Lets the permission check finish first, so that there is an open position request to fail.
    await advance(0);
    fakes.location.failPosition('Location request timed out');
    await advance(0);
    expect(screen.getByRole('heading')).toHaveTextContent('Location request timed out');
  });

  it.each([
    ['the Android build takes the platform defaults', false, undefined],
    ['the iOS build asks precisely', true, { enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 }],
  ])('%s', async (_name, ios, options) => {
    start();
    // The platform is switched before the render, so the screen already sees iOS when it asks for
    // the position.
    if (ios) actAsIos();
    nearby([]);
    await advance(0);
    expect(fakes.location.calls.at(-1)).toEqual({ kind: 'position', options });
  });
});

describe('NearbyScreen pages', () => {
  it('page 1 after the position, with the home country; the end of the list loads the next page while idle', async () => {
    start();
    // Keeps page 2 open, so the test can scroll to the end again while it is loading.
    const page2 = pending();
    const { requestedPages, queries, view } = nearby([[near(1, 300), near(2, 900)]], (call) =>
      new URL(call.url).searchParams.get('page') === '2' ? page2.promise : undefined,
    );
    await advance(0);
    // Permission alone requests no page; the first query waits for the position.
    expect(requestedPages()).toEqual([]);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    fakes.location.givePosition(HERE);
    await advance(0);
    expect(queries('events')[0]).toMatchObject({
      lat: '22.2819',
      lon: '114.1556',
      country_code: 'hk',
      per_page: '20',
      page: '1',
    });
    expect(screen.getByText(NEARBY_HEADING)).toBeInTheDocument();
    expect(cards()).toEqual(['Dinner 1', 'Dinner 2']);

    // Two cards are 1100 high and the window ends at 100 + 800 = 900, so 200 remain and no page is
    // requested.
    scrollList('nearby-list', 100, 800, contentHeight); // not at the end yet
    await advance(200);
    expect(requestedPages()).toEqual(['1']);
    toEnd();
    expect(requestedPages()).toEqual(['1', '2']);
    await advance(200);
    // Reaching the end again sends nothing while a page is on its way; otherwise '2' would be
    // listed twice.
    toEnd(); // page 2 still loading
    await advance(200);
    expect(requestedPages()).toEqual(['1', '2']);
    expect(view.container.querySelector('[aria-label="Loading"]')).not.toBeNull();

    // a nearer dinner on page 2 goes above the farther one of page 1
    page2.release(reply(200, [near(3, 500)]));
    await advance(0);
    // The order is by distance across both pages: 300, 500, then 900 metres.
    expect(cards()).toEqual(['Dinner 1', 'Dinner 3', 'Dinner 2']);
    await advance(200);
    // Page 2 has settled, so the end triggers a request again. The three cards are now 1600 high,
    // which moves the end to an offset of 800.
    toEnd();
    expect(requestedPages()).toEqual(['1', '2', '3']);
  });

  it('a failure after two good pages puts its text in place of the list', async () => {
    start();
    const { requestedPages } = nearby([[near(1, 300)], [near(2, 600)]], (call) =>
      new URL(call.url).searchParams.get('page') === '3'
        ? reply(500, { error_message: 'Nearby is resting' })
        : undefined,
    );
    await advance(0);
    fakes.location.givePosition(HERE);
    await advance(0);
    // Each pass scrolls to the end and lets the answer arrive: the first adds the dinner of page
    // 2, the second meets the failure of page 3.
    for (const _ of [2, 3]) {
      await advance(200);
      toEnd();
      await advance(0);
    }
    expect(requestedPages()).toEqual(['1', '2', '3']);
    // The dinners of pages 1 and 2 disappear with the list, although they had loaded well.
    expect(screen.queryByTestId('nearby-list')).toBeNull();
    expect(screen.getByRole('heading')).toHaveTextContent('Nearby is resting');
  });

  // An empty first page is not a failure: the heading stays, with no cards below it.
  it('a first page without dinners leaves the heading alone', async () => {
    start();
    nearby([[]]);
    await advance(0);
    fakes.location.givePosition(HERE);
    await advance(0);
    expect(screen.getByText(NEARBY_HEADING)).toBeInTheDocument();
    expect(cards()).toEqual([]);
  });

  it('closing empties the results; reopening reads the position again and starts at page 1', async () => {
    start();
    const first = nearby([[near(1, 300)], [near(2, 600)]]);
    await advance(0);
    fakes.location.givePosition(HERE);
    await advance(0);
    await advance(200);
    toEnd();
    await advance(0);
    expect(first.requestedPages()).toEqual(['1', '2']);
    // The store holds both pages together as one list; the same store is read again after the
    // unmount to see it emptied.
    expect(first.store.getState().events.eventsByLocation).toHaveLength(2);
    first.view.unmount();
    expect(first.store.getState().events.eventsByLocation).toEqual([]);
    // Loading a second page does not count as another screen view.
    expect(screenViews(fakes)).toEqual(['Nearby']);

    // Emptied in place, so the calls checked below belong to the second opening alone.
    fakes.location.calls.length = 0;
    const second = nearby([[near(1, 300)]]);
    await advance(0);
    expect(fakes.location.calls.map((c) => c.kind)).toEqual(['check', 'position']);
    fakes.location.givePosition(HERE);
    await advance(0);
    // Page 1 again, although the first opening had reached page 2: the paging does not carry over.
    expect(second.requestedPages()).toEqual(['1']);
    expect(cards()).toEqual(['Dinner 1']);
  });
});
