/*
 * Drives the map screen and its carousel through fakes for device, map, location and HTTP, on fake
 * timers, so the waits of 700 ms and 150 ms can be checked to the millisecond. A test first calls
 * `start`, which installs the fakes, then `opened`, which renders the screen and lets the first
 * reply in. From there it settles the fake map, taps markers or scrolls the carousel, and reads
 * the outcome from the recorded requests, the recorded map animations and the rendered markers and
 * cards. The rest rule of the phones is checked as a plain function, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../../platform/device';
import { createFakeDevice } from '../../platform/device/fake';
import type { LocationPermission } from '../../platform/location';
import type { Region } from '../../platform/map';
import type { Event } from '../../state/events/model';
import {
  installBrowseFakes,
  pathBackend,
  restoreBrowseFakes,
  screenViews,
  withHomeCountry,
} from '../../test/browse';
import { advance, event, HONG_KONG, pending, renderScreen } from '../../test/home';
import { reply, type FetchCall } from '../../test/http';
import { MapCarousel, nativeRest, WEB_REST_MS } from './MapCarousel';
import { MapScreen, REGION_SETTLE_MS } from './MapScreen';

/**
 * Replaced by each `start`, so the helpers and tests read it only after that call.
 */
let fakes: ReturnType<typeof installBrowseFakes>;

// A window 372 wide: the cards are 200 apart.
const W = 372;
/**
 * Twice the width, so the first longitude span is half the latitude span: 0.02 * 372 / 744 = 0.01.
 */
const H = 744;
/**
 * The first answer is what the permission check gives, the second what the user replies when
 * asked; the second matters only when the check is neither authorized nor restricted.
 */
function start(
  permission: LocationPermission = 'authorized',
  requestAnswer: LocationPermission = 'authorized',
) {
  fakes = installBrowseFakes(permission, requestAnswer);
  device.use(createFakeDevice({ windowSize: () => ({ width: W, height: H, pixelRatio: 2 }) }));
}
// The fake clock must be in place before the screen renders, or its timers would run on real time
// and `advance` could not reach them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  restoreBrowseFakes();
});

/**
 * Each id gets its own latitude (dinner 1 at 22.281, dinner 3 at 22.283), so the latitude of a
 * recorded animation tells which dinner the map moved to.
 */
const dinner = (id: number, lat = 22.28 + id / 1000, lon = 114.15): Event =>
  event(id, `Dinner ${id}`, {
    location: { latitude: lat, longitude: lon },
    pictures: [{ url: `https://img.test/${id}.svg`, width: 800, height: 600 }],
    cover_picture: { dominant_color: '#f4e8c1' },
    reviews_count: 3,
    review_stars: 4.5,
  });

type Answer = (call: FetchCall) => Response | Promise<Response>;

/**
 * `answer` runs for each events request, so a test can vary its replies by round or hold one back
 * with a pending promise. The home country is set up because the opening fetch is centred on it
 * and is not sent without one.
 */
function mapScreen(answer: Answer = () => reply(200, [dinner(1), dinner(2), dinner(3)])) {
  const http = pathBackend({ events: answer });
  const rendered = renderScreen((navigator) => <MapScreen navigator={navigator} screenInstanceID="map" />, {
    setUp: withHomeCountry,
  });
  // A function rather than a value: it reads the requests sent up to the moment of the call.
  const regions = () => http.queries('events');
  return { ...http, ...rendered, regions };
}

const markers = () =>
  screen.queryAllByTestId('map-marker').map((m) => ({
    label: m.getAttribute('aria-label'),
    active: m.getAttribute('aria-selected') === 'true',
  }));
const marker = (label: string) =>
  screen.getAllByTestId('map-marker').find((m) => m.getAttribute('aria-label') === label)!;
const activeMarker = () => markers().find((m) => m.active)?.label;
const cards = () => screen.queryAllByTestId('map-card');
/**
 * Only the card at the active index carries the 'active-card-bar' test id, so this gives the
 * active position, or -1 when no card has it.
 */
