import type { UnknownAction } from 'redux';
import type { ApiAction } from '../../api/types';
import { deviceInfo } from '../../platform/device/deviceInfo';
import * as T from './types';

/** Extras of a poll: its own send time (milliseconds since 1970). */
export interface PollExtras {
  sentAt: number;
}

/**
 * A time as the poll path writes it: ISO 8601 in UTC with milliseconds; null
 * when it is no time, or a time later than now (the clock was set back, or
 * the value is wrong): the poll then asks for everything, not for nothing.
 */
export function pollTime(
  timestamp: string | Date | null | undefined,
  now: number = Date.now(),
): string | null {
  if (timestamp === null || timestamp === undefined || timestamp === '') return null;
  const date = new Date(timestamp);
  const time = date.getTime();
  return Number.isNaN(time) || time > now ? null : date.toISOString();
}

/** The poll path: "me", or the changes since `timestamp` with the app's build and platform. */
export function pollPath(timestamp: string | Date | null | undefined): string {
  const since = pollTime(timestamp);
  if (!since) return 'me';
  return `me?timestamp=${since}&build=${encodeURIComponent(deviceInfo.getAppBuild())}&platform=${encodeURIComponent(deviceInfo.getPlatformName())}`;
}

/** One status poll: GET "me" with the changes since `timestamp`; the action carries its own send time. */
export const me = (timestamp: string | Date | null, sentAt: number = Date.now()): ApiAction<PollExtras> => ({
  types: [T.ME_REQUEST, T.ME_SUCCESS, T.ME_FAILURE],
  api: (call) => call(pollPath(timestamp)),
  sentAt,
});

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
