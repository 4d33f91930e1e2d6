/*
 * Checks how the status slice follows a run of polls by replaying plain actions through the
 * reducer, with no store and no network. Small builders write the request, reply and failure of a
 * poll sent at a given second, and a fold feeds them in order from the default state or a given
 * one. The cases cover the poll path, replies that overlap or come after a logout, replies that
 * bring nothing new, and a device clock that disagrees with the server's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, restoreFakePlatform } from '../../test/fakePlatform';
import { LOGOUT_SUCCESS } from '../me/types';
import { me, meTimestamp, pollPath, reset, setDismissed } from './actions';
import { initialStatusState, type StatusState } from './model';
import { statusReducer } from './reducer';
import * as T from './types';

// Only Date is faked, so timers still run, while Date.now() starts each case at 5 January 2027,
// later than the times built by at().
beforeEach(() => {
  installFakePlatform();
  // the clock stands after every time the cases use
  vi.useFakeTimers({ now: Date.UTC(2027, 0, 5), toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  restoreFakePlatform();
});

/**
 * Seconds after 10:00:00 UTC on 1 January 2027; larger values carry over, so at(3600) is 11:00:00.
 * Whole seconds matter: a Date header has no milliseconds, so at(5) comes back from it unchanged.
 */
const at = (s: number) => Date.UTC(2027, 0, 1, 10, 0, s);
/** The `Date` header of a reply the server gave at `time`. */
const httpDate = (time: number) => new Date(time).toUTCString();
const sent = (s: number) => ({ type: T.ME_REQUEST, sentAt: at(s) });
/** The reply to the poll sent at `s`, which the server answered at its time `at(s)`. */
const answered = (s: number, payload: object) => ({
  type: T.ME_SUCCESS,
  sentAt: at(s),
  payload,
  status: 200,
  serverDate: httpDate(at(s)),
});
const failed = (s: number) => ({ type: T.ME_FAILURE, sentAt: at(s), error: new Error('offline') });
const run = (actions: object[], from: StatusState = initialStatusState) =>
  actions.reduce<StatusState>((state, a) => statusReducer(state, a as never), from);

describe('poll path', () => {
  // An empty or unparsable time asks for everything with plain "me"; a valid one is written in UTC
  // with three digits of milliseconds, so 6 ms becomes .006.
  it.each([
    [null, 'me'],
    ['', 'me'],
    ['not a time', 'me'],
    [
      new Date(Date.UTC(2027, 0, 2, 3, 4, 5, 6)),
      'me?timestamp=2027-01-02T03:04:05.006Z&build=100&platform=android',
    ],
    ['2027-01-02T03:04:05.000Z', 'me?timestamp=2027-01-02T03:04:05.000Z&build=100&platform=android'],
  ])('%s → %s', (timestamp, path) => {
    expect(pollPath(timestamp as string | Date | null)).toBe(path);
  });

  it('the poll action carries its own send time and GETs the poll path', async () => {
    const action = me(null, 1234);
    const calls: string[] = [];
    await action.api(async (path) => void calls.push(path));
    expect(action).toMatchObject({ types: [T.ME_REQUEST, T.ME_SUCCESS, T.ME_FAILURE], sentAt: 1234 });
    expect(calls).toEqual(['me']);
  });
});

