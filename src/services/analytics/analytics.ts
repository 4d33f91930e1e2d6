import { logEvent, type TrackedEvent } from '../../api/eventLog';
import { analyticsTracker } from '../../platform/analyticsTracker';
import { facebook } from '../../platform/facebook';

interface AnalyticsStore {
  getState(): { app: { AccessToken: string | null }; me: { isAdmin: boolean } };
}

export type { TrackedEvent } from '../../api/eventLog';

type Params = Record<string, unknown>;

export interface GoogleAnalyticsEvent {
  action: string;
  category?: string;
}

export interface PurchaseEvent {
  product: Params;
  transaction: Params;
  eventCategory?: string;
  eventAction: string;
}

export interface Purchase extends PurchaseEvent {
  purchaseAmount: number;
  currencyCode: string;
  params?: Params;
}

const CONVERSION = 'Conversion';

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

/** Logs an event to the backend's event log with the current access token; fire and forget. */
export function trackEvent(event: TrackedEvent): Promise<unknown> {
  return logEvent(event, store?.getState().app.AccessToken ?? null);
}

/** The tracker's event, unless the user is an administrator. */
export function trackGoogleAnalyticsEvent({ action, category = CONVERSION }: GoogleAnalyticsEvent): void {
  if (isAdministrator()) return;
  analyticsTracker.trackEvent(category, action);
}

/** The tracker's purchase event, unless the user is an administrator. */
export function trackPurchaseEvent({
  product,
  transaction,
  eventCategory = CONVERSION,
  eventAction,
}: PurchaseEvent): void {
  if (isAdministrator()) return;
  analyticsTracker.trackPurchaseEvent(product, transaction, eventCategory, eventAction);
}

/** Facebook's purchase event, unless the user is an administrator. */
export function trackFacebookPurchase(amount: number, currency: string, params?: Params): void {
  if (isAdministrator()) return;
  facebook.logPurchase(amount, currency, params);
}

/** The tracker's purchase event, then Facebook's. */
export function trackPurchase(purchase: Purchase): void {
  trackPurchaseEvent(purchase);
  trackFacebookPurchase(purchase.purchaseAmount, purchase.currencyCode, purchase.params);
}

/** A Facebook conversion event with the caller's argument, then the tracker's action of the same meaning. */
function conversion(send: (arg: unknown) => void, action: string) {
  return (arg: unknown): void => {
    if (isAdministrator()) return;
    send(arg);
    trackGoogleAnalyticsEvent({ action });
  };
}

export const trackFacebookAddToCart = conversion((a) => facebook.logAddToCart(a), 'AddToCart');
export const trackFacebookSearchEvent = conversion((a) => facebook.logSearch(a), 'SearchEvent');
export const trackFacebookViewContent = conversion((a) => facebook.logViewContent(a), 'ViewContent');
export const trackFacebookAddToWishlist = conversion((a) => facebook.logAddToWishlist(a), 'AddToWishlist');
export const trackFacebookAddPaymentInfo = conversion((a) => facebook.logAddPaymentInfo(a), 'AddPaymentInfo');
export const trackFacebookInitiatedCheckout = conversion(
  (a) => facebook.logInitiatedCheckout(a),
  'InitiatedCheckout',
);
export const trackFacebookCompletedRegistration = conversion(
  (a) => facebook.logCompletedRegistration(a),
  'CompletedRegistration',
);
