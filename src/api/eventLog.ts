import { ApiClient } from './ApiClient';
import { deviceInfo } from '../platform/device/deviceInfo';
import { apiHost } from './Variables';

export interface TrackedEvent {
  name?: string;
  [field: string]: unknown;
}

type Params = Record<string, unknown>;

/** A copy of `value` without any text that holds the access token. */
function withoutSecret(value: unknown, secret: string | null): unknown {
  if (!secret) return value;
  if (typeof value === 'string') return value.includes(secret) ? undefined : value;
  if (Array.isArray(value)) return value.map((v) => withoutSecret(v, secret)).filter((v) => v !== undefined);
  if (typeof value === 'object' && value !== null && !(value instanceof Date)) {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      const kept = withoutSecret(field, secret);
      if (kept !== undefined) copy[key] = kept;
    }
    return copy;
  }
  return value;
}

/**
 * Logs an event to the backend's event log; fire and forget. The access token
 * goes only in the request header: a field that carries it is left out of the data.
 */
export function logEvent(event: TrackedEvent, token: string | null): Promise<unknown> {
  const { name, ...fields } = event;
  const body = {
    name: `mobile_${name ?? 'unnamed'}`,
    data: {
      ...(withoutSecret(fields, token) as Params),
      platform: deviceInfo.getPlatformName(),
      version: deviceInfo.getAppVersion(),
      build: deviceInfo.getAppBuild(),
    },
  };
  return new ApiClient({ api: apiHost(), accessToken: token })
    .post('analytics/track', body)
    .catch(() => undefined);
}
