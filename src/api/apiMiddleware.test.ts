/*
 * Runs `apiMiddleware` in a real Redux store whose reducer records the actions that reach it, with
 * `fetch` mocked. A test sets the answer, dispatches an action holding `types` and an `api`
 * function, and waits for the returned promise. It then checks the recorded actions, the requests
 * sent, or what the crash reporter and the 401 listener were told. The answer must be set before
 * the dispatch, and `seen` read after the wait, unless the test is about what happens at once.
 */
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flush, mockFetch, reply } from '../test/http';
import { installFakePlatform, restoreFakePlatform, type FakePlatform } from '../test/fakePlatform';
import { apiMiddleware, type ApiMiddlewareOptions } from './apiMiddleware';
import type { ApiAction, CallOptions } from './types';

const BASE = 'https://api.example.test/api/v1/';
/**
 * The position gives the role: request, success, failure, and an optional fourth for the page
 * count. `TYPES.slice(0, 3)` therefore asks for no pages. This is not the dispatch order, as the
 * pages action comes before the success.
 */
const TYPES = ['t.FETCH', 't.SUCCESS', 't.FAILURE', 't.PAGES'] as const;

/**
 * Builds a store whose state holds `token` at `app.AccessToken`. The reducer returns its state
 * unchanged, so a test that needs another token makes another store. `explodeOn` names an action
 * type on which the reducer throws.
 */
function makeStore(
  token: string | null = 'secret-token',
  explodeOn?: string,
  options: ApiMiddlewareOptions = {},
) {
  const seen: UnknownAction[] = [];
  const reducer = (state = { app: { AccessToken: token } }, action: UnknownAction) => {
    // Redux sends its own start-up action, whose type begins with "@@", through the reducer.
    // Leaving it out keeps `seen[0]` as the first action of the test.
    if (!action.type.startsWith('@@')) seen.push(action);
    // The throw comes after the recording, so an action that breaks the reducer still appears in
    // `seen`.
    if (action.type === explodeOn) throw new Error('reducer broke');
    return state;
  };
  // `thunk` stands first and runs dispatched functions itself, so they do not reach the API
  // middleware as actions.
  const store = createStore(reducer, applyMiddleware(thunk, apiMiddleware(BASE, options)));
  return { store, seen, dispatch: store.dispatch as unknown as (a: unknown) => unknown };
}

/**
 * `options` goes to `call` and shapes the request, while `extras` become fields of the action
 * itself. They are spread last, so an extra named `types` or `api` would replace the one built
 * here.
 */
const action = (types: readonly string[] = TYPES, options: CallOptions = {}, extras = {}): ApiAction =>
  ({ types, api: (call) => call('things?page=1', options), ...extras }) as ApiAction;

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(() => restoreFakePlatform());

