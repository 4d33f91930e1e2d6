/*
 * Runs the app's start-up and device registration against a real store with a fake platform, a
 * mocked fetch and faked timers, then checks the app reducer by itself. The start-up tests put a
 * token in one of two storages, or in neither, and watch which roots are shown and which requests
 * go out. The registration tests move the clock by hand to see the pauses between attempts. Order
 * matters throughout: timers are faked and fetch is mocked before the store is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockFetch, reply, type Responder } from '../../test/http';
import { installFakePlatform, restoreFakePlatform, type FakePlatform } from '../../test/fakePlatform';
import { apiHost } from '../../api/Variables';
import { createAppStore } from '../store';
import { appReducer } from './reducer';
import {
  appInitialized,
  postponePush,
  purge,
  purgeDone,
  registerDevice,
  setAccessToken,
  setAAID,
  setIDFA,
  setPushToken,
} from './actions';
import { initialAppState } from './model';
import * as T from './types';

const BASE = apiHost();

let fakes: FakePlatform;
// A fresh platform for each test, so a token stored by one is not found by the next.
beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(() => {
  vi.useRealTimers();
  restoreFakePlatform();
});

/**
 * Runs one complete start and returns the store, the requests made and the roots in the order they
 * appeared. `token` goes into secure storage, `legacy` into the ordinary one, both under the same
 * key.
 */
async function start({
  token,
  legacy,
  responder,
}: {
  token?: string;
  legacy?: string;
  responder: Responder;
}) {
  if (legacy) fakes.storage.data.set('AccessToken', legacy);
  if (token) fakes.secureStorage.data.set('AccessToken', token);
  // the store's write timer is faked: it never fires before `stop`, however slow the machine
  vi.useFakeTimers();
  const http = mockFetch(responder);
  const { store, persistence } = createAppStore();
  // Stored state has to be back before the start is dispatched, and before the subscription below,
  // so that `roots` holds only what the start itself did.
  await persistence.restore();
  const roots: Array<string | undefined> = [];
  store.subscribe(() => {
    const root = store.getState().app.root;
    // The store notifies on each dispatch, so repeats are skipped. An empty list reads as
    // undefined, which means nothing is noted until a root is set.
    if (roots[roots.length - 1] !== root) roots.push(root);
  });
  await store.dispatch(appInitialized());
  // Moves no time, but lets promises and timers that are already due finish before the results are
  // read.
  await vi.advanceTimersByTimeAsync(0);
  persistence.stop();
  return { store, http, roots };
}

