/*
 * Runs the app's store against fake storages whose `full` flag makes them refuse writes. Each test
 * restores first, because nothing is written before that, then dispatches changes and lets the
 * write timer run out. The refusals are followed to the user's notice, to the state in memory and
 * to what the fakes hold afterwards. The fakes and the alert double are set up anew for each test
 * and shared through the variables below.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alert } from '../../platform/alert';
import { createFakeAlert } from '../../platform/alert/fake';
import { installFakePlatform, restoreFakePlatform, type FakePlatform } from '../../test/fakePlatform';
import { setAccessToken } from '../app/actions';
import { signIn } from '../me/actions';
import { storageKey } from './persisted';
import { createAppStore, STORAGE_FULL_TEXT, STORAGE_FULL_TITLE } from '../store';

/**
 * Five milliseconds outlast the 1 ms write delay the tests pass, so the timer has fired by then;
 * `flush` then waits for the write itself.
 */
const wait = (ms = 5) => new Promise((r) => setTimeout(r, ms));

let fakes: FakePlatform;
let alerts: ReturnType<typeof createFakeAlert>;
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  fakes = installFakePlatform();
  alerts = createFakeAlert();
  alert.use(alerts);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Kept in a variable because a full storage must go by without `console.error`, which
  // persistence uses for other write failures.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  alert.restore();
  restoreFakePlatform();
  vi.restoreAllMocks();
});

describe('a full storage', () => {
  it('is said once, the app keeps its state in memory, and what waits is stored once there is room', async () => {
    fakes.storage.full = true;
    fakes.secureStorage.full = true;
    // Without an `onStorageFull` of its own, the store answers a full storage with the alert
    // checked below.
    const { store, persistence } = createAppStore({ persistDelayMs: 1 });
    await persistence.restore();
    store.dispatch(setAccessToken('device-token'));
    await wait();
    store.dispatch(signIn({ id: 4, name: 'Noah' }));
    await wait();
    // The waits between the three dispatches make three separate writes, each refused, so a notice
    // per refusal would give three alerts instead of one.
    store.dispatch({ type: 'merivanta.favorites.SUCCESS', payload: [{ id: 3 }] });
    await wait();
    await persistence.flush();

    expect(alerts.shown).toEqual([
      { title: STORAGE_FULL_TITLE, message: STORAGE_FULL_TEXT, button: undefined },
    ]);
    expect(errors).not.toHaveBeenCalled();
    expect(store.getState().app.AccessToken).toBe('device-token');
    expect(store.getState().me).toMatchObject({ isLoggedIn: true, user: { id: 4 } });
    expect(fakes.secureStorage.data.size).toBe(0);

    // room again: the next change stores the token and every slice that was refused
    fakes.storage.full = false;
    fakes.secureStorage.full = false;
    // This action touches neither the token nor `me`. Both are stored all the same, because a
    // refused token still differs from the last written one and a refused slice loses its written
    // mark.
    store.dispatch({ type: 'merivanta.favorites.SUCCESS', payload: [{ id: 3 }, { id: 5 }] });
    await wait();
    await persistence.flush();
    expect(fakes.secureStorage.data.get('AccessToken')).toBe('device-token');
    expect(fakes.storage.data.get(storageKey('me'))).toContain('"Noah"');
    expect(fakes.storage.data.get(storageKey('favorites'))).toContain('"id":5');
    expect(alerts.shown).toHaveLength(1);
    persistence.stop();
  });

  it('a token refused by the secure storage does not keep the slices from being stored', async () => {
    fakes.secureStorage.full = true;
    const onStorageFull = vi.fn();
    const { store, persistence } = createAppStore({ persistDelayMs: 1, onStorageFull });
    await persistence.restore();
    store.dispatch(setAccessToken('device-token'));
    // Dispatched in the same turn as the token, so one write handles both: the token is refused
    // first, and the slices follow in a separate attempt.
    store.dispatch(signIn({ id: 4, name: 'Noah' }));
    await wait();
    await persistence.flush();
    expect(onStorageFull).toHaveBeenCalledTimes(1);
    expect(fakes.storage.data.get(storageKey('me'))).toContain('"Noah"');
    persistence.stop();
  });
});
