/*
 * Checks which request time-out the settings give for different builds, page origins and stored
 * values. Each case stubs the environment, then loads a fresh settings module on a stubbed window,
 * since the module remembers the first time-out it read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh copy of the settings module (it reads the run-time time-out once) on a page of `origin`. */
async function settingsOn(origin: string, stored: Record<string, string>) {
  // Without this the import would return the cached module, with the time-out remembered from an
  // earlier case.
  vi.resetModules();
  const items = new Map(Object.entries(stored));
  vi.stubGlobal('window', {
    location: { origin },
    localStorage: { getItem: (key: string) => items.get(key) ?? null },
  });
  const module = await import('./settings');
  // The map is handed back so that a test can change the storage after the import.
  return { ...module, items };
}

describe('the request time-out', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
  });

  const KEY = 'merivanta.dev.requestTimeoutMs';

  // The API base follows the page's origin, so the origin decides whether it is loopback. A stored
  // '0' fails the test for a positive number and 'soon' becomes NaN; both fall back to 30,000.
  it.each([
    { name: 'a development build on loopback takes the stored one', hooks: '1', stored: '3000', ms: 3000 },
    { name: 'without a stored one it keeps the default', hooks: '1', stored: undefined, ms: 30_000 },
    { name: 'a stored one that is not a positive number is ignored', hooks: '1', stored: '0', ms: 30_000 },
    { name: 'a stored text is ignored', hooks: '1', stored: 'soon', ms: 30_000 },
    { name: 'a build without the development hooks ignores it', hooks: '', stored: '3000', ms: 30_000 },
    {
      name: 'a development build whose API base is not loopback ignores it',
      hooks: '1',
      stored: '3000',
      origin: 'https://app.example.com',
      ms: 30_000,
    },
  ])('$name', async ({ hooks, stored, origin = 'http://127.0.0.1:4400', ms }) => {
    vi.stubEnv('VITE_DEV_HOOKS', hooks);
    const { settings, DEV_REQUEST_TIMEOUT_KEY } = await settingsOn(
      origin,
      stored === undefined ? {} : { [KEY]: stored },
    );
    expect(DEV_REQUEST_TIMEOUT_KEY).toBe(KEY);
    expect(settings.requestTimeoutMs()).toBe(ms);
  });

  it('is read once, at the first request', async () => {
    vi.stubEnv('VITE_DEV_HOOKS', '1');
    const { settings, items } = await settingsOn('http://localhost:4400', { [KEY]: '3000' });
    expect(settings.requestTimeoutMs()).toBe(3000);
    // The new value is in storage, but the module still answers with the 3000 it kept.
    items.set(KEY, '9000');
    expect(settings.requestTimeoutMs()).toBe(3000);
  });
});
