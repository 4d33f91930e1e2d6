/*
 * Checks the tracking functions through their public entry point against fake trackers and a
 * mocked backend. Three channels are told apart: the backend event log, the tracker and Facebook.
 * The store given to setStore supplies the access token and the administrator flag, which decide
 * the request header and whether conversions are reported at all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiHost } from '../../api/Variables';
import { installFakePlatform, restoreFakePlatform, type FakePlatform } from '../../test/fakePlatform';
import { mockFetch, reply } from '../../test/http';
import * as tools from '../appTools';
import { setStore } from './analytics';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(() => {
  // The store set by one test would otherwise stay for the next, and the test for the time before
  // the store is known relies on there being none.
  setStore(null);
  restoreFakePlatform();
});

/**
 * Holds just the two fields these tests depend on; the token can be null for a user without one.
 */
const storeOf = (isAdmin: boolean, token: string | null = 'device-token-123') => ({
  getState: () => ({ app: { AccessToken: token }, me: { isAdmin } }),
});

/** What reached the tracker and Facebook, as "facility.method". */
const reported = () => fakes.calls.calls().map((c) => `${c.facility}.${c.method}`);

describe('backend event log', () => {
  it('posts "mobile_" + name with the other fields, platform, version and build, and the token as header', async () => {
    const http = mockFetch(() => reply(200, {}));
    setStore(storeOf(false));
    // The caller passes its own platform and build on purpose: the expected body shows that the
    // real values replace them, while url is kept.
    await tools.trackEvent({ name: 'deep_link', url: 'merivanta://inbox', platform: 'web', build: 'x' });
    expect(http.calls).toHaveLength(1);
    expect(http.calls[0].url).toBe(`${apiHost()}analytics/track`);
    // The character before /api must not be a slash, which catches a doubled slash where host and
    // path are joined.
    expect(http.calls[0].url).toMatch(/[^/]\/api\/v1\/analytics\/track$/);
    expect(http.calls[0].body).toEqual({
      name: 'mobile_deep_link',
      data: { url: 'merivanta://inbox', platform: 'android', version: '1.0.0', build: '100' },
    });
    expect(http.calls[0].headers['x-access-token']).toBe('device-token-123');
  });

  it('before the store is known: no token header, and nobody counts as an administrator', async () => {
    const http = mockFetch(() => reply(200, {}));
    await tools.trackEvent({ name: 'AppLaunch' });
    tools.trackFacebookAddToCart({ contentId: 1 });
    expect(http.calls[0].headers).not.toHaveProperty('x-access-token');
    // Facebook stands before the tracker, and the conversion is sent at all because no store means
    // no administrator.
    expect(reported()).toEqual(['facebook.logAddToCart', 'tracker.trackEvent']);
  });

  it('never sends the access token as data', async () => {
    const http = mockFetch(() => reply(200, {}));
    setStore(storeOf(false, 'secret-token-abc'));
    // The token is planted under its own key, inside a link, in a nested object and in a list,
    // next to values that must survive.
    await tools.trackEvent({
      name: 'x',
      token: 'secret-token-abc',
      url: 'merivanta://events/1?t=secret-token-abc',
      nested: { a: 'secret-token-abc', b: 'kept' },
      list: ['secret-token-abc', 'kept'],
      action: 'kept',
    });
    const sent = JSON.stringify(http.calls[0].body);
    // Searching the serialised body covers every depth and key at once.
    expect(sent).not.toContain('secret-token-abc');
    // toMatchObject compares array lengths, so the list must have lost its token entry and not
    // merely had it blanked.
    expect(http.calls[0].body).toMatchObject({
      data: { nested: { b: 'kept' }, list: ['kept'], action: 'kept' },
    });
  });

  it('a failed request is swallowed', async () => {
    mockFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    // Callers fire events without handling errors, so a rejected request must still resolve.
    await expect(tools.trackEvent({ name: 'x' })).resolves.toBeUndefined();
  });
});

