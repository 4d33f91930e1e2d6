import { ApiClient } from '../api/ApiClient';
import { facebook } from '../platform/facebook';
import { toast as toastFacility } from '../platform/toast';
import * as analytics from './analytics/analytics';
import { Sharing } from './tools/Sharing';
import { Tools } from './tools/Tools';

export type { TrackedEvent } from './analytics/analytics';

/** A screen view of `name`; other fields are ignored. Sent for every user. */
export function trackScreen({ name }: { name: string; [field: string]: unknown }): void {
  analytics.screenView(name);
}

/** The backend event log; the result is not awaited by anyone. */
export function trackEvent(event: analytics.TrackedEvent): Promise<unknown> {
  return analytics.trackEvent(event);
}

/** A plain Facebook app event; sent for every user, administrators included. */
export function trackFacebook({
  name,
  value,
  parameters,
}: {
  name: string;
  value?: number | null;
  parameters?: Record<string, unknown>;
}): void {
  facebook.logEvent(name, value ?? null, parameters ?? {});
}

/** A long transient notice that needs no confirmation. */
export function toast({ message }: { message: string; [field: string]: unknown }): void {
  toastFacility.show(message, 'long');
}

export const {
  trackFacebookPurchase,
  trackPurchase,
  trackFacebookAddToCart,
  trackFacebookSearchEvent,
  trackFacebookViewContent,
  trackFacebookAddToWishlist,
  trackFacebookAddPaymentInfo,
  trackFacebookInitiatedCheckout,
  trackFacebookCompletedRegistration,
} = analytics;

/** The tools entry point of the screens. */
export const appTools = {
  ApiClient,
  Tools,
  Sharing,
  trackScreen,
  trackEvent,
  trackFacebook,
  trackFacebookPurchase,
  trackPurchase,
  trackFacebookAddToCart,
  trackFacebookSearchEvent,
  trackFacebookViewContent,
  trackFacebookAddToWishlist,
  trackFacebookAddPaymentInfo,
  trackFacebookInitiatedCheckout,
  trackFacebookCompletedRegistration,
  toast,
};

export { ApiClient, Sharing, Tools };
export default appTools;
