import type { UnknownAction } from 'redux';
import { compare, merge } from '../../services/tools/Tools';
import { eventRecord } from '../events/stored';
import { LOGOUT_FAILURE, LOGOUT_SUCCESS } from '../me/types';
import { initialStatusState, type StatusReply, type StatusState } from './model';
import * as T from './types';

interface Fields {
  payload?: unknown;
  sentAt?: number;
  since?: number | null;
  serverDate?: string | null;
  timestamp?: string | Date | null;
  at?: number;
}

type Item = Record<string, unknown>;

const ms = (time: string | Date | number | null | undefined): number | null => {
  if (time === null || time === undefined || time === '') return null;
  const value = typeof time === 'number' ? time : new Date(time).getTime();
  return Number.isNaN(value) ? null : value;
};

const list = (value: unknown): Item[] =>
  Array.isArray(value) ? value.filter((v): v is Item => typeof v === 'object' && v !== null) : [];

/**
 * The user's own events of a reply, checked as the events slice checks every
 * event it keeps: a record that slice could not restore is left out here too,
 * so the list handed over is the list the slice then holds.
 */
const ownEvents = (value: unknown): Item[] => list(value).filter(eventRecord);

/** The later of two times; an empty one gives way to the other. */
function later(a: string | Date | null, b: string | Date | null): string | Date | null {
  const am = ms(a);
  const bm = ms(b);
  if (bm === null) return a;
  if (am === null || bm > am) return b;
  return a;
}

/** The poll under way has ended when its send time is the latest one sent. */
function endPoll(state: StatusState, sentAt: number | undefined): StatusState {
  if (sentAt === undefined || ms(state.tempTimestamp) !== sentAt) return state;
  return { ...state, tempTimestamp: null };
}

/**
 * A poll reply. The next poll asks for the changes since the time the server
 * answered this one (its `Date` header): the server's clock, never this
 * device's, which may run hours or years off. Replies may arrive in any
 * order: items are added to those still waiting to be moved (never
 * replaced), `timestamp` only moves forward by the server's clock, and the
 * counts and events of a reply the server gave before one already taken are
 * left to the newer one. A poll that asked since a time later than the
 * server's answer (a wrong stored value, or one an earlier build took from a
 * fast device clock) drops the timestamp, so the next poll asks for
 * everything rather than for nothing. A reply without a server time moves
 * no timestamp. Replies to polls sent before the last logout are dropped.
 */
function pollReply(state: StatusState, action: UnknownAction & Fields): StatusState {
  // A reply without a send time of its own is taken as the answer to the latest poll.
  const sentAt = action.sentAt ?? ms(state.tempTimestamp) ?? Date.now();
  const ended = endPoll(state, sentAt);
  if (state.resetAt !== undefined && sentAt <= state.resetAt) return ended;
  const reply = (
    typeof action.payload === 'object' && action.payload !== null ? action.payload : {}
  ) as StatusReply;
  const answeredAt = ms(action.serverDate);
  const asked = action.since ?? null;
  const askedTooLate = answeredAt !== null && asked !== null && asked > answeredAt;
  if (!askedTooLate && bringsNothingNew(state, reply)) return ended;
  const next: StatusState = {
    ...ended,
    reservations: merge(state.reservations as Item[], list(reply.reservations), 'token'),
    conversations: merge(state.conversations as Item[], list(reply.conversations), 'id'),
    messages: merge(state.messages as Item[], list(reply.messages), 'id'),
  };
  const newest = ms(state.timestamp);
  const current = askedTooLate && newest === asked;
  if (!current && answeredAt !== null && newest !== null && answeredAt < newest) return next;
  let timestamp = state.timestamp;
  if (current) timestamp = null;
  else if (answeredAt !== null) timestamp = new Date(answeredAt);
  return { ...next, timestamp, unread: count(reply), events: ownEvents(reply.events), app: reply.app };
}

const count = (reply: StatusReply): number | undefined =>
  typeof reply.unread_conversations_count === 'number' ? reply.unread_conversations_count : undefined;

/**
 * A reply with no new items and the same counts, events and app record as the
 * slice holds changes nothing: the slice (and so what is stored and drawn)
 * stays as it is. Keeping the earlier timestamp then is sound: nothing changed
 * since it, so the next poll asks for the same changes.
 */
function bringsNothingNew(state: StatusState, reply: StatusReply): boolean {
  return (
    state.timestamp !== null &&
    list(reply.reservations).length === 0 &&
    list(reply.conversations).length === 0 &&
    list(reply.messages).length === 0 &&
    count(reply) === state.unread &&
    compare(ownEvents(reply.events), state.events) &&
    compare(reply.app, state.app)
  );
}

export function statusReducer(state: StatusState = initialStatusState, action: UnknownAction): StatusState {
  const a = action as UnknownAction & Fields;
  switch (action.type) {
    case T.SUCCESS: {
      const count = (a.payload as StatusReply | null | undefined)?.unread_conversations_count;
      return count === undefined || count === null ? state : { ...state, unread: count };
    }
    case T.RESET:
      return { ...initialStatusState, resetAt: a.at ?? Date.now() };
    case LOGOUT_SUCCESS:
    case LOGOUT_FAILURE:
      // Polls sent while the logout was on its way may still have been answered for the previous user.
      return { ...state, resetAt: Date.now() };
    case T.ME_REQUEST:
      return { ...state, tempTimestamp: new Date(a.sentAt ?? Date.now()) };
    case T.ME_SUCCESS:
      return pollReply(state, a);
    case T.ME_FAILURE:
      return endPoll(state, a.sentAt);
    case T.ME_TIMESTAMP:
      return {
        ...state,
        timestamp: later(state.timestamp, a.timestamp ?? null),
        reservations: [],
        conversations: [],
        messages: [],
      };
    case T.DISMISSED:
      return { ...state, dismissed: Date.now() };
    default:
      return state;
  }
}