describe('outcome of one call', () => {
  // These replies are created once, when the table is built, and a response body can be read only
  // once. Each row therefore serves a single dispatch. The last two 2xx rows show that a good
  // status is not enough: without a JSON body the call ends as a failure.
  it.each([
    [
      '2xx JSON with pages asked for',
      TYPES,
      reply(200, [1], { 'x-total-pages': '3' }),
      ['t.FETCH', 't.PAGES', 't.SUCCESS'],
    ],
    ['2xx JSON, header missing', TYPES, reply(200, [1]), ['t.FETCH', 't.SUCCESS']],
    [
      'three types ignore the header',
      TYPES.slice(0, 3),
      reply(200, [1], { 'x-total-pages': '3' }),
      ['t.FETCH', 't.SUCCESS'],
    ],
    ['2xx body not JSON', TYPES.slice(0, 3), reply(200, 'oops<html>'), ['t.FETCH', 't.FAILURE']],
    ['204 without body', TYPES.slice(0, 3), reply(204), ['t.FETCH', 't.FAILURE']],
    ['error reply with JSON body', TYPES, reply(401, { error_message: 'No' }), ['t.FETCH', 't.FAILURE']],
    ['error reply without JSON', TYPES, reply(502, '<html>'), ['t.FETCH', 't.FAILURE']],
  ])('%s', async (_name, types, response, expected) => {
    mockFetch(() => response);
    const { seen, dispatch } = makeStore();
    await dispatch(action(types));
    expect(seen.map((a) => a.type)).toEqual(expected);
  });

  it('carries pages, payload and status on the outcome actions', async () => {
    // A header of "0" is the edge case: it must give a pages action with the number 0, not be
    // taken as absent. The status is 201 to show that the real status is passed on.
    mockFetch(() => reply(201, { id: 4 }, { 'x-total-pages': '0' }));
    const { seen, dispatch } = makeStore();
    await dispatch(action());
    expect(seen[1]).toMatchObject({ type: 't.PAGES', pages: 0 });
    expect(seen[2]).toMatchObject({ type: 't.SUCCESS', payload: { id: 4 }, status: 201 });
  });

  it('a 2xx reply carrying error_message is still a success', async () => {
    // The status alone decides here: an `error_message` in a 200 body stays ordinary payload.
    mockFetch(() => reply(200, { error_message: 'Taken' }));
    const { seen, dispatch } = makeStore();
    await dispatch(action(TYPES.slice(0, 3)));
    expect(seen[1]).toMatchObject({ type: 't.SUCCESS', payload: { error_message: 'Taken' } });
  });

  it('failure keeps the error body as payload and the status text as message', async () => {
    mockFetch(() => reply(422, { error_message: 'Invalid' }, {}, 'Unprocessable'));
    const { seen, dispatch } = makeStore();
    await dispatch(action());
    const failure = seen[1] as UnknownAction & { error: Error; payload?: unknown };
    expect(failure.payload).toEqual({ error_message: 'Invalid' });
    expect(failure.error.message).toBe('Unprocessable');
  });

  // A null response stands for a `fetch` that rejects. The expected message is the status number
  // when the reply has no status text, and the message of the network error when there is no
  // reply.
  it.each([
    ['no JSON body', reply(500, 'down'), '500'],
    ['network failure', null, 'Failed to fetch'],
  ])('failure without payload: %s', async (_name, response, message) => {
    mockFetch(() => (response ? response : Promise.reject(new TypeError('Failed to fetch'))));
    const { seen, dispatch } = makeStore();
    await dispatch(action());
    const failure = seen[1] as UnknownAction & { error: Error };
    expect(failure.type).toBe('t.FAILURE');
    // The key itself must be absent, so code that reads the action can tell "no error body" from
    // an empty one.
    expect(failure).not.toHaveProperty('payload');
    expect(failure.error.message).toBe(message);
  });

  it('copies extras onto every action; protocol fields win over extras of the same name', async () => {
    mockFetch(() => reply(200, { ok: true }, { 'x-total-pages': '2' }));
    const { seen, dispatch } = makeStore();
    // Three extras clash with protocol fields on purpose. `pages` ends as 2 from the header,
    // `status` as 200 from the reply, and `type` as the names in `TYPES`; only `id` comes through
    // as given.
    await dispatch(action(TYPES, {}, { id: 7, status: 'extra', pages: 'extra', type: 'ignored' }));
    expect(seen.map((a) => a.type)).toEqual(['t.FETCH', 't.PAGES', 't.SUCCESS']);
    expect(seen.every((a) => a.id === 7)).toBe(true);
    expect(seen[1].pages).toBe(2);
    expect(seen[2].status).toBe(200);
  });

  it('dispatches the request action before dispatch returns', () => {
    // The reply never comes, so whatever is in `seen` was dispatched synchronously. The promise is
    // not awaited, as that would hold the test until the time-out.
    mockFetch(() => new Promise<Response>(() => undefined));
    const { seen, dispatch } = makeStore();
    void dispatch(action());
    expect(seen.map((a) => a.type)).toEqual(['t.FETCH']);
  });
});

describe('the request that goes out', () => {
  // A row holds the name, the options given to `call`, then the expected method and body. The
  // method is matched by exact case, so "post" goes out as a GET and its field `a` is not sent.
  // For POST, PATCH and DELETE the body is the whole options record, `method` included.
  it.each([
    ['GET', { method: 'GET', extra: 1 }, 'GET', undefined],
    ['no method', {}, 'GET', undefined],
    ['lower-case post is a GET', { method: 'post', a: 1 }, 'GET', undefined],
    ['POST sends the whole options record', { method: 'POST', a: 1 }, 'POST', { method: 'POST', a: 1 }],
    ['PATCH', { method: 'PATCH', token: 'p' }, 'PATCH', { method: 'PATCH', token: 'p' }],
    ['DELETE', { method: 'DELETE' }, 'DELETE', { method: 'DELETE' }],
  ])('%s', async (_name, options, method, body) => {
    const { calls } = mockFetch(() => reply(200, {}));
    const { dispatch } = makeStore();
    await dispatch(action(TYPES, options as CallOptions));
    expect(calls[0]).toMatchObject({ url: `${BASE}things?page=1`, method, body });
    expect(calls[0].headers['content-type']).toBe('application/json');
    expect(calls[0].headers.accept).toBe('application/json');
  });

  it('sends the token read at dispatch time, and none before the device has one', async () => {
    const { calls } = mockFetch(() => reply(200, {}));
    // Both stores share one mocked `fetch`, so `calls[0]` belongs to the first token and
    // `calls[1]` to the null one, for which the header is left out rather than sent empty.
    await makeStore('tok-1').dispatch(action());
    await makeStore(null).dispatch(action());
    expect(calls[0].headers['x-access-token']).toBe('tok-1');
    expect(calls[1].headers).not.toHaveProperty('x-access-token');
  });

  it('a path that begins with "/" gives a double slash after the base', async () => {
    const { calls } = mockFetch(() => reply(200, {}));
    const { dispatch } = makeStore();
    await dispatch({ types: TYPES, api: (call) => call('/storage_headers') } as ApiAction);
    // `BASE` already ends in a slash and the path is joined as it stands, giving
    // "v1//storage_headers". Callers therefore write paths without a leading slash.
    expect(calls[0].url).toBe(`${BASE}/storage_headers`);
  });
});

