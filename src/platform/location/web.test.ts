/*
 * Runs the web location facility against a stubbed `navigator`, so no real permission or position
 * is involved. `browser` installs the stub and hands back its position mock; a test then calls the
 * facility and compares the answer. The facility looks `navigator` up during each call, so the
 * stub has to be in place before the call, and it is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebLocation } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
});

type Outcome = { coords: Partial<GeolocationCoordinates> } | { code: number; message: string };

/** A browser whose permission state is `state` and whose position requests end in `outcome`. */
function browser(
  state: string | null,
  outcome: Outcome = { coords: { latitude: 22.28, longitude: 114.15 } },
) {
  // Answers at once through exactly one callback. `_options` goes unused here but types the third
  // recorded argument, which the options test reads.
  const getCurrentPosition = vi.fn(
    (ok: (p: unknown) => void, fail: (e: unknown) => void, _options?: PositionOptions) => {
      if ('coords' in outcome) ok(outcome);
      else fail(outcome);
    },
  );
  vi.stubGlobal('navigator', {
    geolocation: { getCurrentPosition },
    permissions:
      state === null
        ? undefined
        : { query: vi.fn(async () => (state === 'throws' ? Promise.reject(new Error('no')) : { state })) },
  });
  return getCurrentPosition;
}

describe('web location permission', () => {
  // The last two rows reach the same answer by different paths: a rejected query lands in the
  // `catch`, while a missing `permissions` object gives no status to look up.
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
    ['throws', 'undetermined'],
    [null, 'undetermined'],
  ])('the browser state %s checks as %s', async (state, answer) => {
    browser(state);
    expect(await createWebLocation().checkPermission()).toBe(answer);
  });

  it('a browser without geolocation is restricted, and is never asked', async () => {
    vi.stubGlobal('navigator', {});
    const location = createWebLocation();
    expect(await location.checkPermission()).toBe('restricted');
    expect(await location.requestPermission()).toBe('restricted');
    await expect(location.getCurrentPosition()).rejects.toThrow('Location services are not available.');
  });

  // Only code 1 counts as a refusal by itself. For codes 2 and 3 the request falls back to
  // `checkPermission`: `granted` gives `authorized`, while `prompt` gives `undetermined`, which a
  // request turns into `denied`.
  it.each([
    ['a position', { coords: { latitude: 1, longitude: 2 } }, 'prompt', 'authorized'],
    ['a refusal', { code: 1, message: 'User denied Geolocation' }, 'prompt', 'denied'],
    ['no position while granted', { code: 2, message: 'unavailable' }, 'granted', 'authorized'],
    ['no position while still unanswered', { code: 3, message: 'timeout' }, 'prompt', 'denied'],
  ] as const)('a request that ends in %s answers %s', async (_name, outcome, state, answer) => {
    browser(state, outcome);
    expect(await createWebLocation().requestPermission()).toBe(answer);
  });
});

describe('web current position', () => {
  it('passes the options and gives the coordinates in degrees', async () => {
    const read = browser('granted', { coords: { latitude: 22.2819, longitude: 114.1556, accuracy: 12 } });
    const options = { enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 };
    expect(await createWebLocation().getCurrentPosition(options)).toEqual({
      latitude: 22.2819,
      longitude: 114.1556,
      accuracy: 12,
    });
    expect(read.mock.calls[0]?.[2]).toEqual(options);
  });

  it("fails with the browser's message", async () => {
    // The failure is a plain object, not an `Error`, so the facility has to wrap its message.
    browser('granted', { code: 3, message: 'Timeout expired' });
    await expect(createWebLocation().getCurrentPosition()).rejects.toThrow('Timeout expired');
  });
});
