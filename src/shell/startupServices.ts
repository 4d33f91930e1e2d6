import type { Store, UnknownAction } from 'redux';
import { trackEvent } from '../services/analytics/analytics';
import { initialLinkHandling } from '../services/links/Links';
import { Notifications } from '../services/notifications/Notifications';
import type { RootState } from '../state';

// The services the app starts once its first screen is drawn; loaded in a chunk of
// their own, after that frame, so the first screen does not wait for their code.

/** The status poll and push service. */
export function startNotifications(store: Store<RootState, UnknownAction>): Notifications {
  return new Notifications(store);
}

/** The tab root started: the launch event, then the links the app was started with. */
export function tabRootStarted(): void {
  void trackEvent({ name: 'AppLaunch' });
  initialLinkHandling();
}