describe('what is not an API action', () => {
  it('plain actions and action functions pass through without a request', () => {
    const { calls } = mockFetch();
    const { seen, dispatch } = makeStore();
    // Having an `api` field does not make an API action; here it is a string, so the action goes
    // straight to the reducer.
    dispatch({ type: 'plain', api: 'not a function' });
    dispatch((d: (a: UnknownAction) => void) => d({ type: 'from-thunk' }));
    expect(seen.map((a) => a.type)).toEqual(['plain', 'from-thunk']);
    expect(calls).toHaveLength(0);
  });
});

describe('an exception while the success is handled', () => {
  it('is reported, and no failure follows the success', async () => {
    mockFetch(() => reply(200, { id: 1 }));
    // The reducer throws on the success action itself, after a good reply. That error must not be
    // mistaken for a failed request, or one call would end in both a success and a failure.
    const { seen, dispatch } = makeStore('t', 't.SUCCESS');
    await dispatch(action(TYPES.slice(0, 3)));
    // Lets work still pending after the dispatch finish before the crash reporter is read.
    await flush();
    expect(seen.map((a) => a.type)).toEqual(['t.FETCH', 't.SUCCESS']);
    expect(fakes.crashReporter.exceptions).toHaveLength(1);
    expect(String(fakes.crashReporter.exceptions[0].error)).toContain('reducer broke');
  });
});

describe('kinds of failure', () => {
  // The replies are made by functions, so each test gets a fresh one with an unread body. The cast
  // gives the rows one common type, since some return a response and one a rejected promise.
  it.each([
    ['401', () => reply(401, { error_message: 'No' }), 'unauthorized'],
    ['403', () => reply(403, {}), 'forbidden'],
    ['404', () => reply(404, '<html>'), 'not-found'],
    ['422', () => reply(422, { error_message: 'Invalid' }), 'rejected'],
    ['503', () => reply(503), 'server-error'],
    ['a 2xx body that is not JSON', () => reply(200, 'oops'), 'bad-data'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'cannot-connect'],
  ] as Array<[string, () => Response | Promise<Response>, string]>)(
    '%s: %s',
    async (_name, respond, kind) => {
      mockFetch(respond);
      const { seen, dispatch } = makeStore();
      await dispatch(action(TYPES.slice(0, 3)));
      expect((seen[1] as UnknownAction & { error: { kind: string } }).error.kind).toBe(kind);
    },
  );

  it('tells of a 401 with the path and the token it was sent with, after the failure', async () => {
    mockFetch(() => reply(401, { error_message: 'Unauthorized' }));
    const told: unknown[] = [];
    const { seen, dispatch } = makeStore('tok-9', undefined, {
      // The types are copied at the moment of the call, which proves the order: "t.FAILURE" was
      // already recorded when the listener ran.
      onUnauthorized: (call) => told.push([call, seen.map((a) => a.type)]),
    });
    await dispatch(action(TYPES.slice(0, 3)));
    expect(told).toEqual([[{ path: 'things?page=1', token: 'tok-9' }, ['t.FETCH', 't.FAILURE']]]);
  });
});

describe('a request that is not answered in time', () => {
  const stalledBody = () =>
    new Response(
      new ReadableStream({
        // Sends the start of a JSON object and never closes the stream, so reading the body to its
        // end would wait for ever.
        start: (controller) => controller.enqueue(new TextEncoder().encode('{"half":')),
      }),
      { status: 200, headers: { 'content-type': 'application/json' } },
    );

  it.each([
    ['no reply at all', () => new Promise<Response>(() => undefined)],
    ['a reply whose body stops half way', () => stalledBody()],
  ])('%s ends in a failure without payload once the time-out has passed', async (_name, respond) => {
    mockFetch(respond);
    // The clock is real here, so the time-out is cut to 30 ms to keep the test short.
    const { seen, dispatch } = makeStore('t', undefined, { timeoutMs: 30 });
    await dispatch(action(TYPES.slice(0, 3)));
    expect(seen.map((a) => a.type)).toEqual(['t.FETCH', 't.FAILURE']);
    const failure = seen[1] as UnknownAction & { error: { kind: string } };
    // The half-read body must count as "timeout", not as "bad-data", although what arrived is not
    // valid JSON.
    expect(failure.error.kind).toBe('timeout');
    expect(failure).not.toHaveProperty('payload');
  });

  it('an answer within the time-out is taken as usual', async () => {
    mockFetch(async () => {
      await new Promise((r) => setTimeout(r, 5));
      return reply(200, { id: 1 });
    });
    // The reply takes about 5 ms against a limit of 200, a wide margin so that a slow machine does
    // not turn the success into a time-out.
    const { seen, dispatch } = makeStore('t', undefined, { timeoutMs: 200 });
    await dispatch(action(TYPES.slice(0, 3)));
    expect(seen[1]).toMatchObject({ type: 't.SUCCESS', payload: { id: 1 } });
  });
});
