import { recorder } from '../recorder';
import { swappable } from '../swappable';

/** The web-analytics tracker (screen views, events, purchases). */
export interface AnalyticsTracker {
  setTrackerId(id: string | undefined): void;
  trackScreenView(name: string): void;
  trackEvent(category: string, action: string): void;
  trackPurchaseEvent(
    product: Record<string, unknown>,
    transaction: Record<string, unknown>,
    category: string,
    action: string,
  ): void;
}

/**
 * Recording implementation: the calls are kept by the platform recorder
 * (visible to tests); no tracker script is loaded in the browser build.
 */
export function createRecordingTracker(rec = recorder): AnalyticsTracker {
  return {
    setTrackerId: (id) => rec.record('tracker', 'setTrackerId', id ?? null),
    trackScreenView: (name) => rec.record('tracker', 'trackScreenView', name),
    trackEvent: (category, action) => rec.record('tracker', 'trackEvent', category, action),
    trackPurchaseEvent: (product, transaction, category, action) =>
      rec.record('tracker', 'trackPurchaseEvent', product, transaction, category, action),
  };
}

export const analyticsTracker = swappable<AnalyticsTracker>(() => createRecordingTracker());
