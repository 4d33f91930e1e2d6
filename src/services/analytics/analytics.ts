import { ApiClient } from '../../api/ApiClient';
import { apiHost } from '../../api/Variables';
import { analyticsTracker } from '../../platform/analyticsTracker';
import { deviceInfo } from '../deviceInfo';

interface AnalyticsStore {
  getState(): { app: { AccessToken: string | null }; me: { isAdmin: boolean } };
}

export interface TrackedEvent {
  name?: string;
  [field: string]: unknown;
}

let store: AnalyticsStore | null = null;

/** Hands the analytics service the store, once the persisted slices are restored. */
export function setStore(next: AnalyticsStore | null): void {
  store = next;
}

/** True when the current user is an administrator (nobody is, before the store is known). */
export function isAdministrator(): boolean {
  return store ? store.getState().me.isAdmin === true : false;
}

/** The tracker's screen view; sent for every user. */
export function screenView(name: string): void {
  analyticsTracker.trackScreenView(name);
}

/** Logs an event to the backend's event log; fire and forget. */
export function trackEvent(event: TrackedEvent): Promise<unknown> {
  const { name, ...fields } = event;
  const token = store?.getState().app.AccessToken ?? null;
  const body = {
    name: `mobile_${name ?? 'unnamed'}`,
    data: {
      ...fields,
      platform: deviceInfo.getPlatformName(),
      version: deviceInfo.getAppVersion(),
      build: deviceInfo.getAppBuild(),
    },
  };
  return new ApiClient({ api: apiHost(), accessToken: token })
    .post('/analytics/track', body)
    .catch(() => undefined);
}
