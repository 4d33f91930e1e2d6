/*
 * Runs the menus list and the extras list against a fake backend whose first answer to "events/me"
 * brings no event, and checks what stands in place of the add button. Each test gets a new store
 * with a short request time-out, renders one screen and waits for the button area to change. The
 * same cases run for both screens through the `SCREENS` table.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenProps } from '../../platform/navigation/types';
import { createAppStore, type AppStore } from '../../state/store';
import { mockFetch, reply, type FetchCall } from '../../test/http';
import {
  API_BASE,
  fakeNavigator,
  installFakes,
  pathOf,
  renderWithStore,
  restoreFakes,
  settle,
} from '../../test/screens';
import { ChefAddonsScreen } from './ChefAddonsScreen';
import { ChefMenusScreen } from './ChefMenusScreen';
import { NO_KITCHEN_TEXT } from './editorList/hostEvent';

/**
 * Kept short because one test has to sit through a whole time-out.
 */
const TIMEOUT_MS = 40;
let store: AppStore;
// A new store per test keeps an event learned in one test from counting as known in the next.
beforeEach(() => {
  installFakes();
  const made = createAppStore({ apiBase: API_BASE, requestTimeoutMs: TIMEOUT_MS });
  made.persistence.stop();
  store = made.store;
});
afterEach(() => restoreFakes());

/**
 * Each row holds the test label, the screen, its add button's title and the list path it must
 * load. The 7 in the paths is the event id that `backend` answers with, so the two must change
 * together.
 */
const SCREENS: ReadonlyArray<readonly [string, ComponentType<ScreenProps>, string, string]> = [
  ['"Add a Menu"', ChefMenusScreen, 'Add a Menu', 'events/7/menus'],
  ['"Create Extra"', ChefAddonsScreen, 'Create Extra', 'events/7/addons'],
];

/** A backend whose first "events/me" answers with `first`, every later one with the host's event. */
function backend(first: (call: FetchCall) => Response | Promise<Response>) {
  // Only "events/me" calls move this counter; other paths get an empty list at once.
  let asked = 0;
  return mockFetch((call) => {
    if (pathOf(call) !== 'events/me') return reply(200, []);
    asked += 1;
    return asked === 1 ? first(call) : reply(200, [{ id: 7, title: 'Kitchen' }]);
  });
}

function open(Screen: ComponentType<ScreenProps>) {
  const navigator = fakeNavigator();
  renderWithStore(store, <Screen navigator={navigator} screenInstanceID="s" />);
  return navigator;
}

describe('the add buttons of the host lists, when "events/me" brings no event', () => {
  describe.each(SCREENS)('%s', (_name, Screen, title, listPath) => {
    // A 500 with an empty body and a rejected fetch both end in the general text, while a 422 with
    // `error_message` shows the backend's own words.
    it.each([
      ['fails', () => reply(500, {}), 'Unable to load events'],
      ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch')), 'Unable to load events'],
      ['says why', () => reply(422, { error_message: 'Kitchen closed' }), 'Kitchen closed'],
    ])('when it %s: the failure and "Try again", which asks again and then adds', async (_c, first, text) => {
      const { calls } = backend(first);
      const navigator = open(Screen);
      await vi.waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(text));
      // The problem bar replaces both other forms of the button, so neither the waiting bar nor
      // the add button may remain.
      expect(screen.queryByTestId('add-button-waiting')).toBeNull();
      expect(screen.queryByRole('button', { name: title })).toBeNull();

      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await vi.waitFor(() => expect(screen.getByRole('button', { name: title })).toBeInTheDocument());
      expect(screen.queryByText(text)).toBeNull();
      // Exactly two asks: the automatic one and the one from "Try again". A third would mean that
      // rendering again repeats the request.
      expect(calls.map(pathOf).filter((p) => p === 'events/me')).toHaveLength(2);
      // Shows that the event from the second answer was also used to load its list.
      expect(calls.map(pathOf)).toContain(listPath);
      fireEvent.click(screen.getByRole('button', { name: title }));
      expect(navigator.push).toHaveBeenCalledTimes(1);
    });

    it('when it never answers: the failure shows once the time-out has passed', async () => {
      // This promise never settles, so only the store's request time-out can end the wait.
      backend(() => new Promise<Response>(() => undefined));
      open(Screen);
      await settle();
      expect(screen.getByTestId('add-button-waiting')).toBeInTheDocument();
      // Allows up to 40 * 20 = 800 ms, well beyond the time-out itself, so a slow run does not
      // fail.
      await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument(), {
        timeout: TIMEOUT_MS * 20,
      });
      expect(screen.queryByTestId('add-button-waiting')).toBeNull();
    });

    it('for an account without a kitchen: says so and offers "Become a host"', async () => {
      // An empty list is a successful answer, so the wait ends as "none" and not as "failed".
      backend(() => reply(200, []));
      const navigator = open(Screen);
      await vi.waitFor(() => expect(screen.getByText(NO_KITCHEN_TEXT)).toBeInTheDocument());
      expect(screen.queryByTestId('add-button-waiting')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Become a host' }));
      expect(navigator.push).toHaveBeenCalledWith({ screen: 'merivanta.ChefScreen', title: 'Become a host' });
    });
  });
});