const activeCard = () =>
  cards().findIndex((c) => c.querySelector('[data-testid="active-card-bar"]') !== null);
const carousel = () => screen.getByTestId('map-carousel');

/** The user lets the carousel go at offset x; the browser's carousel waits for the scrolling to pause. */
async function restCarouselAt(x: number) {
  // Setting the offset and firing the scroll event by hand makes the carousel store the offset and
  // start its 150 ms pause; waiting longer than that lets the rest be handled and the snap be
  // sent.
  const node = carousel();
  node.scrollLeft = x;
  act(() => {
    fireEvent.scroll(node);
  });
  await advance(WEB_REST_MS + 120);
}

/**
 * The spans differ from the opening's 0.02 by 0.01, so a request's box shows whether it used the
 * spans of the settled region.
 */
const region = (latitude: number, longitude: number): Region => ({
  latitude,
  longitude,
  latitudeDelta: 0.04,
  longitudeDelta: 0.02,
});

/** Opens the screen and lets the first region's dinners arrive. */
async function opened(answer?: Answer) {
  const shown = mapScreen(answer);
  // No time needs to pass: the permission answer and the reply come through promises, which this
  // flushes.
  await advance(0);
  return shown;
}

describe('MapScreen opening', () => {
  it('granted: the box twice the visible span around the home country; the map starts there', async () => {
    start();
    const { regions } = await opened();
    // The box reaches one whole span to each side of the centre, which makes it twice as wide and
    // high as the visible part.
    const lonSpan = (0.02 * W) / H;
    expect(regions()).toHaveLength(1);
    const [box] = regions();
    expect(Number(box!.sw_lat)).toBeCloseTo(HONG_KONG.latitude! - 0.02, 10);
    expect(Number(box!.ne_lat)).toBeCloseTo(HONG_KONG.latitude! + 0.02, 10);
    expect(Number(box!.sw_lon)).toBeCloseTo(HONG_KONG.longitude! - lonSpan, 10);
    expect(Number(box!.ne_lon)).toBeCloseTo(HONG_KONG.longitude! + lonSpan, 10);
    expect(box!.sortby).toBe('1');
    expect(fakes.map.last()).toMatchObject({
      initialRegion: { latitude: HONG_KONG.latitude, longitude: HONG_KONG.longitude, latitudeDelta: 0.02 },
      showsUserLocation: true,
      showsMyLocationButton: true,
    });
    expect(markers().map((m) => m.label)).toEqual(['Dinner 1', 'Dinner 2', 'Dinner 3']);
    expect(cards()).toHaveLength(3);
    expect(screenViews(fakes)).toEqual(['MapScreen']);
  });

  // In the restricted row a request would be answered 'authorized', so a screen that asked anyway
  // would fetch and show the location button, and the row would fail.
  it.each<[string, LocationPermission, LocationPermission, string[]]>([
    ['refused when asked', 'undetermined', 'denied', ['check', 'request']],
    ['refused before and again', 'denied', 'denied', ['check', 'request']],
    ['restricted: not even asked', 'restricted', 'authorized', ['check']],
  ])(
    '%s: the country without a fetch or the location button, until the map moves',
    async (_n, p, a, asked) => {
      start(p, a);
      const { regions } = await opened();
      expect(fakes.location.calls.map((c) => c.kind)).toEqual(asked);
      expect(regions()).toEqual([]);
      expect(fakes.map.last()?.showsMyLocationButton).toBe(false);
      expect(screen.queryByTestId('map-carousel')).toBeNull();
      // Region fetches do not depend on the permission; only the opening fetch and the button do.
      act(() => fakes.map.settle(region(22.3, 114.2)));
      await advance(REGION_SETTLE_MS);
      expect(regions()).toHaveLength(1);
    },
  );
});

