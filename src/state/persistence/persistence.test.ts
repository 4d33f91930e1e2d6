/*
 * Covers one tab's persistence from start to purge: what a restore accepts, what it refuses, which
 * fields stay out of storage and when a write happens. The tests place text straight into the fake
 * storage's map, restore a store from it, and then compare the state, the stored text and the
 * count of writes. A second store on the same fakes stands for the next start of the app. Nearly
 * every test stops its persistence at the end, which cancels a waiting write and ends the
 * watching.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, restoreFakePlatform, type FakePlatform } from '../../test/fakePlatform';
import { appInitialized, changeAppRoot, purge, setAccessToken } from '../app/actions';
import { initialMeState } from '../me/model';
import {
  PERSISTED_SLICES,
  STORED,
  STORED_VERSION,
  storageKey,
  storedFieldNames,
  storedText,
  type PersistedSlice,
} from './persisted';
import { TEXT_MAX, TRANSIENT } from '../shape';
import { initialStatusState } from '../status/model';
import { createAppStore } from '../store';

const wait = (ms = 5) => new Promise((r) => setTimeout(r, ms));

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  // Refused slices are reported through `console.warn`, and many tests here cause that on purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  restoreFakePlatform();
  vi.restoreAllMocks();
});

/**
 * Leaves the restore to the caller, so a test can also look at the time before it.
 */
function make() {
  return createAppStore({ apiBase: 'https://api.example.test/api/v1/', persistDelayMs: 1 });
}

/**
 * The version can be replaced to build a record that this build must refuse.
 */
const envelope = (state: object, version = STORED_VERSION) => JSON.stringify({ version, state });
/**
 * Goes past the storage's methods, so preparing a test does not add to `writes`.
 */
const put = (slice: PersistedSlice, text: string) => fakes.storage.data.set(storageKey(slice), text);
const storedState = (slice: PersistedSlice) =>
  (JSON.parse(fakes.storage.data.get(storageKey(slice)) ?? 'null') as { version: number; state: object })
    ?.state;

async function restored() {
  const made = make();
  await made.persistence.restore();
  return made;
}

/** Writes what is pending and waits for it. */
async function settle(persistence: { flush(): Promise<void> }) {
  // The wait lets the 1 ms timer fire and queue its write; `flush` then waits for that queue, or
  // starts the write itself if the timer is still pending.
  await wait();
  await persistence.flush();
}