describe('appInitialized', () => {
  // The responder would answer 500, so a request made by mistake could not pass for a working
  // start; the empty call list then shows that none was made.
  it('a stored token opens the tab app without asking the backend', async () => {
    const { store, http, roots } = await start({ token: 'stored', responder: () => reply(500) });
    expect(roots).toEqual(['base']);
    expect(store.getState().app.AccessToken).toBe('stored');
    expect(http.calls).toHaveLength(0);
  });

  it('takes the token an earlier version kept under "AccessToken", fetches the user and opens the tab app', async () => {
    const { store, http, roots } = await start({
      legacy: 'legacy-tok',
      responder: () => reply(200, { id: 3 }),
    });
    // The loading root appears here, unlike with a token in secure storage, because the user is
    // fetched before the tab app opens.
    expect(roots).toEqual(['loading', 'base']);
    expect(store.getState().app.AccessToken).toBe('legacy-tok');
    expect(http.calls.map((c) => `${c.method} ${c.url}`)).toEqual([`GET ${BASE}users/me`]);
    expect(http.calls[0].headers['x-access-token']).toBe('legacy-tok');
    expect(fakes.storage.data.get('AccessToken')).toBe('legacy-tok'); // read, never written
  });

  it('registers the device without a token and shows the welcome root', async () => {
    const { store, http, roots } = await start({ responder: () => reply(201, { access_token: 'fresh' }) });
    expect(roots).toEqual(['loading', 'welcome']);
    expect(store.getState().app.AccessToken).toBe('fresh');
    expect(http.calls).toHaveLength(1);
    expect(http.calls[0]).toMatchObject({
      method: 'POST',
      url: `${BASE}devices`,
      body: {
        token: null,
        platform: 'android',
        unique_token: 'test-device-0001',
        build: '100',
        details: { app_version: '1.0.0', build_version: '100' },
      },
    });
    // There is no token yet, so the header has to be absent, not merely empty.
    expect(http.calls[0].headers).not.toHaveProperty('x-access-token');
  });

  // Five ways for the first attempt to fail. A good status is not enough without a non-empty
  // access_token, and a token does not count when the status is an error.
  it.each([
    ['offline', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a reply without access_token', () => reply(200, {})],
    ['an empty access_token', () => reply(200, { access_token: '' })],
    ['an error status even with a token', () => reply(500, { access_token: 'x' })],
    ['a reply that is not JSON', () => reply(200, '<html>')],
  ] as Array<[string, Responder]>)(
    '%s: keeps the loading root, says so, and tries again by itself until it succeeds',
    async (_name, failing) => {
      vi.useFakeTimers();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      let attempts = 0;
      // Only the first request gets the failing answer; later ones succeed, so the recovery must
      // come from the app's own retry.
      const http = mockFetch((call) =>
        ++attempts === 1 ? failing(call) : reply(201, { access_token: 'later' }),
      );
      const { store, persistence } = createAppStore();
      await persistence.restore();
      // Not awaited, because the test needs to look at the state between the first attempt and the
      // second.
      void store.dispatch(appInitialized());
      await vi.advanceTimersByTimeAsync(0);
      expect(store.getState().app).toMatchObject({
        root: 'loading',
        AccessToken: null,
        registration: { failures: 1 },
      });
      expect(error).toHaveBeenCalledWith('Error', expect.anything());

      // Two seconds is the first pause, so exactly one more device request is due by now.
      await vi.advanceTimersByTimeAsync(2000);
      expect(http.calls.filter((c) => c.url.endsWith('/devices'))).toHaveLength(2);
      expect(store.getState().app).toMatchObject({ root: 'welcome', AccessToken: 'later' });
      // Success removes the failure count altogether instead of setting it to zero.
      expect(store.getState().app).not.toHaveProperty('registration');
      persistence.stop();
    },
  );
});

describe('device registration', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Each request notes the faked time at which it was sent, so the differences are the exact
  // pauses. They double from 2 seconds up to 32, and the next step, 64, is cut to 60.
  it('waits longer after each failure, a few seconds at first and at most a minute', async () => {
    const sent: number[] = [];
    mockFetch(() => {
      sent.push(Date.now());
      return Promise.reject(new TypeError('Failed to fetch'));
    });
    const { store, persistence } = createAppStore();
    persistence.stop();
    void store.dispatch(registerDevice('welcome'));
    // Ten minutes hold 14 attempts: at 0, 2, 6, 14, 30 and 62 seconds, then one a minute up to
    // 542. That leaves 13 pauses, enough for the eight compared.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    const pauses = sent.slice(1).map((at, i) => at - sent[i]);
    expect(pauses.slice(0, 8)).toEqual([2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000]);
    expect(store.getState().app.registration?.failures).toBe(sent.length);
    // a token from elsewhere ends the attempts
    store.dispatch(setAccessToken('from-elsewhere'));
    // Longer than the longest pause, so an attempt already scheduled has had its turn before the
    // count is taken. The second wait must then add none.
    await vi.advanceTimersByTimeAsync(120_000);
    const count = sent.length;
    await vi.advanceTimersByTimeAsync(120_000);
    expect(sent).toHaveLength(count);
    expect(store.getState().app).not.toHaveProperty('registration');
  });

  it('runs one at a time', async () => {
    // A request that never settles keeps the first registration under way while the second is
    // dispatched.
    const http = mockFetch(() => new Promise<Response>(() => undefined));
    const { store, persistence } = createAppStore();
    persistence.stop();
    void store.dispatch(registerDevice('welcome'));
    void store.dispatch(registerDevice('base'));
    await vi.advanceTimersByTimeAsync(0);
    expect(http.calls).toHaveLength(1);
  });

  it('a registration that gets no answer counts as failed after the time-out', async () => {
    let attempts = 0;
    mockFetch(() =>
      ++attempts === 1 ? new Promise<Response>(() => undefined) : reply(201, { access_token: 't' }),
    );
    const { store, persistence } = createAppStore();
    persistence.stop();
    void store.dispatch(registerDevice('welcome'));
    // The time-out must have passed by now, but only just: had it come before 28 seconds, the
    // retry two seconds later would already have succeeded and the count would be gone.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(store.getState().app.registration).toEqual({ failures: 1 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(store.getState().app).toMatchObject({ root: 'welcome', AccessToken: 't' });
  });

  it('what it counts is never stored', async () => {
    mockFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    // A write delay of 1 ms lets the state be written within the 50 ms below, well before the
    // first retry at 2 seconds.
    const { store, persistence } = createAppStore({ persistDelayMs: 1 });
    await persistence.restore();
    void store.dispatch(registerDevice('welcome'));
    await vi.advanceTimersByTimeAsync(50);
    await persistence.flush();
    // Shows that the count was in the state when it was written, without which the next check
    // would prove nothing.
    expect(store.getState().app.registration).toEqual({ failures: 1 });
    expect(fakes.storage.data.get('persist:app')).not.toContain('registration');
    persistence.stop();
  });
});

