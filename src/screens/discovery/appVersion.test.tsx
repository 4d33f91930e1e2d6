/*
 * Checks the update banner and the lookup behind it against a fake store module that answers
 * version 9.0.0. The component's module is loaded once for all the tests here, so what it
 * remembers of the lookup carries over from one test to the next. The first test counts the
 * store's set-up calls, and the later ones move the clock to see how long "Later" hides the
 * banner.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDismissed } from '../../state/status/actions';
import { installFakes, renderWithStore, restoreFakes, type Fakes } from '../../test/screens';
import { renderScreen } from '../../test/home';

// The store answers a newer version from the start: the lookup runs when the widgets load.
const fake = vi.hoisted(() => ({ configured: [] as unknown[], version: '9.0.0' }));
// Vitest lifts this call above the imports, so the factory may only use values made with
// vi.hoisted, as fake is.
vi.mock('../../platform/storeVersion', () => ({
  storeVersion: {
    configure: (options: unknown) => void fake.configured.push(options),
    latestVersion: async () => fake.version,
  },
}));

const { AppVersionView, checkStoreVersion } = await import('./AppVersionView');

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
});
afterEach(() => restoreFakes());

describe('AppVersionView', () => {
  it('asks the store once per process and shows the banner for a newer version until "Later"', async () => {
    await checkStoreVersion();
    await checkStoreVersion();
    // Two lookups, one set-up: the list is never emptied, so an earlier lookup in this file would
    // show here too.
    expect(fake.configured).toEqual([{ appStoreId: undefined, appName: 'merivanta' }]);

    renderScreen(() => <AppVersionView />);
    expect(
      await screen.findByText('There is newer version out there. Would you like to update?'),
    ).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await vi.waitFor(() =>
      expect(fakes.linking.opened).toEqual([
        'market://details?id=com.merivanta',
        'https://play.google.com/store/apps/details?id=com.merivanta',
      ]),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByTestId('app-version-banner')).toBeNull();
  });

  it.each([
    ['4 hours ago', 4, true],
    ['2 hours ago', 2, false],
  ])('a "Later" %s: banner %s', async (_name, hours, shown) => {
    const now = new Date('2027-03-10T12:00:00Z').getTime();
    // Only Date is faked, so promises and timers still run. For 4 hours, "Later" is dispatched at
    // 08:00Z and the banner is drawn at 12:00Z.
    vi.useFakeTimers({ toFake: ['Date'], now: now - hours * 3_600_000 });
    try {
      // Renders nothing visible; it is here to get a store that the dismissal can be put in before
      // the banner mounts.
      const { store } = renderScreen(() => <></>);
      store.dispatch(setDismissed());
      vi.setSystemTime(now);
      renderWithStore(store, <AppVersionView />);
      await act(() => checkStoreVersion());
      expect(screen.queryByTestId('app-version-banner') !== null).toBe(shown);
    } finally {
      vi.useRealTimers();
    }
  });
});
