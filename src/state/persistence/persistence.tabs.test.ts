/*
 * Plays a second browser tab by changing the fake storages from elsewhere while a store of this
 * tab is running. Two outcomes are told apart: another account or token stops this tab's
 * persistence and calls `onOtherAccount`, while the same account's data is taken into the store.
 * Most of it starts from `hostTab`, which leaves the host's state written and no change waiting.
 * Reactions are asynchronous, since persistence reads the storage again after being notified, so
 * the tests wait before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, restoreFakePlatform, type FakePlatform } from '../../test/fakePlatform';
import { setAccessToken } from '../app/actions';
import { signIn } from '../me/actions';
import { STORED_VERSION, storageKey, type PersistedSlice } from './persisted';
import { createAppStore } from '../store';

const wait = (ms = 5) => new Promise((r) => setTimeout(r, ms));
const envelope = (state: object) => JSON.stringify({ version: STORED_VERSION, state });
/**
 * The user's id decides which account it is: 11 and 12 are two accounts, while a new name under id
 * 11 is still the host.
 */
const HOST = { id: 11, name: 'Marco' };
const GUEST = { id: 12, name: 'Ana' };

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  restoreFakePlatform();
  vi.restoreAllMocks();
});

/**
 * Gives undefined when the slice is not stored: the fallback text parses to null, and the optional
 * access stops there.
 */
const storedState = (slice: PersistedSlice) =>
  (JSON.parse(fakes.storage.data.get(storageKey(slice)) ?? 'null') as { state: Record<string, unknown> })
    ?.state;

/** A tab signed in as the host, its state written; `onOtherAccount` records what it was told. */
async function hostTab() {
  const onOtherAccount = vi.fn();
  const onStorageFull = vi.fn();
  const { store, persistence } = createAppStore({
    apiBase: 'https://api.example.test/api/v1/',
    persistDelayMs: 1,
    onOtherAccount,
    onStorageFull,
  });
  // Has to come before the dispatches, as changes made before the restore are not written.
  await persistence.restore();
  store.dispatch(setAccessToken('device-token'));
  store.dispatch(signIn(HOST));
  store.dispatch({
    type: 'merivanta.conversations.ADD_MULTIPLE',
    conversations: [{ id: 7, title: 'Ana', date: '2027-01-01T10:00:00Z' }],
  });
  await wait();
  await persistence.flush();
  return { store, persistence, onOtherAccount, onStorageFull };
}

describe('another tab on the same storage', () => {
  it.each([
    [
      'signs in as another user',
      () => fakes.storage.writeFromElsewhere(storageKey('me'), envelope({ isLoggedIn: true, user: GUEST })),
    ],
    [
      'signs out',
      () => fakes.storage.writeFromElsewhere(storageKey('me'), envelope({ isLoggedIn: false, user: null })),
    ],
    ['stores another token', () => fakes.secureStorage.writeFromElsewhere('AccessToken', 'another-token')],
    ['drops the token', () => fakes.secureStorage.writeFromElsewhere('AccessToken', null)],
    ['removes the stored user', () => fakes.storage.writeFromElsewhere(storageKey('me'), null)],
    ['clears the whole storage', () => fakes.storage.clearFromElsewhere()],
  ])(
    'that %s: this tab is told at once and writes nothing of its own over it any more',
    async (_name, otherTab) => {
      const { store, onOtherAccount } = await hostTab();
      // a change of this tab that is still waiting to be written
      store.dispatch({
        type: 'merivanta.conversations.ADD_MULTIPLE',
        conversations: [{ id: 8, title: 'Lena' }],
      });
      // Acts in the same turn as the dispatch above, so the write of conversation 8 is still
      // waiting on its timer and has to be cancelled.
      otherTab();
      // Copied before any timer can run, so this is exactly what the other tab left behind.
      const theirs = new Map(fakes.storage.data);
      const theirToken = fakes.secureStorage.data.get('AccessToken');
      await wait();
      expect(onOtherAccount).toHaveBeenCalledTimes(1);
      // A new token and a changed slice would each schedule a write if persistence were still
      // subscribed to the store.
      store.dispatch(setAccessToken('stale'));
      store.dispatch({ type: 'merivanta.favorites.SUCCESS', payload: [{ id: 3 }] });
      // Twenty milliseconds against a 1 ms delay leave ample time for a wrongly scheduled write to
      // show up.
      await wait(20);
      expect(new Map(fakes.storage.data)).toEqual(theirs);
      expect(fakes.secureStorage.data.get('AccessToken')).toBe(theirToken);
      // Still one call: once stopped, persistence returns early from any further notice of another
      // account.
      expect(onOtherAccount).toHaveBeenCalledTimes(1);
    },
  );

  it("keeps the same account's data another tab stored: this tab takes it in, and its own writes keep it", async () => {
    const { store, persistence, onOtherAccount } = await hostTab();
    // the other tab (same host) archived thread 7 and wrote its conversations
    const theirs = { ...storedState('conversations'), conversations: [], archived: [7] };
    fakes.storage.writeFromElsewhere(storageKey('conversations'), envelope(theirs));
    // ... and its copy of the user, with a new name, is the same account
    fakes.storage.writeFromElsewhere(
      storageKey('me'),
      envelope({ isLoggedIn: true, user: { ...HOST, name: 'Marco B.' } }),
    );
    await wait();
    // Both copies of the user give account "11", so the change is followed rather than treated as
    // another sign-in.
    expect(onOtherAccount).not.toHaveBeenCalled();
    expect(store.getState().conversations.archived).toEqual([7]);
    expect(store.getState().me.user?.name).toBe('Marco B.');
    // this tab's poll brings thread 7 again: it stays archived, and the archive stays stored
    store.dispatch({ type: 'merivanta.conversations.ADD_MULTIPLE', conversations: [{ id: 7 }, { id: 9 }] });
    await wait();
    await persistence.flush();
    // `toMatchObject` compares lists by length too, so a thread 7 brought back by the poll would
    // fail here.
    expect(storedState('conversations')).toMatchObject({ archived: [7], conversations: [{ id: 9 }] });
    // what was taken in is not written back
    const writes = fakes.storage.writes;
    // The archive differs from the stored one, so it really is taken in; a copy equal to the known
    // text would be skipped and prove nothing.
    fakes.storage.writeFromElsewhere(storageKey('conversations'), envelope({ ...theirs, archived: [7, 9] }));
    await wait();
    await persistence.flush();
    // Taking a copy in dispatches to the store, which would normally schedule a write. The counter
    // stays put because persistence ignores that dispatch and records the slice as already
    // written.
    expect(fakes.storage.writes).toBe(writes);
    persistence.stop();
  });

  it('a copy another tab stored while this one restored is followed once the restore is done', async () => {
    fakes.storage.data.set(storageKey('me'), envelope({ isLoggedIn: true, user: HOST }));
    fakes.secureStorage.data.set('AccessToken', 'device-token');
    const onOtherAccount = vi.fn();
    const { persistence } = createAppStore({ persistDelayMs: 1, onOtherAccount });
    // Not awaited on purpose: the call has already begun watching and asked for every slice when
    // it returns its promise, so the next line falls into the middle of the restore.
    const restoring = persistence.restore();
    fakes.storage.writeFromElsewhere(storageKey('me'), envelope({ isLoggedIn: true, user: GUEST }));
    await restoring;
    await wait();
    // the restore read the host's copy: the guest's, stored meanwhile, is not missed
    expect(onOtherAccount).toHaveBeenCalledTimes(1);
    persistence.stop();
  });
});