describe('MapScreen region debounce', () => {
  it('two moves 500 ms apart send one request, 700 ms after the second, for its box', async () => {
    start();
    const { regions } = await opened();
    // This move starts a timer due at 700 ms; the second move at 500 ms clears it and starts one
    // due at 1200 ms. The single request counted at 1199 ms is the opening's.
    act(() => fakes.map.settle(region(22.3, 114.2)));
    await advance(500);
    act(() => fakes.map.settle(region(22.4, 114.3)));
    await advance(REGION_SETTLE_MS - 1);
    expect(regions()).toHaveLength(1);
    await advance(1);
    expect(regions()).toHaveLength(2);
    expect(regions()[1]).toMatchObject({
      sw_lat: String(22.4 - 0.04),
      ne_lat: String(22.4 + 0.04),
      sw_lon: String(114.3 - 0.02),
      ne_lon: String(114.3 + 0.02),
    });
  });

  it('closing drops a pending move, empties the results, and a late reply changes nothing', async () => {
    start();
    const late = pending();
    const first = await opened(() => late.promise);
    // The move's timer would fire at 700 ms. Unmounting at 300 ms clears it, so the count stays at
    // the opening request even after another 1400 ms.
    act(() => fakes.map.settle(region(22.3, 114.2)));
    await advance(300);
    first.view.unmount();
    await advance(REGION_SETTLE_MS * 2);
    expect(first.regions()).toHaveLength(1);
    // The reply arrives after the unmount has reset the region results, and must not fill them
    // again.
    late.release(reply(200, [dinner(1)]));
    await advance(0);
    expect(first.store.getState().events.eventsByRegion).toEqual([]);

    // a new opening starts with no markers and no cards
    const second = mapScreen(() => pending().promise);
    await advance(0);
    expect(markers()).toEqual([]);
    expect(screen.queryByTestId('map-carousel')).toBeNull();
    expect(second.regions()).toHaveLength(1);
  });
});