describe('app slice', () => {
  // Each action should change the one field named and leave the rest equal to the initial state,
  // in a new object.
  it.each([
    [{ type: T.ROOT_CHANGED, root: 'base' }, { root: 'base' }],
    [{ type: T.ACCESS_TOKEN, token: 'tok' }, { AccessToken: 'tok' }],
    [{ type: T.PUSH_SUCCESS, token: 'push' }, { PushToken: 'push' }],
    [{ type: T.IDFA_SUCCESS, idfa: 'i' }, { idfa: 'i' }],
    [{ type: T.AAID_SUCCESS, aaid: 'a' }, { aaid: 'a' }],
    [{ type: T.PURGE }, { purge: true }],
  ])('%j', (action, change) => {
    const next = appReducer(initialAppState, action);
    expect(next).toEqual({ ...initialAppState, ...change });
    expect(next).not.toBe(initialAppState);
  });

  // Compares by identity: these types must return the very same object, not an equal copy.
  it.each([T.INITIALIZED, T.PUSH_TOKEN, T.PUSH_FETCH, T.PUSH_FAILURE, T.IDFA_FAILURE, T.AAID_FETCH, 'other'])(
    '%s leaves the slice alone',
    (type) => {
      expect(appReducer(initialAppState, { type })).toBe(initialAppState);
    },
  );

  // Compares with the whole initial state, so the purge must leave nothing else behind.
  it('a finished purge clears the flag', () => {
    const purged = appReducer(appReducer(initialAppState, purge()), purgeDone());
    expect(purged).toEqual(initialAppState);
  });

  // The given Date is kept as the same object. Without one the time varies, so only its type is
  // checked.
  it('postponePush records the given time, or now', () => {
    const at = new Date('2027-01-01T10:00:00Z');
    expect(appReducer(initialAppState, postponePush(at)).PushPostpone).toBe(at);
    expect(appReducer(initialAppState, postponePush()).PushPostpone).toBeInstanceOf(Date);
  });

  it('device uploads send the whole options record as PATCH body', async () => {
    const calls: Array<[string, unknown]> = [];
    for (const a of [setPushToken('p'), setIDFA('i'), setAAID('a')]) {
      await a.api(async (path, options) => void calls.push([path, options]));
    }
    expect(calls).toEqual([
      ['devices', { method: 'PATCH', token: 'p' }],
      ['devices', { method: 'PATCH', idfa: 'i' }],
      ['devices', { method: 'PATCH', aaid: 'a' }],
    ]);
    // The token is also on the action itself, where the reducer reads it once PUSH_SUCCESS
    // arrives.
    expect(setPushToken('p')).toMatchObject({
      types: [T.PUSH_FETCH, T.PUSH_SUCCESS, T.PUSH_FAILURE],
      token: 'p',
    });
  });
});
