/*
 * Exercises the named calls of `Api` with a fake platform and a mocked `fetch`, so real code runs
 * from the call down to the request. A test sets its `fetch` answer first, makes the call, then
 * compares the recorded requests or the rejection. The stored token lives in the fake storage and
 * is read again for each request, so a test must set it before calling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, restoreFakePlatform, type FakePlatform } from '../test/fakePlatform';
import { mockFetch, reply } from '../test/http';
import { Api, reportUnauthorizedTo } from './Api';
import type { ApiError } from './types';
import { apiHost } from './Variables';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(() => restoreFakePlatform());

describe('Api', () => {
  // A row holds the test name, the call, then the expected method, path relative to the API base,
  // and JSON body.
  it.each([
    ['menus', () => Api.menus('tok', 12), 'GET', 'events/12/menus', undefined],
    ['getConversation', () => Api.getConversation('tok', 5), 'GET', 'conversations/5', undefined],
    ['getDays', () => Api.getDays(12, '2027-01-02'), 'GET', 'events/12/days?date=2027-01-02', undefined],
    ['currencies', () => Api.currencies('tok'), 'GET', 'currencies', undefined],
    ['setCurrency', () => Api.setCurrency('tok', { code: 'EUR' }), 'PATCH', 'currencies', { code: 'EUR' }],
    ['preferences', () => Api.preferences('tok'), 'GET', 'users/me/preferences', undefined],
    [
      'setPreferences',
      () => Api.setPreferences('tok', { sms_messages: true, push_news: false }),
      'PATCH',
      'users/me/preferences',
      { sms_messages: true, push_news: false },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    const http = mockFetch(() => reply(200, {}));
    await call();
    // Comparing the whole list also proves that one call makes one request. The headers are
    // matched loosely because the rows with a token send an extra header.
    expect(http.calls).toEqual([
      {
        url: apiHost(path),
        method,
        body,
        headers: expect.objectContaining({ accept: 'application/json', 'content-type': 'application/json' }),
      },
    ]);
  });

  it('sends the given token; getDays sends none of its own', async () => {
    const http = mockFetch(() => reply(200, {}));
    await Api.menus('given', 1);
    await Api.getDays(1, '2027-01-02');
    expect(http.calls[0].headers['x-access-token']).toBe('given');
    // `getDays` passes no token, so with nothing stored the token sent is null and `ApiClient`
    // leaves the header out altogether.
    expect(http.calls[1].headers).not.toHaveProperty('x-access-token');
  });

  it('the token stored under "AccessToken" replaces the given one, on every call', async () => {
    fakes.storage.data.set('AccessToken', 'legacy');
    const http = mockFetch(() => reply(200, {}));
    await Api.currencies('given');
    await Api.getDays(1, '2027-01-02');
    // The stored token is tried before the argument, so even `getDays`, which is given none, goes
    // out with "legacy".
    expect(http.calls.map((c) => c.headers['x-access-token'])).toEqual(['legacy', 'legacy']);
  });

  it.each([
    [401, 'unauthorized'],
    [403, 'forbidden'],
    [404, 'not-found'],
    [422, 'rejected'],
    [500, 'server-error'],
  ])('a reply of status %i fails as "%s", its body still readable', async (status, kind) => {
    mockFetch(() => reply(status, { error_message: 'no' }));
    // The `catch` turns the rejection into a value to inspect. Had the call resolved, `failure`
    // would be a `Response` and the `Error` check below would fail.
    const failure = (await Api.preferences('tok').catch((e: unknown) => e)) as ApiError;
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ kind, status });
    // This works because `ApiClient` returns a new `Response` built from the text it has read, and
    // `request` leaves that body unread.
    expect(await failure.response?.json()).toEqual({ error_message: 'no' });
  });

  it('a request that cannot be made fails as "cannot-connect"', async () => {
    mockFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(Api.currencies('tok')).rejects.toMatchObject({ kind: 'cannot-connect' });
  });

  it('an id cannot add segments or a query to the path', async () => {
    const http = mockFetch(() => reply(200, {}));
    // Unencoded, the dots would climb out of "conversations/" and "?" would start a query. As one
    // segment, "/" becomes %2F and "?" becomes %3F.
    await Api.getConversation('tok', '5/../../users?x=1');
    await Api.getDays('7', '2027-01-02&all=1');
    expect(http.calls.map((c) => c.url)).toEqual([
      apiHost('conversations/5%2F..%2F..%2Fusers%3Fx%3D1'),
      apiHost('events/7/days?date=2027-01-02%26all%3D1'),
    ]);
  });
});

/**
 * The calls are wrapped in functions so that no request starts before the test has set up its
 * timers and `fetch`.
 */
const EVERY_CALL: ReadonlyArray<readonly [string, () => Promise<Response>]> = [
  ['menus', () => Api.menus('tok', 12)],
  ['getConversation', () => Api.getConversation('tok', 5)],
  ['getDays', () => Api.getDays(12, '2027-01-02')],
  ['currencies', () => Api.currencies('tok')],
  ['setCurrency', () => Api.setCurrency('tok', { code: 'EUR' })],
  ['preferences', () => Api.preferences('tok')],
  ['setPreferences', () => Api.setPreferences('tok', { push_news: false })],
];

describe('Api, through the transport of the store calls', () => {
  afterEach(() => vi.useRealTimers());

  it.each(EVERY_CALL)('%s gives up as "timeout" when the backend never answers', async (_name, call) => {
    // The fake clock must be in place before the call, since `ApiClient` starts its timer during
    // the request.
    vi.useFakeTimers();
    const http = mockFetch(() => new Promise<Response>(() => undefined));
    let outcome: unknown = 'pending';
    // Both handlers are attached at once and the promise is not awaited: it can settle only after
    // the clock below is moved.
    call().then(
      () => (outcome = 'answered'),
      (cause: unknown) => (outcome = cause),
    );
    // The time-out is 30,000 ms: at 29,999 the call is still pending, and one more millisecond
    // ends it.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(http.calls).toHaveLength(1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ kind: 'timeout' });
  });

  it('a 401, and only a 401, is told to the listener with the path and the token sent', async () => {
    const told: unknown[] = [];
    const undo = reportUnauthorizedTo((call) => told.push(call));
    fakes.storage.data.set('AccessToken', 'legacy');
    mockFetch((c) => reply(c.url.includes('currencies') ? 401 : 403, {}));
    await expect(Api.currencies('given')).rejects.toMatchObject({ kind: 'unauthorized' });
    await expect(Api.preferences('given')).rejects.toMatchObject({ kind: 'forbidden' });
    // The listener is held by the module, not by a call. After the undo, the next 401 still
    // rejects but adds nothing to `told`.
    undo();
    await expect(Api.currencies('given')).rejects.toMatchObject({ kind: 'unauthorized' });
    // The token told is the one really sent, "legacy", not the argument "given", and the path
    // comes without the API base.
    expect(told).toEqual([{ path: 'currencies', token: 'legacy' }]);
  });
});
