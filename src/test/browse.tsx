// Helpers for the component tests of the browse screens (lists, nearby, map, favorites).
import { act, fireEvent } from '@testing-library/react';
import { location } from '../platform/location';
import { createFakeLocation, type FakeLocation } from '../platform/location/fake';
import type { LocationPermission } from '../platform/location/types';
import type { AppStore } from '../state/store';
import { HONG_KONG } from './home';
import { mockFetch, reply, type FetchCall } from './http';
import { installFakes, pathOf, restoreFakes, type Fakes } from './screens';

export type Handler = (call: FetchCall) => Response | Promise<Response>;

/** The platform fakes, with a location whose permission is `permission`. */
export function installBrowseFakes(
  permission: LocationPermission = 'authorized',
  requestAnswer: LocationPermission = 'authorized',
): Fakes & { location: FakeLocation } {
  const fakes = { ...installFakes(), location: createFakeLocation(permission, requestAnswer) };
  location.use(fakes.location);
  return fakes;
}

export function restoreBrowseFakes(): void {
  restoreFakes();
  location.restore();
}

/** A backend that answers each path (without its query) with its handler, anything else with {}. */
export function pathBackend(handlers: Record<string, Handler> = {}) {
  const http = mockFetch((call) => handlers[pathOf(call).split('?')[0]!]?.(call) ?? reply(200, {}));
  const query = (call: FetchCall) => Object.fromEntries(new URL(call.url).searchParams.entries());
  return {
    ...http,
    /** The query records of the calls to `path`, in order. */
    queries: (path: string) => http.calls.filter((c) => pathOf(c) === path).map(query),
    /** The backend events sent, with their data. */
    tracked: () =>
      http.calls
        .filter((c) => pathOf(c) === 'analytics/track')
        .map((c) => c.body as { name: string; data: Record<string, unknown> }),
  };
}

/** The store with the home reply's country in place (as a stored home page gives it). */
export const withHomeCountry = (store: AppStore) =>
  store.dispatch({ type: 'merivanta.home.REFRESH_SUCCESS', payload: { country: HONG_KONG, groups: [] } });

/**
 * Scrolls the scroll view `testID` to `y`, in a viewport `height` high over
 * content `contentHeight` high, or as high as the function says whenever the
 * view reads it (jsdom lays nothing out, so the sizes are given).
 */
export function scrollList(
  testID: string,
  y: number,
  height: number,
  contentHeight: number | (() => number),
): void {
  const node = document.querySelector(`[data-testid="${testID}"]`) as HTMLElement | null;
  if (!node) throw new Error(`no scroll view ${testID}`);
  const content = typeof contentHeight === 'number' ? () => contentHeight : contentHeight;
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: height });
  Object.defineProperty(node, 'scrollHeight', { configurable: true, get: content });
  node.scrollTop = y;
  act(() => {
    fireEvent.scroll(node);
  });
}

/** The screen views sent to the web-analytics tracker. */
export const screenViews = (fakes: Fakes): unknown[] => fakes.calls.calls('tracker').map((c) => c.args[0]);

/** A downward mouse pull of `distance` points at the top of the list that holds the refresh control. */
export function pullToRefresh(distance = 120): void {
  const scroller = document.querySelector('[data-testid="refresh-control"]')?.parentElement;
  if (!scroller) throw new Error('no refresh control');
  act(() => {
    fireEvent.mouseDown(scroller, { button: 0, clientY: 100 });
    fireEvent.mouseMove(window, { clientY: 100 + distance / 2 });
    fireEvent.mouseMove(window, { clientY: 100 + distance });
    fireEvent.mouseUp(window, { clientY: 100 + distance });
  });
}

/** The titles of the event cards shown, in order. */
export const cardTitles = (): Array<string | null | undefined> =>
  [...document.querySelectorAll('[data-testid="featured-event"]')].map(
    (c) => c.querySelector('h3')?.textContent,
  );
