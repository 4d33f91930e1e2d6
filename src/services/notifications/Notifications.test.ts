/*
 * Drives the Notifications service through a store built from the app's reducer and API
 * middleware, with time, network and platform faked. The setup function records the actions that
 * reach the reducer and holds the reply to every user fetch open, so a test decides when a poll
 * succeeds or fails, and in which order. Tests cause polls by moving the clock or emitting a push,
 * settle them through the polls list, and then read the actions, the store or the fakes. The
 * service is kept in a shared variable so that it can be stopped after each test.
 */
import { applyMiddleware, legacy_createStore as createStore, type Store, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiMiddleware } from '../../api/apiMiddleware';
import { installFakePlatform, restoreFakePlatform, type FakePlatform } from '../../test/fakePlatform';
import { mockFetch, reply, type FetchCall } from '../../test/http';
import { rootReducer, type RootState } from '../../state';
import { logout } from '../../state/me/actions';
import * as ME from '../../state/me/types';
import * as S from '../../state/status/types';
import {
  CONVERSATIONS_ADD_MULTIPLE,
  EVENTS_ADD_MY_EVENTS,
  MESSAGES_ADD,
  Notifications,
  RESERVATIONS_ADD,
} from './Notifications';

const BASE = 'https://api.example.test/api/v1/';
/**
 * The device reads 10:00 UTC here and the server 08:00, so a timestamp taken from the wrong clock
 * is two hours off and fails the comparison.
 */
const T0 = Date.UTC(2027, 0, 1, 10, 0, 0);
/** The backend's clock runs 2 h behind this device's; its replies say its time in "Date". */
const SERVER_SKEW = -2 * 3600_000;
/** The server's time when the device's clock reads `device`. */
const server = (device: number) => new Date(device + SERVER_SKEW);

/**
 * A user fetch that waits for the test to settle it. Both answer and fail return after the
 * follow-up promises have run, so the next line can assert on the outcome. The first of the two
 * decides; a promise settles once.
 */
interface Poll {
  call: FetchCall;
  /** The "timestamp" the poll asked with, or null for the plain path. */
  since: string | null;
  answer(body: object): Promise<void>;
  fail(): Promise<void>;
}

/** Lets pending promises and response bodies settle (timers are fake, setImmediate is not). */
const settle = async () => {
  // One turn may do no more than start the next wait, such as reading a reply's body after the
  // reply itself, hence several turns.
  for (let i = 0; i < 5; i += 1) await new Promise((r) => setImmediate(r));
};

let fakes: FakePlatform;
let service: Notifications | null = null;

