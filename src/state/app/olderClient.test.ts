/*
 * Checks the link between the older `Api` client and the session guard of the store. Each test
 * signs a store in with 'tok', lets the mocked fetch answer 401, and reads the recorded requests
 * to see whether the guard asked "users/me". The token passed to `Api` decides this: it has to
 * equal the stored one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/Api';
import { apiHost } from '../../api/Variables';
import { installFakePlatform, restoreFakePlatform } from '../../test/fakePlatform';
import { flush, mockFetch, reply } from '../../test/http';
import { createAppStore } from '../store';
import { setAccessToken } from './actions';

beforeEach(() => {
  installFakePlatform();
});
afterEach(() => restoreFakePlatform());

function signedInStore() {
  const { store, persistence } = createAppStore({ apiBase: apiHost() });
  persistence.stop();
  store.dispatch(setAccessToken('tok'));
  return store;
}

describe('the older client reports its 401 replies to the session guard', () => {
  it('a 401 to a call with the stored token starts the "users/me" check; a 200 there keeps the token', async () => {
    // The match is on the end of the URL, so "users/me/preferences" still gets the 401 and the
    // check itself gets the 200.
    const http = mockFetch((c) => (c.url.endsWith('/users/me') ? reply(200, { id: 1 }) : reply(401, {})));
    const store = signedInStore();
    await expect(Api.preferences('tok')).rejects.toMatchObject({ kind: 'unauthorized' });
    await vi.waitFor(() => expect(http.calls.map((c) => c.url)).toContain(apiHost('users/me')));
    // The guard's check is not awaited by the failed call, so a wrongly started registration would
    // only show up after this.
    await flush();
    expect(http.calls.map((c) => [c.method, c.url, c.headers['x-access-token']])).toEqual([
      ['GET', apiHost('users/me/preferences'), 'tok'],
      ['GET', apiHost('users/me'), 'tok'],
    ]);
    expect(store.getState().app.AccessToken).toBe('tok');
  });

  it('a 401 to a call with another token than the stored one starts nothing', async () => {
    const http = mockFetch(() => reply(401, {}));
    signedInStore();
    await expect(Api.currencies('stale')).rejects.toMatchObject({ kind: 'unauthorized' });
    await flush();
    expect(http.calls).toHaveLength(1);
  });
});
