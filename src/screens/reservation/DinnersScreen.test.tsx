/*
 * Exercises the Dinners tab in two ways: which pages it offers as the signed-in user changes, and
 * which screens its deep links push. Each test renders the real screen with a fresh store and a
 * fake navigator. User changes go in through store actions, while links go in through the event
 * handler that the screen registers on the navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { NavigatorEventHandler } from '../../platform/navigation/types';
import { signIn } from '../../state/me/actions';
import type { User } from '../../state/me/model';
import * as MeT from '../../state/me/types';
import type { AppStore } from '../../state/store';
import { mockFetch, reply } from '../../test/http';
import {
  fakeNavigator,
  installFakes,
  renderWithStore,
  restoreFakes,
  settle,
  testStore,
} from '../../test/screens';
import { DinnersScreen } from './DinnersScreen';

let store: AppStore;
// The blanket reply of an empty list lets the pages mount and fetch without any test having to
// supply reservations.
beforeEach(() => {
  installFakes();
  store = testStore();
  mockFetch(() => reply(200, []));
});
afterEach(restoreFakes);

/**
 * The cast lets a test give only the fields it cares about. Without `has_events` the user counts
 * as a plain guest.
 */
const user = (fields: Partial<User> = {}) => ({ id: 1, name: 'Lena', ...fields }) as User;

function show() {
  const navigator = fakeNavigator();
  // The placeholder is replaced when the screen's effect subscribes. If the screen stopped
  // subscribing, `link` would do nothing and the tests expecting a push would fail.
  let handler: NavigatorEventHandler = () => undefined;
  navigator.addOnNavigatorEvent.mockImplementation((h: NavigatorEventHandler) => {
    handler = h;
    return () => undefined;
  });
  renderWithStore(store, <DinnersScreen navigator={navigator} screenInstanceID="dinners" />);
  const link = (text: string) => act(() => handler({ type: 'DeepLink', link: text }));
  return { navigator, link };
}

/**
 * `queryAllByRole` gives an empty list where `getAllByRole` would throw, which lets the signed-out
 * case compare with `[]`.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => t.getAttribute('aria-label'));

describe('the Dinners tab', () => {
  it('shows the sign-in views until someone signs in, then the pages; a host also gets the calendar', async () => {
    show();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeInTheDocument();
    expect(tabs()).toEqual([]);

    act(() => void store.dispatch(signIn(user())));
    await settle();
    expect(tabs()).toEqual(['Upcoming', 'History']);
    expect(screen.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');

    // Same user, now with `has_events` true, which turns `isChef` on and adds the third page
    // without a remount.
    act(() => void store.dispatch({ type: MeT.SUCCESS, payload: user({ has_events: true }) }));
    await settle();
    expect(tabs()).toEqual(['Upcoming', 'History', 'Calendar']);

    fireEvent.click(screen.getByRole('tab', { name: 'History' }));
    await settle();
    expect(screen.getByRole('tab', { name: 'History' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('reservations-history')).toBeVisible();
  });

  it.each([
    ['reservations/tk1/', [{ screen: 'merivanta.ReservationScreen', passProps: { token: 'tk1' } }]],
    ['calendar', [{ screen: 'merivanta.AvailabilityScreen', title: 'Availability', passProps: {} }]],
    ['edit_reservation/tk1', [{ screen: 'merivanta.ReservationEditScreen', passProps: { token: 'tk1' } }]],
    [
      'review/tk1/event',
      [{ screen: 'merivanta.EventReviewScreen', title: 'Review', passProps: { token: 'tk1' } }],
    ],
    [
      'review/tk1/',
      [{ screen: 'merivanta.LoadReviewScreen', title: 'Review', passProps: { token: 'tk1', info: true } }],
    ],
    ['events/412', []],
    ['conversations/5', []],
    ['reservations/..%2Fx/', []],
  ])('the link "%s" pushes %j', (text, pushed) => {
    // For "review/tk1/" the split gives "review", "tk1" and an empty third part. That is not
    // "event", so the review loader is pushed. In "reservations/..%2Fx/" the second part is
    // "..%2Fx", which fails the id check, so nothing is pushed.
    const { navigator, link } = show();
    link(text);
    expect(navigator.push.mock.calls.map((c) => c[0])).toEqual(pushed);
    expect(navigator.popToRoot).toHaveBeenCalledTimes(text.startsWith('review/') ? 1 : 0);
  });

  it('a reservation link with the action "review" ends with the review loader over the root', () => {
    const { navigator, link } = show();
    link('reservations/tk1/review');
    // The first link ignored its third part and pushed only the reservation; this second one pops
    // to the root before pushing the loader.
    link('review/tk1');
    // Vitest numbers calls across all mocks, so sorting the pushes and pops by that number
    // rebuilds one timeline from two separate mocks.
    const order = [
      ...navigator.push.mock.invocationCallOrder.map((n, i) => [n, navigator.push.mock.calls[i][0].screen]),
      ...navigator.popToRoot.mock.invocationCallOrder.map((n) => [n, 'pop']),
    ]
      .sort((a, b) => Number(a[0]) - Number(b[0]))
      .map((e) => e[1]);
    expect(order).toEqual(['merivanta.ReservationScreen', 'pop', 'merivanta.LoadReviewScreen']);
  });
});
