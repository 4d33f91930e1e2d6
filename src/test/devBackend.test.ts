/*
 * Checks, against one development backend started for the whole file, that fetching the current
 * user fills in a signed-in store.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { fetchCurrentUser } from '../state/me/actions';
import { startDevBackend, type DevBackend } from './devBackend';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

it('a store signed in on the development backend learns its user', async () => {
  const store = backend.store('guest@example.com');
  await store.dispatch(fetchCurrentUser());
  expect(store.getState().me).toMatchObject({ isLoggedIn: true, user: { email: 'guest@example.com' } });
  // Without an email the device has no user, so the store must stay logged out.
  const anonymous = backend.store();
  await anonymous.dispatch(fetchCurrentUser());
  expect(anonymous.getState().me.isLoggedIn).toBe(false);
});