beforeEach(() => {
  fakes = installFakePlatform();
  // Installed before setup creates the service, so the timers it arms are fake. Date is faked
  // along with them, which keeps the server's time in step with the time a test advances.
  vi.useFakeTimers({
    now: T0,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
});
afterEach(() => {
  // Stopped while the fake clock is still in place, since the service's timers belong to it.
  service?.stop();
  service = null;
  vi.useRealTimers();
  restoreFakePlatform();
});

function setup({ loggedIn = true, accessToken = 'tok' as string | null } = {}) {
  const polls: Poll[] = [];
  const http = mockFetch((call) => {
    // The logout's reply never comes: what happens at once must not wait for it.
    if (call.url === `${BASE}auth/logout`) return new Promise<Response>(() => undefined);
    // Anything outside the user path, such as tracking, is answered at once with an empty body and
    // does not count as a poll.
    if (!call.url.startsWith(`${BASE}me`)) return reply(200, {});
    // Read when the request arrives, not when the test answers it: a poll sent at 5 s and answered
    // at 15 s still says 5 s. The HTTP date format drops milliseconds, which loses nothing here
    // because the compared times fall on whole seconds.
    const received = server(Date.now()).toUTCString();
    return new Promise<Response>((resolve, reject) => {
      const since = new URL(call.url).searchParams.get('timestamp');
      polls.push({
        call,
        since,
        answer: async (body) => {
          resolve(reply(200, body, { date: received }));
          await settle();
        },
        fail: async () => {
          reject(new TypeError('Failed to fetch'));
          await settle();
        },
      });
    });
  });
  const seen: UnknownAction[] = [];
  // Placed last in the middleware chain, so it sees the actions that thunk and the API middleware
  // let through or dispatch, in the order they reach the reducer.
  const record = () => (next: (a: unknown) => unknown) => (action: unknown) => {
    if (typeof action === 'object' && action !== null && 'type' in action) seen.push(action as UnknownAction);
    return next(action);
  };
  // The events slice keeps the user's events the way its reducer does.
  const reducer = (state: RootState | undefined, action: UnknownAction): RootState => {
    const next = rootReducer(state, action);
    if (action.type !== EVENTS_ADD_MY_EVENTS) return next;
    const myEvents = (action as { events?: unknown }).events as RootState['events']['myEvents'];
    return { ...next, events: { ...next.events, myEvents } };
  };
  const store = createStore(reducer, applyMiddleware(thunk, apiMiddleware(BASE), record)) as Store<
    RootState,
    UnknownAction
  >;
  // The token and the login go in before the service exists, so it starts on a store that is
  // already logged in.
  if (accessToken) store.dispatch({ type: 'merivanta.app.ACCESS_TOKEN', token: accessToken });
  if (loggedIn) store.dispatch({ type: ME.SUCCESS, payload: { id: 1 }, status: 200 });
  service = new Notifications(store);
  // Emptied in place, because the recorder and the types function hold this same array. The
  // sign-in actions above are dropped, and a test's list begins with its own first action.
  seen.length = 0;
  const types = () => seen.map((a) => a.type);
  const signIn = () => store.dispatch({ type: ME.SIGN_IN, user: { id: 1 } });
  return { store, polls, http, seen, types, signIn };
}

const advance = async (ms: number) => {
  // The async form runs promises between timers, so a timer armed during the span can fire within
  // it: 15 s gives three polls in one call.
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
};

describe('poll timer', () => {
  it('polls every 5 s while logged in, and not at all before', async () => {
    const { polls, signIn } = setup({ loggedIn: false });
    await advance(20_000);
    expect(polls).toHaveLength(0);
    signIn();
    // One millisecond short of the interval gives nothing, and the next one gives the first poll.
    // The 10 s after that add the polls at 10 s and 15 s, which makes three although none was
    // answered.
    await advance(4_999);
    expect(polls).toHaveLength(0);
    await advance(1);
    expect(polls).toHaveLength(1);
    await advance(10_000);
    expect(polls).toHaveLength(3);
  });

  it('a restored login starts the poll too', async () => {
    const { store, polls } = setup({ loggedIn: false });
    store.dispatch({
      type: 'merivanta.persist.REHYDRATE',
      slices: { me: { isLoggedIn: true, user: { id: 1 } } },
    });
    await advance(5_000);
    expect(polls).toHaveLength(1);
  });

  it('re-arms when a poll is sent, not when its reply arrives: slow replies overlap', async () => {
    const { polls } = setup();
    await advance(15_000);
    expect(polls.map((p) => p.since)).toEqual([null, null, null]);
    // An empty body still moves the timestamp. This poll left at 15 s, so the next asks since
    // 08:00:15, the server's reading of 10:00:15 on the device.
    await polls[2].answer({});
    await advance(5_000);
    expect(polls).toHaveLength(4);
    expect(polls[3].since).toBe(server(T0 + 15_000).toISOString());
    expect(polls[3].call.url).toBe(
      `${BASE}me?timestamp=${server(T0 + 15_000).toISOString()}&build=100&platform=android`,
    );
  });

  it('logout stops the poll at once, before its reply; a later sign-in starts it again', async () => {
    const { store, polls, signIn } = setup();
    await advance(5_000);
    expect(polls).toHaveLength(1);
    (store.dispatch as (a: unknown) => void)(logout());
    expect(store.getState().me.isLoggedIn).toBe(true); // the reply has not come
    await advance(20_000);
    expect(polls).toHaveLength(1);
    // The login flag was still true, so the sign-in action itself has to start the timer; a change
    // of the flag would not show.
    signIn();
    await advance(5_000);
    expect(polls).toHaveLength(2);
  });

  it('a user fetch without a user stops the poll', async () => {
    const { store, polls } = setup();
    // The request succeeds but its payload has no user. The timer armed at setup must go, or 15 s
    // would bring three polls.
    store.dispatch({ type: ME.SUCCESS, payload: {}, status: 200 });
    await advance(15_000);
    expect(polls).toHaveLength(0);
  });
});

describe('pushes', () => {
  it('a received push polls at once, logged in or not, and leaves the timer alone', async () => {
    const { polls } = setup({ loggedIn: false });
    fakes.push.emitReceived({ data: {} });
    // Checked without waiting: the request leaves within the push callback. The 20 s that follow
    // add no poll, so the push armed no timer for a logged-out user.
    expect(polls).toHaveLength(1);
    await advance(20_000);
    expect(polls).toHaveLength(1);
  });

  it('an opened push polls at once, then logs and opens its link', async () => {
    const { polls, http } = setup();
    fakes.push.emitOpened({ data: { link: 'merivanta://conversations/7' } });
    expect(polls).toHaveLength(1);
    // The poll is still unanswered here, so opening the link does not depend on its reply.
    expect(fakes.linking.opened).toEqual(['merivanta://conversations/7']);
    await settle();
    const logged = http.calls.filter((c) => c.url.endsWith('/analytics/track')).map((c) => c.body);
    expect(logged).toEqual([
      {
        name: 'mobile_push_deep_link',
        data: expect.objectContaining({ url: 'merivanta://conversations/7' }),
      },
    ]);
  });

  it.each([
    ['no data', { data: {} }],
    ['an empty link', { data: { link: '' } }],
    ['a link that is not a text', { data: { link: 7 } }],
  ])('an opened push with %s only polls', (_name, notification) => {
    const { polls } = setup();
    fakes.push.emitOpened(notification);
    expect(polls).toHaveLength(1);
    expect(fakes.linking.opened).toEqual([]);
  });

  it('registers for pushes on Android as it starts', () => {
    setup();
    expect(fakes.push.registered).toBe(1);
  });

  it('uploads a new push token once the device has an access token; a known token is ignored', async () => {
    const { store, http } = setup({ accessToken: null });
    fakes.push.emitToken('push-1');
    await advance(2_000);
    // The upload is held back, not dropped: once the access token arrives, "push-1" goes out
    // within 500 ms without a second token event.
    expect(http.calls.filter((c) => c.method === 'PATCH')).toHaveLength(0);
    store.dispatch({ type: 'merivanta.app.ACCESS_TOKEN', token: 'tok' });
    await advance(500);
    expect(http.calls.filter((c) => c.method === 'PATCH').map((c) => c.body)).toEqual([
      { method: 'PATCH', token: 'push-1' },
    ]);
    expect(store.getState().app.PushToken).toBe('push-1');
    fakes.push.emitToken('push-1');
    await advance(2_000);
    expect(http.calls.filter((c) => c.method === 'PATCH')).toHaveLength(1);
  });

  it('asks for the push token again when it went with a rejected access token, and uploads it for the next one', async () => {
    const { store, http } = setup();
    store.dispatch({ type: 'merivanta.app.PUSH_SUCCESS', token: 'push-1' });
    expect(fakes.push.registered).toBe(1);
    store.dispatch({ type: 'merivanta.app.TOKEN_REJECTED' });
    // The rejection takes the stored push token with it, which leads to a second registration.
    // That is also why the same "push-1" is uploaded below instead of being ignored as known.
    expect(fakes.push.registered).toBe(2);
    fakes.push.emitToken('push-1');
    store.dispatch({ type: 'merivanta.app.ACCESS_TOKEN', token: 'new-tok' });
    await advance(500);
    const patch = http.calls.find((c) => c.method === 'PATCH');
    expect(patch).toMatchObject({ body: { method: 'PATCH', token: 'push-1' } });
    // The upload must carry the access token that arrived after the rejection, not the rejected
    // one.
    expect(patch?.headers['x-access-token']).toBe('new-tok');
  });
});

describe('moving polled items', () => {
  it('sends ME_TIMESTAMP, then the reservations, messages and conversations, and empties the lists', async () => {
    const { store, polls, types, seen } = setup();
    fakes.push.emitReceived({ data: {} });
    await polls[0].answer({
      reservations: [{ token: 'R1' }],
      conversations: [{ id: 4 }],
      messages: [{ id: 1 }, { id: 2 }],
      unread_conversations_count: 1,
    });
    expect(types()).toEqual([
      S.ME_REQUEST,
      S.ME_SUCCESS,
      S.ME_TIMESTAMP,
      RESERVATIONS_ADD,
      MESSAGES_ADD,
      CONVERSATIONS_ADD_MULTIPLE,
    ]);
    // The indexes rely on the order checked above: request, success and timestamp come first, then
    // the three hand-overs.
    expect(seen[3]).toMatchObject({ reservations: [{ token: 'R1' }] });
    expect(seen[4]).toMatchObject({ messages: [{ id: 1 }, { id: 2 }] });
    expect(seen[5]).toMatchObject({ conversations: [{ id: 4 }] });
    const { status } = store.getState();
    // Emptied after the hand-over, so the next poll does not pass the same items on again.
    expect([status.reservations, status.conversations, status.messages]).toEqual([[], [], []]);
  });

  it("hands over the user's events only when they differ from the stored ones", async () => {
    const { polls, types } = setup();
    fakes.push.emitReceived({ data: {} });
    await polls[0].answer({ events: [{ id: 1, title: 'Table' }] });
    fakes.push.emitReceived({ data: {} });
    await polls[1].answer({ events: [{ id: 1, title: 'Table' }] });
    // The two replies hold equal but separate objects, so the comparison has to go by content. It
    // also needs the reducer in setup, which stores the first list for the second to be compared
    // with.
    expect(types().filter((t) => t === EVENTS_ADD_MY_EVENTS)).toHaveLength(1);
  });

  it.each([
    ['empty lists and a count of 3', [{ unread_conversations_count: 3 }], [0, 3]],
    [
      'a count from 2 to 0',
      [{ unread_conversations_count: 2 }, { unread_conversations_count: 0 }],
      [0, 2, 0],
    ],
    ['a count from 2 to absent', [{ unread_conversations_count: 2 }, {}], [0, 2, 0]],
    ['a count that stays absent', [{}, {}], [0, 0]],
  ])('badge: %s', async (_name, replies, badges) => {
    // Logged out, so no timer polls and the pushes below are the sole source of replies.
    const { polls, types } = setup({ loggedIn: false });
    for (const body of replies) {
      fakes.push.emitReceived({ data: {} });
      await polls.at(-1)!.answer(body);
    }
    // A missing count acts like 0: after a badge of 2, an empty reply sets it back to 0.
    expect(fakes.badge.counts).toEqual(badges);
    expect(types().some((t) => t.endsWith('.ADD') || t.endsWith('ADD_MULTIPLE'))).toBe(false);
  });
});

describe('polls that overlap', () => {
  // Lists the message ids in the order they were handed over, so a lost, doubled or reordered
  // message changes the result.
  const moved = (seen: UnknownAction[]) =>
    seen.flatMap((a) =>
      a.type === MESSAGES_ADD ? (a.messages as Array<{ id: number }>).map((m) => m.id) : [],
    );

  it('lose nothing when one fails in between and replies come out of order', async () => {
    const { polls, seen, store } = setup();
    await advance(5_000); // A, since nothing
    await advance(5_000); // B
    await polls[1].fail();
    await advance(5_000); // C, still since nothing
    await polls[0].answer({ messages: [{ id: 1 }] }); // A answers after C was sent
    await polls[2].fail(); // C fails after A's success
    await advance(5_000); // D must ask since the server's time of A's answer, not of C's
    // A left at 5 s and is the one poll that succeeded. Asking since 15 s, when C left, would skip
    // messages that arrived after A, because B and C delivered nothing.
    expect(polls[3].since).toBe(server(T0 + 5_000).toISOString());
    await polls[3].answer({ messages: [{ id: 2 }] });
    await advance(5_000); // E
    await advance(5_000); // F
    await polls[5].answer({ messages: [{ id: 4 }], unread_conversations_count: 5 });
    await polls[4].answer({ messages: [{ id: 3 }], unread_conversations_count: 9 }); // the older reply last
    expect(moved(seen)).toEqual([1, 2, 4, 3]);
    // F left at 30 s and E at 25 s. E's message is still handed over, but its older time and its
    // count of 9 do not replace the 30 s and 5 that F brought.
    expect(store.getState().status).toMatchObject({ timestamp: server(T0 + 30_000), unread: 5 });
    await advance(5_000);
    expect(polls[6].since).toBe(server(T0 + 30_000).toISOString());
  });

  it('a reply to a poll sent before a logout never comes back into the cleared slices', async () => {
    const { store, polls, types } = setup();
    await advance(5_000);
    (store.dispatch as (a: unknown) => void)(logout());
    await polls[0].answer({
      reservations: [{ token: 'R1' }],
      messages: [{ id: 1 }],
      conversations: [{ id: 1 }],
      unread_conversations_count: 4,
    });
    // The whole late reply is dropped: no list is handed over, and the count of 4 leaves unread at
    // 0.
    expect(types().filter((t) => t.endsWith('.ADD') || t.endsWith('ADD_MULTIPLE'))).toEqual([]);
    expect(store.getState().status).toMatchObject({ messages: [], reservations: [], unread: 0 });
  });
});