describe('status slice', () => {
  it("a reply takes its lists, its count and the server's time of its answer as timestamp", () => {
    const state = run([
      sent(5),
      answered(5, {
        reservations: [{ token: 'R1' }],
        messages: [{ id: 1 }],
        events: [{ id: 3 }],
        unread_conversations_count: 2,
        app: { v: 1 },
      }),
    ]);
    expect(state).toMatchObject({
      timestamp: new Date(at(5)),
      tempTimestamp: null,
      reservations: [{ token: 'R1' }],
      conversations: [],
      messages: [{ id: 1 }],
      events: [{ id: 3 }],
      unread: 2,
      app: { v: 1 },
    });
  });

  it('a reply without a count leaves the count absent', () => {
    expect(run([answered(5, {})]).unread).toBeUndefined();
  });

  it('a failure keeps the timestamp, so the next poll asks since the same time', () => {
    const state = run([sent(5), answered(5, {}), sent(10), failed(10)]);
    expect(state).toMatchObject({ timestamp: new Date(at(5)), tempTimestamp: null });
  });

  it('overlapping polls: the timestamp never moves back and an older reply adds to, never replaces, what waits', () => {
    // Reply 10 sets the timestamp, the count 4 and the events. Reply 5 is older by the server's
    // clock, so only its message is merged behind the waiting one, giving ids 2, 1.
    const state = run([
      sent(5),
      sent(10),
      answered(10, { messages: [{ id: 2 }], unread_conversations_count: 4, events: [{ id: 1, v: 'new' }] }),
      answered(5, { messages: [{ id: 1 }], unread_conversations_count: 1, events: [{ id: 1, v: 'old' }] }),
    ]);
    expect(state.timestamp).toEqual(new Date(at(10)));
    expect(state.messages).toEqual([{ id: 2 }, { id: 1 }]);
    expect(state.unread).toBe(4);
    expect(state.events).toEqual([{ id: 1, v: 'new' }]);
  });

  it('only the reply of the latest poll sent ends the poll under way', () => {
    // After both sends tempTimestamp holds second 10, so reply 5 does not match it and leaves it
    // alone; the failure of poll 10 matches and clears it.
    const early = run([sent(5), sent(10), answered(5, {})]);
    expect(early.tempTimestamp).toEqual(new Date(at(10)));
    expect(run([failed(10)], early).tempTimestamp).toBeNull();
  });

  it('replies to polls sent before a logout are dropped', () => {
    // The reset stands at second 7 and the poll left at second 5, so 5 <= 7 drops the whole reply,
    // its count included.
    const loggedOut = run([sent(5), { type: T.RESET, at: at(7) }]);
    expect(
      run([answered(5, { messages: [{ id: 1 }], unread_conversations_count: 3 })], loggedOut),
    ).toMatchObject({
      messages: [],
      unread: 0,
      timestamp: null,
    });
    // ... and so are those sent while the logout was on its way
    vi.useFakeTimers({ now: at(9) });
    // The logout reply stamps resetAt with the clock, now second 9. Poll 8 would have passed the
    // earlier reset at 7, but 8 <= 9 drops it.
    const replied = run([sent(8), { type: LOGOUT_SUCCESS }], loggedOut);
    expect(run([answered(8, { messages: [{ id: 1 }] })], replied).messages).toEqual([]);
  });

  it('ME_TIMESTAMP empties the waiting lists, keeps the events and never moves the timestamp back', () => {
    const state = run([
      answered(10, { conversations: [{ id: 1 }], events: [{ id: 9 }] }),
      meTimestamp(new Date(at(5))),
    ]);
    expect(state).toMatchObject({ conversations: [], events: [{ id: 9 }], timestamp: new Date(at(10)) });
    // A later time is kept in the form it was given, here a string, and is not turned into a Date.
    expect(run([meTimestamp('2027-01-01T10:00:20.000Z')], state).timestamp).toBe('2027-01-01T10:00:20.000Z');
  });

  it('takes the unread count of GET "status" only when present', () => {
    const state = run([{ type: T.SUCCESS, payload: { unread_conversations_count: 6 } }]);
    expect(state.unread).toBe(6);
    expect(run([{ type: T.SUCCESS, payload: { unread_conversations_count: null } }], state)).toBe(state);
  });

  it('reset brings back every default; dismissing records the time', () => {
    const state = run([answered(5, { messages: [{ id: 1 }] }), setDismissed()]);
    expect(typeof state.dismissed).toBe('number');
    const { resetAt, ...rest } = run([reset()], state);
    expect(rest).toEqual(initialStatusState);
    expect(typeof resetAt).toBe('number');
  });
});

describe('a reply that brings nothing new', () => {
  const first = { events: [{ id: 3 }], unread_conversations_count: 2, app: { v: 1 } };

  it('leaves the slice as it was, the earlier timestamp included', () => {
    const before = run([sent(5), answered(5, first)]);
    const request = statusReducer(before, sent(10) as never);
    const after = statusReducer(request, answered(10, { ...first, reservations: [], messages: [] }) as never);
    // The request and the reply each copy the state, so the whole is compared by value; the events
    // must be the very same array, since nothing replaced them.
    expect(after).toEqual(before);
    expect(after.events).toBe(before.events);
  });

  // Each row differs from the first reply in one thing, which is enough for it to count as news
  // and move the timestamp from second 5 to 10.
  it.each([
    ['a new message', { ...first, messages: [{ id: 9 }] }],
    ['another count', { ...first, unread_conversations_count: 3 }],
    ['other events', { ...first, events: [{ id: 4 }] }],
    ['another app record', { ...first, app: { v: 2 } }],
  ])('%s is taken, with the new timestamp', (_name, reply) => {
    const after = run([sent(5), answered(5, first), sent(10), answered(10, reply)]);
    expect(after.timestamp).toEqual(new Date(at(10)));
  });

  it('the first reply always sets the timestamp', () => {
    // A count of 0 equals the default, so it is the null timestamp that keeps this reply from
    // being passed over as bringing nothing new.
    expect(run([sent(5), answered(5, { unread_conversations_count: 0 })]).timestamp).toEqual(new Date(at(5)));
  });
});

