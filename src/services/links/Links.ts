import { facebook } from '../../platform/facebook';
import { linking } from '../../platform/linking';
import { push } from '../../platform/push';
import { trackEvent } from '../analytics/analytics';

type LinkEvent = 'initial_deep_link' | 'push_deep_link';

/**
 * The launch links taken so far. The launch URL stays the same for the whole
 * run (on the web it is the page's own address), and the tab root may start
 * more than once: each launch link is routed once per launch.
 */
const taken = new Set<string>();

/** True the first time `url` is taken as a launch link in this run. */
export function takeLaunchLink(url: string): boolean {
  if (taken.has(url)) return false;
  taken.add(url);
  return true;
}

/** Forgets the launch links taken (a new run, in tests). */
export function forgetLaunchLinks(): void {
  taken.clear();
}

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
