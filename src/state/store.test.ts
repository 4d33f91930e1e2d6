/*
 * Checks through a real store that a login whose answer never comes still ends and leaves room for
 * another attempt, and that the client's own default time-out is 30 seconds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../api/ApiClient';
import { installFakePlatform, restoreFakePlatform } from '../test/fakePlatform';
import { mockFetch } from '../test/http';
import { login } from './login/actions';
import { createAppStore } from './store';

beforeEach(() => void installFakePlatform());
afterEach(() => restoreFakePlatform());

describe('requests that get no answer', () => {
  it('end after the time-out with the slice’s usual failure text, so the next attempt can go out', async () => {
    // This promise never settles, so only the 20 ms time-out set below can end the login.
    const http = mockFetch(() => new Promise<Response>(() => undefined));
    const { store, persistence } = createAppStore({
      apiBase: 'https://api.test/api/v1/',
      requestTimeoutMs: 20,
    });
    persistence.stop();
    await store.dispatch(login('guest@example.com', 'pw'));
    expect(store.getState().login).toMatchObject({
      isFetching: false,
      errorMessage: 'Unable to login at this time.',
    });
    await store.dispatch(login('guest@example.com', 'pw'));
    // Two calls show that the second login was sent, not held back by the unanswered first.
    expect(http.calls).toHaveLength(2);
  });

  it('the time-out is 30 s unless the setting says otherwise', () => {
    expect(new ApiClient({ api: 'https://api.test/' }).timeoutMs).toBe(30_000);
  });
});
