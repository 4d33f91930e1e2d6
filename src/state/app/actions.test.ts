import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockFetch, reply, type Responder } from '../../test/http';
import { installFakePlatform, restoreFakePlatform, type FakePlatform } from '../../test/fakePlatform';
import { apiHost } from '../../api/Variables';
import { createAppStore } from '../store';
import { appReducer } from './reducer';
import { appInitialized, postponePush, purge, purgeDone, setAAID, setIDFA, setPushToken } from './actions';
import { initialAppState } from './model';
import * as T from './types';

const BASE = apiHost();

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(() => restoreFakePlatform());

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
  const http = mockFetch(responder);
  const { store, persistence } = createAppStore();
  await persistence.restore();
  const roots: Array<string | undefined> = [];
  store.subscribe(() => {
    const root = store.getState().app.root;
    if (roots[roots.length - 1] !== root) roots.push(root);
  });
  await store.dispatch(appInitialized());
  await new Promise((r) => setTimeout(r, 0));
  persistence.stop();
  return { store, http, roots };
}

describe('appInitialized', () => {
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
    expect(http.calls[0].headers).not.toHaveProperty('x-access-token');
  });

  it.each([
    ['offline', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a reply without access_token', () => reply(200, {})],
    ['an empty access_token', () => reply(200, { access_token: '' })],
    ['an error status even with a token', () => reply(500, { access_token: 'x' })],
    ['a reply that is not JSON', () => reply(200, '<html>')],
  ] as Array<[string, Responder]>)(
    '%s: stays on the loading root, stores no token',
    async (_name, responder) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { store, roots } = await start({ responder });
      expect(roots).toEqual(['loading']);
      expect(store.getState().app.AccessToken).toBeNull();
      expect(error).toHaveBeenCalledWith('Error', expect.anything());
    },
  );

  it('a later start after a failed registration registers again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start({ responder: () => Promise.reject(new TypeError('offline')) });
    const second = await start({ responder: () => reply(201, { access_token: 'later' }) });
    expect(second.roots).toEqual(['loading', 'welcome']);
  });
});

describe('app slice', () => {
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

  it.each([T.INITIALIZED, T.PUSH_TOKEN, T.PUSH_FETCH, T.PUSH_FAILURE, T.IDFA_FAILURE, T.AAID_FETCH, 'other'])(
    '%s leaves the slice alone',
    (type) => {
      expect(appReducer(initialAppState, { type })).toBe(initialAppState);
    },
  );

  it('a finished purge clears the flag', () => {
    const purged = appReducer(appReducer(initialAppState, purge()), purgeDone());
    expect(purged).toEqual(initialAppState);
  });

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
    expect(setPushToken('p')).toMatchObject({
      types: [T.PUSH_FETCH, T.PUSH_SUCCESS, T.PUSH_FAILURE],
      token: 'p',
    });
  });
});
