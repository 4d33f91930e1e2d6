// Helpers for the component tests of the Home tab and the search screen.
import { setTimeout as sleep } from 'node:timers/promises';
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import type { NavigatorEvent } from '../platform/navigation/types';
import type { Event } from '../state/events/model';
import type { EventGroup, HomeReply } from '../state/home/model';
import { mockFetch, reply, type FetchCall } from './http';
import type { AppStore } from '../state/store';
import { fakeNavigator, pathOf, renderWithStore, testStore } from './screens';

export const HONG_KONG = {
  code: 'hk',
  name: 'Hong Kong',
  latitude: 22.3,
  longitude: 114.1,
  zoom_level: 12,
  labels: [],
  events_available: true,
  currency_code: 'hkd',
  districts: true,
  cities: false,
  states: false,
  currently: false,
  navigation: ['search', 'nearby', 'cuisines', 'districts', 'map'],
} as HomeReply['country'];

export const event = (id: number, title = `Dinner ${id}`, extra: Partial<Event> = {}): Event => ({
  id,
  title,
  short_description: `About dinner ${id}`,
  price_category: 2,
  labels: [{ name: 'Italian' }],
  tags: [],
  cover_picture: { dominant_color: '#1d6f8a' },
  pictures: [],
  user: { name: 'Host', avatar: null },
  ...extra,
});

export const homeReply = (groups: EventGroup[], extra: Partial<HomeReply> = {}): HomeReply => ({
  country: HONG_KONG,
  groups,
  ...extra,
});

/** A backend whose replies the test gives: `home` answers the home calls, `search` the searches. */
export function backend(
  handlers: {
    home?: (call: FetchCall) => Response | Promise<Response>;
    search?: (call: FetchCall) => Response | Promise<Response>;
  } = {},
) {
  const http = mockFetch((call) => {
    const path = pathOf(call);
    if (path === 'home' && handlers.home) return handlers.home(call);
    if (path === 'search' && handlers.search) return handlers.search(call);
    return reply(200, {});
  });
  const query = (call: FetchCall) => Object.fromEntries(new URL(call.url).searchParams.entries());
  return {
    ...http,
    /** The query records of the calls to `path`. */
    queries: (path: string) => http.calls.filter((c) => pathOf(c) === path).map(query),
    /** The names of the backend events sent. */
    tracked: () =>
      http.calls.filter((c) => pathOf(c) === 'analytics/track').map((c) => (c.body as { name: string }).name),
  };
}

/** A reply that the test releases when it wants. */
export function pending() {
  let release: (r: Response) => void = () => undefined;
  const promise = new Promise<Response>((resolve) => (release = resolve));
  return { promise, release };
}

/** Renders a screen with a store and a recording navigator whose navigator events the test sends. */
export function renderScreen(
  render: (navigator: ReturnType<typeof fakeNavigator>) => ReactElement,
  { setUp, store = testStore() }: { setUp?: (store: AppStore) => void; store?: AppStore } = {},
) {
  setUp?.(store);
  const navigator = fakeNavigator();
  const handlers: Array<(e: NavigatorEvent) => void> = [];
  navigator.addOnNavigatorEvent.mockImplementation((h: (e: NavigatorEvent) => void) => {
    handlers.push(h);
    return () => undefined;
  });
  const view = renderWithStore(store, render(navigator));
  const send = (e: NavigatorEvent) => act(() => handlers.forEach((h) => h(e)));
  const pushed = () => navigator.push.mock.calls.map(([params]) => params);
  return { store, navigator, send, pushed, view };
}

/** Lets timers run for `ms` and the replies that follow them arrive, inside act. */
export const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Waits, on the real clock (timers may be faked), for `there()`, letting React
 * apply what arrives meanwhile (a chunk of code, a frame); 2 s at most.
 */
export async function untilThere(there: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !there(); i += 1) {
    await act(async () => {
      // a faked clock moves on a frame, the real one a little
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(16);
      await sleep(10);
    });
  }
}

/**
 * Gives a list drawn in jsdom (which lays nothing out) a phone-sized viewport,
 * so that it builds the rows beyond its first ones as it would on a screen.
 */
export async function layOut(testID: string, height = 800) {
  type Listed = HTMLElement & { __reactLayoutHandler?: (e: unknown) => void };
  const find = () => document.querySelector(`[data-testid="${testID}"]`) as Listed | null;
  // the Home list's first frame is drawn without the virtualised list, which follows a frame later
  await untilThere(() => find()?.__reactLayoutHandler !== undefined);
  const node = find();
  if (!node?.__reactLayoutHandler) throw new Error(`no laid-out list ${testID}`);
  type Laid = HTMLElement & { __reactLayoutHandler?: (e: unknown) => void };
  const lay = (n: Laid | null, h: number) =>
    n?.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: h } } });
  const content = [...node.querySelectorAll('*')].find((n) => (n as Laid).__reactLayoutHandler) as Laid;
  // each layout lets the list build one more batch of rows
  for (let i = 1; i <= 10; i += 1) {
    act(() => {
      lay(node, height);
      lay(content, height * 10 + i);
    });
    await advance(100);
  }
}
