/*
 * Shows a count on the application icon through the browser's badge methods, or collects the
 * counts in an array for tests.
 */
import { recorder } from '../recorder';
import { swappable } from '../swappable';

/** The application icon's badge count. */
export interface BadgeFacility {
  setBadgeCount(count: number): void;
}

interface BadgeNavigator {
  setAppBadge?: (n?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

export const createWebBadge = (): BadgeFacility => ({
  setBadgeCount(count) {
    recorder.record('badge', 'setBadgeCount', count);
    const nav = (typeof navigator !== 'undefined' ? navigator : {}) as BadgeNavigator;
    // Zero and negative counts clear the badge; where the browser lacks the method, `done` is
    // undefined and nothing happens.
    const done = count > 0 ? nav.setAppBadge?.(count) : nav.clearAppBadge?.();
    // The call returns before the promise settles, so a refusal is swallowed here instead of
    // surfacing as an unhandled rejection.
    done?.catch(() => undefined);
  },
});

export function createFakeBadge(): BadgeFacility & { counts: number[] } {
  const counts: number[] = [];
  return { counts, setBadgeCount: (n) => void counts.push(n) };
}

export const badge = swappable<BadgeFacility>(createWebBadge);
