/*
 * Checks the web push token against real localStorage: its form, its independence from the
 * device's unique id, how long it is kept, and its use in the request for the launching
 * notification.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebDevice } from '../device/web';
import { createWebPush } from './web';

afterEach(() => {
  window.localStorage.clear();
  vi.restoreAllMocks();
});

/** The token a fresh instance of the web push facility reports. */
async function reportedToken(): Promise<string> {
  const push = createWebPush();
  // The listener is added before register, whose timer calls only the listeners present when it
  // fires.
  const token = new Promise<string>((resolve) => push.onRegister(resolve));
  push.register();
  return token;
}

describe('the web push token', () => {
  it('is a random value of its own, kept for the install, and tells nothing of the unique id', async () => {
    const uniqueId = createWebDevice().UNIQUE_ID;
    const first = await reportedToken();
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    expect(first).not.toContain(uniqueId);
    // Compares without dashes too, so the same digits in another layout would also be caught.
    expect(first.replace('web-', '')).not.toBe(uniqueId.replace(/-/g, ''));
    expect(await reportedToken()).toBe(first);

    window.localStorage.clear();
    const another = await reportedToken();
    expect(another).not.toBe(first);
  });

  it('is the token the launching notification is asked for with', async () => {
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify({ notification: null })));
    const token = await reportedToken();
    // This new instance never registered, so it must take the token from storage.
    await createWebPush().getInitialNotification();
    expect(String(fetch.mock.calls[0][0])).toContain(`token=${token}`);
  });
});
