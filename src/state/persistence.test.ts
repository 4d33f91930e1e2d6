/*
 * Checks when the store's state reaches device storage and what comes back from it, with fake
 * plain and secure storage whose contents and write count can be read. A test fills storage first
 * if it needs to, then makes a store, restores, dispatches, and lets the write delay pass before
 * it looks. The restore has to come before the dispatches that are meant to be written, because
 * changes are not scheduled until it has completed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, restoreFakePlatform, type FakePlatform } from '../test/fakePlatform';
import { changeAppRoot, purge, setAccessToken } from './app/actions';
import { PERSISTED_SLICES, storageKey } from './persistence';
import { initialStatusState } from './status/model';
import { createAppStore } from './store';

/**
 * The default of 5 ms outlasts the 1 ms write delay that `make` sets, so a scheduled write has
 * started by then; `flush` is what waits for it to finish.
 */
const wait = (ms = 5) => new Promise((r) => setTimeout(r, ms));

let fakes: FakePlatform;
beforeEach(() => {
  // New fakes for each test: the exact write counts below hold only if no earlier test's writes
  // are included.
  fakes = installFakePlatform();
});
afterEach(() => restoreFakePlatform());

function make() {
  const made = createAppStore({ apiBase: 'https://api.example.test/api/v1/', persistDelayMs: 1 });
  return made;
}

describe('restore', () => {
  it('brings back stored fields over the defaults and the token from secure storage', async () => {
    // A bare record without a version envelope is read as version 1. It lacks most fields, and
    // those keep their defaults, as `idfa: null` shows below.
    fakes.storage.data.set(storageKey('app'), JSON.stringify({ root: 'welcome', PushToken: 'p' }));
    fakes.storage.data.set(storageKey('me'), JSON.stringify({ language: 'zh-HK' }));
    // Text that does not parse refuses this slice alone; `app` and `me` are still restored.
    fakes.storage.data.set(storageKey('status'), '{not json');
    fakes.secureStorage.data.set('AccessToken', 'secret');
    const { store, persistence } = make();
    await persistence.restore();
    const state = store.getState();
    expect(state.app).toMatchObject({ root: 'welcome', PushToken: 'p', AccessToken: 'secret', idfa: null });
    expect(state.me).toMatchObject({ language: 'zh-HK', isLoggedIn: false, afterLogin: null });
    expect(state.status.unread).toBe(0); // a damaged entry starts from the defaults
    await wait();
    expect(fakes.storage.writes).toBe(0); // restoring writes nothing back
    persistence.stop();
  });

  it('moves a token kept inside a stored app slice into secure storage', async () => {
    fakes.storage.data.set(storageKey('app'), JSON.stringify({ root: 'base', AccessToken: 'old-place' }));
    const { store, persistence } = make();
    await persistence.restore();
    // Secure storage is empty here, so the restore falls back to the token found in the stored app
    // record.
    expect(store.getState().app.AccessToken).toBe('old-place');
    await persistence.flush();
    await wait();
    await persistence.flush();
    expect(fakes.secureStorage.data.get('AccessToken')).toBe('old-place');
    // The restore marks the app slice for rewriting when it finds a token there. Without that mark
    // the slice would count as unchanged and the old text, token included, would stay in plain
    // storage.
    expect(fakes.storage.data.get(storageKey('app'))).not.toContain('old-place');
    persistence.stop();
  });
});

describe('writes', () => {
  it('writes nothing before the restore has completed', async () => {
    const { store, persistence } = make();
    // This changes a persisted slice, yet no timer starts: `schedule` returns at once while
    // `restored` is false.
    store.dispatch(changeAppRoot('loading'));
    await wait();
    expect(fakes.storage.writes).toBe(0);
    persistence.stop();
  });

  it('gathers a burst of changes into one write, and writes nothing when nothing changed', async () => {
    const { store, persistence } = make();
    await persistence.restore();
    // The loop is synchronous, so the timer set by the first change cannot fire before the last
    // one. The write reads the state only then: i = 99 is odd, which leaves `base`.
    for (let i = 0; i < 100; i += 1) store.dispatch(changeAppRoot(i % 2 ? 'base' : 'welcome'));
    await wait();
    await persistence.flush();
    expect(fakes.storage.writes).toBe(1);
    expect(JSON.parse(fakes.storage.data.get(storageKey('app')) ?? '{}')).toMatchObject({ root: 'base' });

    // This action leaves the slices the same objects, so no write is scheduled. The next one does
    // schedule a write, which then finds the text equal to what is stored.
    store.dispatch({ type: 'nothing.changes' });
    store.dispatch(changeAppRoot('base')); // same value, new record: stored as it already is
    await wait();
    await persistence.flush();
    expect(fakes.storage.writes).toBe(1);

    store.dispatch(changeAppRoot('welcome'));
    await wait();
    await persistence.flush();
    expect(fakes.storage.writes).toBe(2);
    persistence.stop();
  });

  it('neither stores nor restores the send time of a poll under way', async () => {
    const kept = { ...initialStatusState, unread: 4, tempTimestamp: '2027-01-01T00:00:00Z' };
    fakes.storage.data.set(storageKey('status'), JSON.stringify(kept));
    const { store, persistence } = make();
    await persistence.restore();
    // `unread` comes back from the stored copy, while the timestamp in that same copy is passed
    // over and keeps its default.
    expect(store.getState().status).toMatchObject({ unread: 4, tempTimestamp: null });
    store.dispatch({ type: 'merivanta.status.ME_REQUEST', sentAt: Date.now() });
    await wait();
    await persistence.flush();
    expect(fakes.storage.writes).toBe(0);
    persistence.stop();
  });

  it('keeps the access token out of the stored slices', async () => {
    const { store, persistence } = make();
    await persistence.restore();
    store.dispatch(setAccessToken('very-secret'));
    await wait();
    await persistence.flush();
    // All values are joined so that the token would be found under whichever key it had been
    // stored.
    const everything = [...fakes.storage.data.values()].join('\n');
    expect(everything).not.toContain('very-secret');
    expect(fakes.secureStorage.data.get('AccessToken')).toBe('very-secret');
    persistence.stop();
  });

  it('stores only the persisted slices', async () => {
    const { store, persistence } = make();
    await persistence.restore();
    store.dispatch(changeAppRoot('base'));
    await wait();
    await persistence.flush();
    const keys = [...fakes.storage.data.keys()];
    // `every` also passes on an empty list; the root change above is there to put a key such as
    // `persist:app` into storage.
    expect(keys.every((k) => PERSISTED_SLICES.some((s) => storageKey(s) === k))).toBe(true);
    persistence.stop();
  });

  it('purge removes the stored slices', async () => {
    const { store, persistence } = make();
    await persistence.restore();
    store.dispatch(changeAppRoot('base'));
    store.dispatch(purge());
    await wait();
    await persistence.flush();
    // Purging cancels a pending timer and waits for a write under way before it removes the keys,
    // so a late write cannot put a slice back.
    await persistence.purge();
    expect([...fakes.storage.data.keys()]).toEqual([]);
    persistence.stop();
  });
});