describe('tracker and Facebook', () => {
  it('trackScreen reports only the name', () => {
    tools.trackScreen({ name: 'Home', action: 'ignored' });
    expect(fakes.calls.calls('tracker')).toMatchObject([{ method: 'trackScreenView', args: ['Home'] }]);
  });

  it.each([
    ['trackFacebookAddToCart', 'logAddToCart', 'AddToCart'],
    ['trackFacebookSearchEvent', 'logSearch', 'SearchEvent'],
    ['trackFacebookViewContent', 'logViewContent', 'ViewContent'],
    ['trackFacebookAddToWishlist', 'logAddToWishlist', 'AddToWishlist'],
    ['trackFacebookAddPaymentInfo', 'logAddPaymentInfo', 'AddPaymentInfo'],
    ['trackFacebookInitiatedCheckout', 'logInitiatedCheckout', 'InitiatedCheckout'],
    ['trackFacebookCompletedRegistration', 'logCompletedRegistration', 'CompletedRegistration'],
  ] as const)(
    '%s: the Facebook event with the argument unchanged, then the tracker action',
    (fn, method, action) => {
      setStore(storeOf(false));
      const arg = { contentId: 7, price: 12 };
      tools[fn](arg);
      // Comparing both facilities in one list checks the order as well as the arguments.
      expect(fakes.calls.calls().map((c) => [c.facility, c.method, c.args])).toEqual([
        ['facebook', method, [arg]],
        ['tracker', 'trackEvent', ['Conversion', action]],
      ]);
    },
  );

  it('trackPurchase sends the tracker purchase (category defaulting to "Conversion") and Facebook purchase', () => {
    setStore(storeOf(false));
    // No eventCategory is given, so "Conversion" in the expected call is the default.
    tools.trackPurchase({
      purchaseAmount: 480,
      currencyCode: 'HKD',
      params: { seats: 2 },
      product: { id: 'p' },
      transaction: { id: 't' },
      eventAction: 'Purchase',
    });
    expect(fakes.calls.calls().map((c) => [c.method, c.args])).toEqual([
      ['trackPurchaseEvent', [{ id: 'p' }, { id: 't' }, 'Conversion', 'Purchase']],
      ['logPurchase', [480, 'HKD', { seats: 2 }]],
    ]);
  });

  it('for an administrator: conversions and purchases are suppressed; screen views, plain Facebook events and the event log are not', async () => {
    const http = mockFetch(() => reply(200, {}));
    setStore(storeOf(true));
    tools.trackFacebookAddToCart({ contentId: 1 });
    tools.trackPurchase({
      purchaseAmount: 1,
      currencyCode: 'EUR',
      product: {},
      transaction: {},
      eventAction: 'a',
    });
    tools.trackFacebookPurchase(1, 'EUR');
    // All three calls above leave no trace in either facility.
    expect(reported()).toEqual([]);
    tools.trackFacebook({ name: 'Custom' });
    tools.trackScreen({ name: 'Home' });
    await tools.trackEvent({ name: 'AppLaunch' });
    expect(reported()).toEqual(['facebook.logEvent', 'tracker.trackScreenView']);
    // Only a name was passed, so the value arrives as null and the parameters as an empty object.
    expect(fakes.calls.calls('facebook')[0].args).toEqual(['Custom', null, {}]);
    // The single request comes from trackEvent; the other calls do not post to the backend.
    expect(http.calls).toHaveLength(1);
  });

  it('the administrator test runs at each call', () => {
    let isAdmin = false;
    // getState reads the variable at each call, so changing it later acts like a user becoming an
    // administrator.
    setStore({ getState: () => ({ app: { AccessToken: null }, me: { isAdmin } }) });
    tools.trackFacebookSearchEvent({ searchString: 'a' });
    isAdmin = true;
    tools.trackFacebookSearchEvent({ searchString: 'b' });
    // Only the first search counts; a flag remembered from setStore would let both through.
    expect(fakes.calls.calls('facebook')).toHaveLength(1);
  });
});

describe('toast', () => {
  it('shows the message as a long notice', () => {
    tools.toast({ message: 'Saved', other: 1 });
    // Only the message is passed on; the extra field is dropped.
    expect(fakes.toast.shown).toEqual([{ message: 'Saved', duration: 'long' }]);
  });
});
