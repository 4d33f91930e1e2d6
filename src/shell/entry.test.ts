/*
 * Loads the shell on a fake platform with a fake server, and checks which requests start-up sends
 * and in what order. `start` fills the storage, loads the shell and waits for `ready`, so the
 * assertions run after the restore and the start-up dispatches. The recorded calls give the order,
 * and `claimOpeningFetch` tells whether a Home request is waiting to be taken over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { claimOpeningFetch } from '../screens/home/openingFetch';
import { installFakePlatform, restoreFakePlatform, type FakePlatform } from '../test/fakePlatform';
import { mockFetch, reply } from '../test/http';
import { loadShell } from './entry';

const API = 'https://api.example.test/api/v1/';
const stored = (state: object) => JSON.stringify({ version: 2, state });

let fakes: FakePlatform;
let stop: () => void = () => undefined;
beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(() => {
  stop();
  restoreFakePlatform();
});

/** The shell on a device whose storage holds `slices` (and the token when given). */
async function start(slices: Record<string, object>, token?: string) {
  // Storage must be filled before `loadShell`, which begins its restore at once.
  for (const [name, state] of Object.entries(slices))
    fakes.storage.data.set(`persist:${name}`, stored(state));
  if (token) fakes.secureStorage.data.set('AccessToken', token);
  const http = mockFetch(() => reply(200, {}));
  const shell = loadShell({ apiBase: API, persistDelayMs: 1 });
  stop = () => shell.persistence.stop();
  await shell.ready;
  const paths = () => http.calls.map((c) => new URL(c.url).pathname.replace(/^\/api\/v\d+\//, ''));
  return { ...shell, http, paths };
}

describe('start-up with a stored token', () => {
  it('asks for the user, then for the home page of the stored country, which Home then takes over', async () => {
    const { http, paths, store } = await start(
      { app: { root: 'base' }, home: { country: { code: 'hk', name: 'Hong Kong' } } },
      'stored-token',
    );
    expect(paths().filter((p) => p === 'users/me' || p === 'home')).toEqual(['users/me', 'home']);
    const home = http.calls.find((c) => c.url.startsWith(`${API}home?`));
    expect(new URL(home!.url).searchParams.get('country_code')).toBe('hk');
    expect(home!.headers['x-access-token']).toBe('stored-token');
    expect(claimOpeningFetch(store.dispatch)).not.toBeNull();
    // A second claim gets nothing, so one opening request cannot serve two loads of Home.
    expect(claimOpeningFetch(store.dispatch)).toBeNull();
  });

  it('without a token the device registers first and no home fetch goes out', async () => {
    // The stored root is 'base' here too, so that alone must not send the Home request.
    const { paths, store } = await start({ app: { root: 'base' }, home: { country: { code: 'hk' } } });
    expect(paths()).toContain('devices');
    expect(paths()).not.toContain('home');
    expect(claimOpeningFetch(store.dispatch)).toBeNull();
  });
});
