import { recorder } from '../recorder';
import { swappable } from '../swappable';

type Params = Record<string, unknown>;

/** Facebook app events and the deferred advertising link. */
export interface FacebookFacility {
  logEvent(name: string, valueToSum?: number | null, params?: Params): void;
  logPurchase(amount: number, currency: string, params?: Params): void;
  logAddToCart(arg: unknown): void;
  logSearch(arg: unknown): void;
  logViewContent(arg: unknown): void;
  logAddToWishlist(arg: unknown): void;
  logAddPaymentInfo(arg: unknown): void;
  logInitiatedCheckout(arg: unknown): void;
  logCompletedRegistration(arg: unknown): void;
  /** The deferred advertising deep link, when the install came from an ad. */
  getAdDeepLink(): Promise<{ deepLink?: string | null }>;
}

/** Recording implementation: calls are kept by the platform recorder; there is no ad link. */
export function createRecordingFacebook(rec = recorder): FacebookFacility {
  const log =
    (method: string) =>
    (...args: unknown[]) =>
      rec.record('facebook', method, ...args);
  return {
    logEvent: (name, valueToSum, params) =>
      rec.record('facebook', 'logEvent', name, valueToSum ?? null, params ?? {}),
    logPurchase: (amount, currency, params) =>
      rec.record('facebook', 'logPurchase', amount, currency, params ?? {}),
    logAddToCart: log('logAddToCart'),
    logSearch: log('logSearch'),
    logViewContent: log('logViewContent'),
    logAddToWishlist: log('logAddToWishlist'),
    logAddPaymentInfo: log('logAddPaymentInfo'),
    logInitiatedCheckout: log('logInitiatedCheckout'),
    logCompletedRegistration: log('logCompletedRegistration'),
    getAdDeepLink: async () => ({ deepLink: null }),
  };
}

export const facebook = swappable<FacebookFacility>(() => createRecordingFacebook());
