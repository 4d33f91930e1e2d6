import { ApiClient } from '../../api/ApiClient';
import { apiHost } from '../../api/Variables';
import { analyticsTracker } from '../../platform/analyticsTracker';
import { facebook } from '../../platform/facebook';
import { deviceInfo } from '../deviceInfo';

interface AnalyticsStore {
  getState(): { app: { AccessToken: string | null }; me: { isAdmin: boolean } };
}

export interface TrackedEvent {
  name?: string;
  [field: string]: unknown;
}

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
export function trackEvent(event: TrackedEvent): Promise<unknown> {
  const { name, ...fields } = event;
  const token = store?.getState().app.AccessToken ?? null;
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
    .post('/analytics/track', body)
    .catch(() => undefined);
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
