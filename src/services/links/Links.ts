import { facebook } from '../../platform/facebook';
import { linking } from '../../platform/linking';
import { push } from '../../platform/push';
import { trackEvent } from '../analytics/analytics';
import { takeLaunchLink } from './launchLinks';

// kept here for the callers that take them from this module
export { forgetLaunchLinks, takeLaunchLink } from './launchLinks';

type LinkEvent = 'initial_deep_link' | 'push_deep_link';

/** Logs a launch link and opens it, once; the platform's allow-list decides where it may go. */
function open(name: LinkEvent, url: unknown): void {
  if (typeof url !== 'string' || url === '' || !takeLaunchLink(url)) return;
  void trackEvent({ name, url });
  void linking.openURL(url);
}

/**
 * Opens the links the app was started with: the launch URL, the deferred
 * advertising link and the link of the notification that launched the app.
 * The three are asked for at once and handled in the order they answer.
 * Called each time the tab root starts.
 */
export function initialLinkHandling(): void {
  ask(
    () => linking.getInitialURL(),
    (url) => open('initial_deep_link', url),
  );
  // A failure of the advertising link (as of the others) is swallowed.
  ask(
    () => facebook.getAdDeepLink(),
    (answer) => open('initial_deep_link', answer?.deepLink),
  );
  ask(
    () => push.getInitialNotification(),
    (n) => open('push_deep_link', n?.data?.link),
  );
}

function ask<T>(request: () => Promise<T>, handle: (answer: T) => void): void {
  let pending: Promise<T>;
  try {
    pending = request();
  } catch {
    return;
  }
  pending.then(handle).catch(() => undefined);
}

export const Links = { initialLinkHandling, takeLaunchLink };