describe("the server's clock, not the device's", () => {
  const year = 365 * 24 * 3600_000;
  it.each([
    ['2 h ahead', 2 * 3600_000],
    ['a year ahead', year],
    ['2 h behind', -2 * 3600_000],
    ['a year behind', -year],
  ])('a device clock %s: each poll asks since the time the server answered the one before', (_n, skew) => {
    vi.setSystemTime(at(0) + skew);
    // With the device 2 h ahead, the poll of second 5 is stamped 12:00:05 while its reply says
    // 10:00:05, and the slice must keep 10:00:05. The device's stamp serves only to match the
    // reply to its request.
    const device = (s: number) => at(s) + skew;
    const first = me(null, device(5));
    const reply = (s: number, payload: object) => ({
      type: T.ME_SUCCESS,
      sentAt: device(s),
      since: null,
      payload,
      serverDate: httpDate(at(s)),
    });
    let state = run([{ type: T.ME_REQUEST, sentAt: first.sentAt }, reply(5, { messages: [{ id: 1 }] })]);
    expect(state).toMatchObject({ timestamp: new Date(at(5)), tempTimestamp: null, messages: [{ id: 1 }] });
    // nothing of the device's clock is held against the server's time
    vi.setSystemTime(device(10));
    state = run([{ type: T.ME_REQUEST, sentAt: device(10) }], state);
    expect(pollPath(state.timestamp)).toBe(
      `me?timestamp=${new Date(at(5)).toISOString()}&build=100&platform=android`,
    );
    expect(me(state.timestamp, device(10)).since).toBe(at(5));
    state = run([reply(10, { messages: [{ id: 2 }] })], state);
    expect(state).toMatchObject({ timestamp: new Date(at(10)), messages: [{ id: 1 }, { id: 2 }] });
    expect(run([meTimestamp(state.timestamp)], state).timestamp).toEqual(new Date(at(10)));
  });

  it("the server's time is taken even when it lies after the device's now", () => {
    vi.setSystemTime(at(0));
    expect(
      run([sent(0), answered(0, {}), sent(30), answered(30, { messages: [{ id: 2 }] })]).timestamp,
    ).toEqual(new Date(at(30)));
  });

  it("a reply that does not say the server's time moves no timestamp", () => {
    const before = run([sent(5), answered(5, {})]);
    // Without the header the lists and the count are still taken, but the timestamp stays what it
    // was: second 5 in the first run, null in the second.
    const { serverDate: _none, ...silent } = answered(10, {
      messages: [{ id: 3 }],
      unread_conversations_count: 1,
    });
    const after = run([sent(10), silent], before);
    expect(after).toMatchObject({ timestamp: new Date(at(5)), messages: [{ id: 3 }], unread: 1 });
    expect(run([sent(5), { ...silent, sentAt: at(5) }]).timestamp).toBeNull();
  });

  it('a poll that asked since a time the server has not reached drops it: the next poll asks for everything', () => {
    const stored: StatusState = {
      ...initialStatusState,
      timestamp: new Date(at(3600)).toISOString(),
      unread: 2,
    };
    const asked = me(stored.timestamp, at(30));
    expect(asked.since).toBe(at(3600));
    // The poll asked since 11:00:00 but was answered at 10:00:30. Its count equals the stored 2,
    // so it would pass for nothing new; asking too late bypasses that check, and the timestamp,
    // still the one asked with, becomes null.
    const dropped = run(
      [sent(30), { ...answered(30, { unread_conversations_count: 2 }), since: asked.since }],
      stored,
    );
    expect(dropped.timestamp).toBeNull();
    expect(pollPath(dropped.timestamp)).toBe('me');
    const again = run([sent(35), { ...answered(35, { messages: [{ id: 5 }] }), since: null }], dropped);
    expect(again).toMatchObject({ timestamp: new Date(at(35)), messages: [{ id: 5 }] });
    // once another answer has moved it on, a late reply to the poll that asked too late changes nothing of it
    const late = { ...answered(31, {}), since: at(3600) };
    // The timestamp is now second 35, no longer the 3600 this poll asked with, so it is not
    // dropped; and 31 lies before 35, so it does not move back.
    expect(run([late], again).timestamp).toEqual(new Date(at(35)));
  });
});
