/*
 * Renders FavoritesScreen against a faked favorites path and checks what it shows and how often it
 * fetches. The favorites helper builds the backend and the screen and hands back the store, so a
 * test can act from either side: through the answer, or by dispatching actions before or after the
 * first render. Timers are faked, and answers reach the screen when a test awaits advance.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { favoritesActions } from '../../state/favorites/actions';
import { signIn } from '../../state/me/actions';
import { LOGOUT_SUCCESS } from '../../state/me/types';
import {
  cardTitles,
  installBrowseFakes,
  pathBackend,
  pullToRefresh,
  restoreBrowseFakes,
} from '../../test/browse';
import { advance, event, pending, renderScreen } from '../../test/home';
import { reply } from '../../test/http';
import type { AppStore } from '../../state/store';
import { EMPTY_HINT, EMPTY_TITLE, FAVORITES_FAILED, FavoritesScreen } from './FavoritesScreen';

beforeEach(() => {
  installBrowseFakes();
  vi.useFakeTimers();
});
// Undoes the set-up in reverse order, real timers first.
afterEach(() => {
  vi.useRealTimers();
  restoreBrowseFakes();
});

/**
 * The answer function supplies the reply to each favorites request; setUp fills the store ahead of
 * the first render, for tests that need a stored list or a signed-in user.
 */
function favorites(answer: () => Response | Promise<Response>, setUp?: (store: AppStore) => void) {
  const http = pathBackend({ 'users/me/favorites': answer });
  const rendered = renderScreen(
    (navigator) => <FavoritesScreen navigator={navigator} screenInstanceID="favorites" />,
    { setUp },
  );
  // A function rather than a number, so each call counts the requests made up to then.
  const fetches = () => http.queries('users/me/favorites').length;
  return { ...http, ...rendered, fetches };
}

describe('FavoritesScreen', () => {
  it('an empty wish list shows the hint; it goes once the first favorite arrives', async () => {
    // Holds the reply back, so the hint can be checked while the first request is still open.
    const first = pending();
    const { fetches } = favorites(() => first.promise);
    expect(fetches()).toBe(1);
    expect(screen.getByText(EMPTY_TITLE)).toBeInTheDocument();
    expect(screen.getByText(EMPTY_HINT)).toBeInTheDocument();
    first.release(reply(200, [event(4, 'Dim Sum at Home')]));
    await advance(0);
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
    expect(cardTitles()).toEqual(['Dim Sum at Home']);
  });

  it('opens with the stored list; a failed fetch leaves it in place', async () => {
    const { fetches } = favorites(
      () => reply(500, { error_message: 'No' }),
      (store) => store.dispatch(favoritesActions.add(event(9, 'Bistro Evening'))),
    );
    // Checked before any advance: the card comes from the store, not from the backend.
    expect(cardTitles()).toEqual(['Bistro Evening']);
    await advance(0);
    expect(fetches()).toBe(1);
    expect(cardTitles()).toEqual(['Bistro Evening']);
  });

  // The list holds one dinner at each check, so a screen that looked only at the count would keep
  // showing the old row.
  it('the rows follow a favorite replaced by another, and a changed title, at the same count', async () => {
    const { store } = favorites(
      () => reply(200, [event(4, 'Dim Sum at Home, now with tea')]),
      (s) => s.dispatch(favoritesActions.add(event(4, 'Dim Sum at Home'))),
    );
    expect(cardTitles()).toEqual(['Dim Sum at Home']);
    await advance(0);
    expect(cardTitles()).toEqual(['Dim Sum at Home, now with tea']);
    // Both actions share one act, so the next check sees the finished swap.
    act(() => {
      store.dispatch(favoritesActions.remove(event(4)));
      store.dispatch(favoritesActions.add(event(9, 'Bistro Evening')));
    });
    expect(cardTitles()).toEqual(['Bistro Evening']);
  });

  // The expected counts add up as 1 for opening, 2 after the sign-in and 3 after the logout.
  it('logging in and out fetches again; the logout empties the list to the hint', async () => {
    const { store, fetches } = favorites(() => reply(200, [event(4, 'Dim Sum at Home')]));
    await advance(0);
    expect(fetches()).toBe(1);
    act(() => {
      store.dispatch(signIn({ id: 1, first_name: 'Guest' } as never));
    });
    await advance(0);
    expect(fetches()).toBe(2);
    act(() => {
      store.dispatch({ type: LOGOUT_SUCCESS });
      store.dispatch(favoritesActions.reset());
    });
    // Checked without advancing, because the third request is also answered with a dinner that
    // would fill the list again.
    expect(screen.getByText(EMPTY_TITLE)).toBeInTheDocument();
    expect(fetches()).toBe(3);
  });

  // The sign-in belongs in setUp: the error text is kept for signed-in users, and signing in
  // before the render means the opening fetch is the one that fails.
  it('a signed-in user whose empty list failed to load is told so over the hint', async () => {
    favorites(
      () => reply(500, {}),
      (store) => store.dispatch(signIn({ id: 1, first_name: 'Guest' } as never)),
    );
    await advance(0);
    expect(screen.getByRole('alert')).toHaveTextContent(FAVORITES_FAILED);
    expect(screen.getByText(EMPTY_HINT)).toBeInTheDocument();
  });

  it('a pull fetches again', async () => {
    const { fetches } = favorites(() => reply(200, []));
    await advance(0);
    // The pull dispatches its fetch directly, so the count is 2 with no time advanced.
    pullToRefresh();
    expect(fetches()).toBe(2);
  });
});
