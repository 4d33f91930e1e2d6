import type { UnknownAction } from 'redux';
import type { ApiAction } from '../../api/types';
import { deviceInfo } from '../../platform/device/deviceInfo';
import * as T from './types';

/** Extras of a poll: its own send time by this device's clock, and the time it asks since. */
export interface PollExtras {
  /** Milliseconds since 1970 by the device's clock; it only tells this run's polls and logouts apart. */
  sentAt: number;
  /** The time the poll asks for the changes since (milliseconds since 1970, by the server's clock), or null. */
  since: number | null;
}

/**
 * A time as the poll path writes it: ISO 8601 in UTC with milliseconds; null
 * when it is no time. The time is the server's (the reply of an earlier poll
 * said it), so it is never held against this device's clock.
 */
export function pollTime(timestamp: string | Date | null | undefined): string | null {
  if (timestamp === null || timestamp === undefined || timestamp === '') return null;
  const date = new Date(timestamp);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

/** The poll path: "me", or the changes since `timestamp` with the app's build and platform. */
export function pollPath(timestamp: string | Date | null | undefined): string {
  const since = pollTime(timestamp);
  if (!since) return 'me';
  return `me?timestamp=${since}&build=${encodeURIComponent(deviceInfo.getAppBuild())}&platform=${encodeURIComponent(deviceInfo.getPlatformName())}`;
}

/**
 * One status poll: GET "me" with the changes since `timestamp` (a time the
 * server gave); the action carries its own send time and the time it asks since.
 */
export const me = (timestamp: string | Date | null, sentAt: number = Date.now()): ApiAction<PollExtras> => {
  const since = pollTime(timestamp);
  return {
    types: [T.ME_REQUEST, T.ME_SUCCESS, T.ME_FAILURE],
    api: (call) => call(pollPath(since)),
    sentAt,
    since: since === null ? null : Date.parse(since),
  };
};

/** GET "status": the unread count only. */
export const load = (): ApiAction => ({
  types: [T.FETCH, T.SUCCESS, T.FAILURE],
  api: (call) => call('status'),
});

/** The polled items have been moved into their slices; `timestamp` is the time they are current to. */
export const meTimestamp = (timestamp: string | Date | null): UnknownAction => ({
  type: T.ME_TIMESTAMP,
  timestamp,
});

export const setDismissed = (): UnknownAction => ({ type: T.DISMISSED });

/** Back to the defaults (sent by logout). */
export const reset = (): UnknownAction => ({ type: T.RESET, at: Date.now() });

export const statusActions = { me, load, meTimestamp, setDismissed, reset };