describe('MapScreen markers and cards', () => {
  it('the first cards move the map to the active dinner, a move that asks for nothing; a later move asks again', async () => {
    start();
    const { regions } = await opened();
    expect(activeMarker()).toBe('Dinner 1');
    expect(fakes.map.animations).toEqual([
      { latitude: 22.28 + 1 / 1000, longitude: 114.15, latitudeDelta: 0.02, longitudeDelta: (0.02 * W) / H },
    ]);
    // The map reports a resting place slightly off the target. The screen accepts a hundredth of
    // the span, here 0.0002 degrees, so an error of 1e-8 still counts as its own move and starts
    // no timer.
    act(() => fakes.map.settle({ ...fakes.map.animations[0]!, latitude: 22.28 + 1 / 1000 + 1e-8 }));
    await advance(REGION_SETTLE_MS);
    expect(regions()).toHaveLength(1);
    // The expected move is forgotten after one settle, so this one is treated as the user's.
    act(() => fakes.map.settle(region(22.5, 114.5)));
    await advance(REGION_SETTLE_MS);
    expect(regions()).toHaveLength(2);
    // cards rebuilt by a later reply do not move the map again
    expect(fakes.map.animations).toHaveLength(1);
  });

  // A card counts once the carousel is more than 30 % into it: 259 / 200 = 1.295 stays on card 1,
  // while 261 / 200 = 1.305 goes on to card 2.
  it.each([
    [259, 1],
    [261, 2],
    [300, 2],
    [360, 2],
  ])(
    'the carousel at rest at %d shows card %d, marks its marker and moves the map there',
    async (x, card) => {
      start();
      await opened();
      await restCarouselAt(x);
      expect(activeCard()).toBe(card);
      expect(activeMarker()).toBe(`Dinner ${card + 1}`);
      // The carousel has snapped from the resting offset onto the card's exact start, for example
      // from 261 to 400.
      expect(carousel().scrollLeft).toBe(card * 200);
      expect(fakes.map.animations.at(-1)).toMatchObject({
        latitude: 22.28 + (card + 1) / 1000,
        longitude: 114.15,
        latitudeDelta: 0.02,
      });
    },
  );

  it('a marker tap scrolls the carousel to its card and marks both; the map stays', async () => {
    start();
    const { tracked } = await opened();
    // The press sends the carousel to offset 400 and sets the active index at once, without
    // waiting for the scroll to end.
    fireEvent.click(marker('Dinner 3'));
    expect(carousel().scrollLeft).toBe(2 * 200);
    expect(activeCard()).toBe(2);
    expect(activeMarker()).toBe('Dinner 3');
    // the carousel's own scroll comes to rest where it was sent
    await restCarouselAt(400);
    // A rest within 1 of the offset the carousel sent itself to is not reported, so `onSettled`
    // does not run and the map gets no second animation.
    await advance(0);
    // only the move to the first active dinner, when the cards came
    expect(fakes.map.animations.map((a) => a.latitude)).toEqual([22.28 + 1 / 1000]);
    // The id is the number 3 of the event found, not the text id that the marker hands over.
    expect(tracked().map((t) => [t.name, t.data.event_id])).toEqual([['mobile_MapMarker', 3]]);
  });

  it('the next fetch rebuilds the cards from all results and keeps the active position', async () => {
    start();
    let round = 0;
    await opened(() => {
      round += 1;
      return reply(200, round === 1 ? [dinner(1), dinner(2)] : [dinner(7), dinner(8)]);
    });
    // Makes position 1 active first, since position 0 would look the same whether it was kept or
    // reset.
    await restCarouselAt(200);
    expect(activeCard()).toBe(1);
    act(() => fakes.map.settle(region(22.5, 114.5)));
    await advance(REGION_SETTLE_MS);
    // The store adds the new dinners to the earlier ones, so two and two give four cards, and
    // index 1 is still Dinner 2.
    expect(cards()).toHaveLength(4);
    expect(activeCard()).toBe(1);
    expect(markers().map((m) => m.label)).toEqual(['Dinner 1', 'Dinner 2', 'Dinner 7', 'Dinner 8']);
  });

  it('a failure removes every marker and the carousel; the next move fetches anew', async () => {
    start();
    let fail = false;
    const { regions } = await opened(() => (fail ? reply(500, {}) : reply(200, [dinner(1), dinner(2)])));
    expect(markers()).toHaveLength(2);
    // The flag is read when a request is answered, so it affects the next fetch and not the one
    // already done.
    fail = true;
    act(() => fakes.map.settle(region(22.5, 114.5)));
    await advance(REGION_SETTLE_MS);
    expect(markers()).toEqual([]);
    expect(screen.queryByTestId('map-carousel')).toBeNull();
    // The message shows only while there are no events, so it depends on the failure having
    // emptied the results.
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Something went wrong while loading chefs. Please try later',
    );
    fail = false;
    act(() => fakes.map.settle(region(22.3, 114.2)));
    await advance(REGION_SETTLE_MS);
    expect(regions()).toHaveLength(3);
    expect(markers()).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('out of range: an overscroll past the cards and a marker without a card change nothing', async () => {
    start();
    const first = pending();
    const second = pending();
    let round = 0;
    await opened(() => {
      round += 1;
      return round === 1 ? first.promise : second.promise;
    });
    // two requests under way: the later reply brings a marker whose card is not built
    act(() => fakes.map.settle(region(22.5, 114.5)));
    // The second request has to leave before the first reply is released, so that both are open
    // together.
    await advance(REGION_SETTLE_MS);
    first.release(reply(200, [dinner(1), dinner(2)]));
    await advance(0);
    // Cards are rebuilt only when the fetching flag changes. The first reply has already lowered
    // it, so this one adds the marker of Dinner 9 but no card.
    second.release(reply(200, [dinner(9)]));
    await advance(0);
    expect(markers().map((m) => m.label)).toEqual(['Dinner 1', 'Dinner 2', 'Dinner 9']);
    expect(cards()).toHaveLength(2);

    fireEvent.click(marker('Dinner 9'));
    expect(activeCard()).toBe(0);
    // Offset 1000 lies at card 5 of two and -150 before card 0; the screen ignores both indexes.
    await restCarouselAt(5 * 200);
    await restCarouselAt(-150);
    expect(activeCard()).toBe(0);
    expect(activeMarker()).toBe('Dinner 1');
    // The active card alone would not tell an ignored overscroll from a rest on card 0, but such a
    // rest would have added a second move to Dinner 1.
    expect(fakes.map.animations.map((a) => a.latitude)).toEqual([22.28 + 1 / 1000]);
  });

  it('a card and its ratings open the event page in the colour as sent', async () => {
    start();
    const { pushed } = await opened();
    const card = cards()[1]!;
    fireEvent.click(within(card).getByRole('button', { name: 'Dinner 2' }));
    // The name comes from the `reviews_count` of 3; the ratings row calls the same open handler as
    // the card, hence two equal pushes.
    fireEvent.click(within(card).getByRole('button', { name: '3 Reviews' }));
    const open = {
      screen: 'merivanta.EventScreen',
      title: 'Dinner 2',
      passProps: {
        referral: 'MapScreen',
        id: 2,
        color: '#f4e8c1',
        event: expect.objectContaining({ id: 2 }),
      },
      navigatorStyle: { navBarBackgroundColor: '#f4e8c1' },
    };
    expect(pushed()).toEqual([open, open]);
  });

  it('the close button pops the screen', async () => {
    start();
    const { navigator } = await opened();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});

describe('the carousel on the phones', () => {
  // On iOS a drag released with speed gives null because the fling still has to end, and that
  // later event reports the rest. Android snaps after either event, whatever the velocity.
  it.each([
    ['Android, a drag ends', 'android', 'dragEnd', 0.8, { snap: true }],
    ['Android, a fling ends', 'android', 'momentumEnd', undefined, { snap: true }],
    ['iOS, a fling ends', 'ios', 'momentumEnd', undefined, { snap: false }],
    ['iOS, a drag let go still', 'ios', 'dragEnd', 0, { snap: false }],
    ['iOS, a drag let go with speed', 'ios', 'dragEnd', 0.8, null],
  ] as const)('%s', (_name, mode, kind, velocity, rest) => {
    expect(nativeRest(mode, kind, velocity)).toEqual(rest);
  });

  it('the browser waits for the scrolling to pause, and not while a finger holds it', async () => {
    start();
    const onSettled = vi.fn();
    // Rendered without the screen, so the spy receives the reported index directly.
    renderScreen((navigator) => (
      <MapCarousel
        rows={[dinner(1), dinner(2)]}
        activeIndex={0}
        distance={200}
        windowWidth={W}
        onSettled={onSettled}
        onOpen={() => undefined}
        navigator={navigator}
      />
    ));
    const node = carousel();
    // While the finger is down a scroll only stores its offset and starts no timer, so even three
    // pauses pass without a report.
    fireEvent.touchStart(node);
    node.scrollLeft = 180;
    act(() => {
      fireEvent.scroll(node);
    });
    await advance(WEB_REST_MS * 3);
    expect(onSettled).not.toHaveBeenCalled();
    // Lifting the finger starts the pause from zero, using the stored offset 180; 180 / 200 = 0.9
    // is past the 30 % mark, so card 1 is reported at exactly 150 ms.
    fireEvent.touchEnd(node);
    await advance(WEB_REST_MS - 1);
    expect(onSettled).not.toHaveBeenCalled();
    await advance(1);
    expect(onSettled).toHaveBeenCalledWith(1);
  });
});