describe('restore', () => {
  it('brings back stored fields over the defaults and the token from secure storage', async () => {
    put('app', envelope({ root: 'welcome', PushToken: 'p' }));
    put('me', envelope({ language: 'zh-HK' }));
    fakes.secureStorage.data.set('AccessToken', 'secret');
    const { store, persistence } = await restored();
    const state = store.getState();
    // `idfa` is absent from the stored copy, so it comes from the defaults. The token comes from
    // secure storage and is merged into the app slice by the restore.
    expect(state.app).toMatchObject({ root: 'welcome', PushToken: 'p', AccessToken: 'secret', idfa: null });
    expect(state.me).toMatchObject({ language: 'zh-HK', isLoggedIn: false, afterLogin: null });
    await wait();
    expect(fakes.storage.writes).toBe(0); // restoring writes nothing back
    persistence.stop();
  });

  it('moves a token kept inside a stored app slice into secure storage', async () => {
    // Has no version around it, so it is read as a bare record, and its `AccessToken` is picked
    // out separately.
    put('app', JSON.stringify({ root: 'base', AccessToken: 'old-place' }));
    const { store, persistence } = await restored();
    expect(store.getState().app.AccessToken).toBe('old-place');
    await settle(persistence);
    await persistence.flush();
    // Secure storage held no token at the restore, so the one found in the slice counts as
    // unwritten and is stored by the first write.
    expect(fakes.secureStorage.data.get('AccessToken')).toBe('old-place');
    // The slice was marked for rewriting when the token was found in it, and the new text leaves
    // the token out.
    expect(fakes.storage.data.get(storageKey('app'))).not.toContain('old-place');
    persistence.stop();
  });

  it("an earlier version's token in plain storage goes once it is kept in secure storage, and only then", async () => {
    fakes.storage.data.set('AccessToken', 'legacy-secret');
    // An ordinary failure rather than a full storage, so persistence reports it with
    // `console.error`, which is silenced next.
    const failing = vi.spyOn(fakes.secureStorage, 'setItem').mockRejectedValue(new Error('locked'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const first = await restored();
    // The restore only notes that a plain copy exists; the token itself reaches the state with
    // this action.
    await first.store.dispatch(appInitialized());
    expect(first.store.getState().app.AccessToken).toBe('legacy-secret');
    await settle(first.persistence);
    // secure storage refused it: the plain copy is all there is
    expect(failing).toHaveBeenCalled();
    expect(fakes.secureStorage.data.has('AccessToken')).toBe(false);
    expect(fakes.storage.data.get('AccessToken')).toBe('legacy-secret');

    // the next write tries again, and then the plain copy goes
    failing.mockRestore();
    // Any change to a persisted slice will do to schedule a write. The token is tried again with
    // it because the refused one was never counted as written.
    first.store.dispatch(changeAppRoot('welcome'));
    await settle(first.persistence);
    expect(fakes.secureStorage.data.get('AccessToken')).toBe('legacy-secret');
    // Removed in the same write that stored the token, after secure storage had accepted it.
    expect(fakes.storage.data.has('AccessToken')).toBe(false);
    // Looks through the values under every key, so a token that slipped into a slice would be
    // found as well.
    expect([...fakes.storage.data.values()].join('\n')).not.toContain('legacy-secret');
    first.persistence.stop();

    // and the next start finds the token where it belongs
    const second = await restored();
    // Secure storage is now the only source left, since the plain copy is gone.
    expect(second.store.getState().app.AccessToken).toBe('legacy-secret');
    second.persistence.stop();
  });

  it('takes the bare records of earlier builds and writes them anew with the version', async () => {
    // The whole state without a version, including a flag that was up when it was saved; the flag
    // must come back down while the language is kept.
    put('me', JSON.stringify({ ...initialMeState, language: 'zh-HK', isLoggingOut: true }));
    put(
      'status',
      JSON.stringify({ ...initialStatusState, unread: 4, tempTimestamp: '2027-01-01T00:00:00Z' }),
    );
    const { store, persistence } = await restored();
    expect(store.getState().me).toMatchObject({ language: 'zh-HK', isLoggingOut: false });
    expect(store.getState().status).toMatchObject({ unread: 4, tempTimestamp: null });
    // No dispatch is needed: slices read from an earlier form lose their written mark, so the
    // restore itself schedules their write.
    await settle(persistence);
    // Two slices are rewritten, but they go out together in one storage operation, which counts
    // once.
    expect(fakes.storage.writes).toBe(1);
    for (const slice of ['me', 'status'] as const) {
      const text = JSON.parse(fakes.storage.data.get(storageKey(slice)) ?? '{}');
      expect(text.version).toBe(STORED_VERSION);
    }
    expect(storedState('me')).toMatchObject({ language: 'zh-HK' });
    expect(storedState('me')).not.toHaveProperty('isLoggingOut');
    expect(storedState('status')).not.toHaveProperty('tempTimestamp');
    persistence.stop();
  });
});

/** A stored copy of every persisted slice that passes its checks, with a mark to tell it from the defaults. */
const GOOD: { [K in PersistedSlice]: object } = {
  app: { root: 'base', PushToken: 'push' },
  addons: { displayAddonId: 4 },
  me: { isLoggedIn: true, user: { id: 3, name: 'Ana' }, language: 'zh-HK' },
  cards: { cards: [{ id: 1 }] },
  chef: { isWizardCompleted: true },
  collections: { events: { 2: { meta: { title: 'Veg', description: '' }, events: [{ id: 1 }] } } },
  countries: { totalPages: 3 },
  conversations: { archived: [5] },
  days: { eventId: 8 },
  districts: { districts: { hk: [{ id: 1, slug: 'central', name: 'Central', image: '//x' }] } },
  events: { events: [{ id: 12, title: 'Dumplings' }] },
  favorites: { totalPages: 2 },
  feed: { likedPosts: [9] },
  home: { isError: true },
  menus: { menus: [] },
  messages: { totalPages: { 4: 2 } },
  reservations: { reservations: [{ token: 'ab' }] },
  reviews: { totalPages: { 12: 3 } },
  status: { unread: 6 },
};

describe('stored slices are checked', () => {
  // One character over the limit for a text, and also the wrong type for a field that holds a
  // number, flag or list.
  const huge = 'x'.repeat(TEXT_MAX + 1);
  // Each entry makes its text from the slice's name. The last two start from that slice's good
  // copy, so the version or the size is what sets them apart from an accepted record.
  const bad: Array<[string, (slice: PersistedSlice) => string]> = [
    ['text that is not JSON', () => '{"version": 2, "state": {'],
    ['a list', () => envelope([GOOD.me] as unknown as object)],
    ['null', () => 'null'],
    ['a number', () => '42'],
    ['a bare list of an earlier build', () => JSON.stringify([1, 2])],
    ['a record of a future version', (slice) => envelope(GOOD[slice], STORED_VERSION + 1)],
    ['a huge stored text', (slice) => envelope({ ...GOOD[slice], junk: huge.repeat(120) })],
  ];

  it.each(bad)(
    '%s: that slice starts from its defaults, the others keep theirs, the next write replaces it',
    async (_name, text) => {
      // Each slice takes its turn as the damaged one, among good copies of all the others.
      for (const slice of PERSISTED_SLICES) {
        fakes.storage.data.clear();
        for (const other of PERSISTED_SLICES) put(other, envelope(GOOD[other]));
        put(slice, text(slice));
        const { store, persistence } = await restored();
        const state = store.getState();
        expect(state[slice], slice).toEqual(STORED[slice].defaults);
        // The slice checked as unharmed is `me`, or `status` when `me` is the damaged one.
        const other = slice === 'me' ? 'status' : 'me';
        expect(state[other]).toMatchObject(GOOD[other]);
        await settle(persistence);
        // Holds without any dispatch, because a refused slice is marked for rewriting and the
        // restore schedules that write.
        expect(fakes.storage.data.get(storageKey(slice))).toBe(storedText(slice, STORED[slice].defaults));
        persistence.stop();
      }
    },
  );

  it('a field of the wrong form, in any stored field of any slice, refuses that slice', async () => {
    for (const slice of PERSISTED_SLICES) {
      for (const field of storedFieldNames(slice)) {
        fakes.storage.data.clear();
        // Spoils one field of an otherwise accepted copy, so a refusal can only come from that
        // field.
        put(slice, envelope({ ...GOOD[slice], [field]: huge }));
        put(slice === 'me' ? 'status' : 'me', envelope(GOOD[slice === 'me' ? 'status' : 'me']));
        const { store, persistence } = await restored();
        // The slice and field are given as the message, since a failure inside the two loops would
        // not otherwise tell which pair caused it.
        expect(store.getState()[slice], `${slice}.${field}`).toEqual(STORED[slice].defaults);
        // The refused slice already has a rewrite waiting; stopping cancels it before it can land
        // in the storage prepared for the next round.
        persistence.stop();
      }
    }
  });

  // One bad value costs the whole slice, not just its field. The second `me` row holds two values
  // that are each accepted elsewhere: a signed-in flag and a null user are refused because they
  // contradict each other.
  it.each([
    ['me', { isLoggedIn: 'yes' }],
    ['me', { isLoggedIn: true, user: null }],
    ['me', { user: { id: 3, name: 7 } }],
    ['me', { user: { id: {} } }],
    ['me', { language: 'en"><script>' }],
    ['app', { root: 'somewhere' }],
    ['app', { PushPostpone: 'not a date' }],
    ['events', { myEvents: { 0: { id: 1 } } }],
    ['events', { events: [{ id: 1, title: { text: 'x' } }] }],
    ['events', { events: [{ title: 'no id' }] }],
    ['home', { country: 'hk' }],
    ['reservations', { reservations: [{ token: '' }] }],
    ['reservations', { reservations: [{ token: 'a', menu: 'Set menu' }] }],
    ['messages', { messages: { 4: 'hello' } }],
    ['days', { days: [{ date: 'tomorrow' }] }],
    ['status', { unread: -1 }],
  ] as Array<[PersistedSlice, object]>)('%s stored as %j starts from its defaults', async (slice, value) => {
    put(slice, envelope(value));
    const { store, persistence } = await restored();
    expect(store.getState()[slice]).toEqual(STORED[slice].defaults);
    persistence.stop();
  });
});

describe('busy flags and in-flight markers', () => {
  it.each(PERSISTED_SLICES)(
    '%s names every field, and its transient ones are neither stored nor restored',
    async (slice) => {
      const { defaults, fields } = STORED[slice];
      // Every default must have an entry in `fields`, so a newly added state field cannot go
      // without a decision on whether it is stored. Extra entries are allowed.
      expect(Object.keys(fields)).toEqual(expect.arrayContaining(Object.keys(defaults)));
      const transient = Object.keys(fields).filter(
        (name) => fields[name as keyof typeof fields] === TRANSIENT,
      );
      // Puts true in every transient field, whatever its real type, so that any of them stored or
      // restored by mistake differs visibly from its default.
      const busy = { ...defaults, ...Object.fromEntries(transient.map((name) => [name, true])) };

      // stored by an earlier build with its flags up: the flags come back down
      put(slice, JSON.stringify({ ...busy, AccessToken: undefined }));
      const { store, persistence } = await restored();
      for (const name of transient) {
        // The token is transient for its slice, yet the restore fills it in from secure storage,
        // so the slice's default is not the measure for it.
        if (name === 'AccessToken') continue;
        expect((store.getState()[slice] as unknown as Record<string, unknown>)[name], name).toEqual(
          (defaults as unknown as Record<string, unknown>)[name],
        );
      }
      persistence.stop();

      // and a slice with its flags up is stored without them
      const text = JSON.parse(storedText(slice, busy)) as { state: object };
      // Tests the writing side on its own: even if a restore would reset the flags, the text must
      // not carry them.
      for (const name of transient) expect(text.state, name).not.toHaveProperty(name);
    },
  );

  it('a reload in the middle of a request starts idle', async () => {
    const first = await restored();
    first.store.dispatch({ type: 'merivanta.reservations.JOIN_REQUEST', code: 'AB12' });
    first.store.dispatch({ type: 'merivanta.status.ME_REQUEST', sentAt: Date.now() });
    first.store.dispatch({ type: 'merivanta.reservations.REFRESH' });
    // Lets any write caused by the requests finish first, so the second start sees whatever they
    // left in storage.
    await settle(first.persistence);
    first.persistence.stop();
    // The same fakes are still installed, so this start reads what the first run stored.
    const second = await restored();
    expect(second.store.getState().reservations).toMatchObject({
      isJoining: false,
      isRefreshing: false,
      joinCode: null,
    });
    expect(second.store.getState().status.tempTimestamp).toBeNull();
    second.persistence.stop();
  });
});

describe('writes', () => {
  it('writes nothing before the restore has completed', async () => {
    const { store, persistence } = make();
    store.dispatch(changeAppRoot('loading'));
    await wait();
    // Writing here would put the defaults over a stored state that had not been read yet.
    expect(fakes.storage.writes).toBe(0);
    persistence.stop();
  });

  it('gathers a burst of changes into one write, and writes nothing when nothing changed', async () => {
    const { store, persistence } = await restored();
    // The loop runs within one turn: the first change sets the timer and the others find it set.
    // The write reads the state when it runs, so it stores the last value, "base" for i = 99.
    for (let i = 0; i < 100; i += 1) store.dispatch(changeAppRoot(i % 2 ? 'base' : 'welcome'));
    await settle(persistence);
    expect(fakes.storage.writes).toBe(1);
    expect(storedState('app')).toMatchObject({ root: 'base' });

    store.dispatch({ type: 'nothing.changes' });
    store.dispatch(changeAppRoot('base')); // same value, new record: stored as it already is
    await settle(persistence);
    // The unknown action changes no slice. The repeated root may make a new record, but its text
    // equals the stored one and is left out of the write.
    expect(fakes.storage.writes).toBe(1);

    store.dispatch(changeAppRoot('welcome'));
    await settle(persistence);
    expect(fakes.storage.writes).toBe(2);
    persistence.stop();
  });

  it('a poll under way changes nothing that is stored', async () => {
    put('status', envelope({ unread: 4 }));
    const { store, persistence } = await restored();
    // The action does change the slice's record, so a write may be scheduled. The marker it sets
    // is transient, though, so the text comes out as restored and nothing is sent to storage.
    store.dispatch({ type: 'merivanta.status.ME_REQUEST', sentAt: Date.now() });
    await settle(persistence);
    expect(fakes.storage.writes).toBe(0);
    persistence.stop();
  });

  it('keeps the access token out of the stored slices', async () => {
    const { store, persistence } = await restored();
    store.dispatch(setAccessToken('very-secret'));
    await settle(persistence);
    // Joins every plain value, so the check does not depend on which slice a token might have
    // leaked into.
    const everything = [...fakes.storage.data.values()].join('\n');
    expect(everything).not.toContain('very-secret');
    expect(fakes.secureStorage.data.get('AccessToken')).toBe('very-secret');
    persistence.stop();
  });

  it('stores only the persisted slices', async () => {
    const { store, persistence } = await restored();
    store.dispatch(changeAppRoot('base'));
    await settle(persistence);
    const keys = [...fakes.storage.data.keys()];
    // Compares by key, so anything stored under a name that belongs to no persisted slice fails.
    expect(keys.every((k) => PERSISTED_SLICES.some((s) => storageKey(s) === k))).toBe(true);
    persistence.stop();
  });

  it('purge removes the stored slices', async () => {
    const { store, persistence } = await restored();
    store.dispatch(changeAppRoot('base'));
    store.dispatch(purge());
    await settle(persistence);
    // `purge` cancels a waiting timer and lets a write under way finish before it removes the
    // keys; otherwise that write could put slices back. It leaves secure storage alone.
    await persistence.purge();
    expect([...fakes.storage.data.keys()]).toEqual([]);
    persistence.stop();
  });
});
