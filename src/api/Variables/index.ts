import { isAllowedApiBase, settings } from '../../platform/settings';

/** Thrown at start-up when the API base setting would send traffic in the clear. */
export class UnsafeApiBaseError extends Error {}

function readApiBase(): string {
  const base = settings.apiBase();
  if (!isAllowedApiBase(base)) {
    throw new UnsafeApiBaseError(`The API base must be an https address (http only on loopback): ${base}`);
  }
  return base.endsWith('/') ? base : `${base}/`;
}

let apiBase: string | undefined;

/** The API base followed directly by `path` (no slash added or removed). */
export function apiHost(path?: string): string {
  apiBase ??= readApiBase();
  return path ? apiBase + path : apiBase;
}

/** The home page of the service's web site. */
export const siteRoot = (): string => settings.siteRoot();

export const crashReportDsn = (): string | undefined => settings.crashReportDsn();

/** The fixed authenticity_token field of the direct picture upload form. */
export const uploadAuthenticityToken = (): string => settings.uploadAuthenticityToken();

// The window size and the platform are read where they are used, never once at
// load: `windowSize()`, `useWindowSize()` (in a component) and `isApple()` of platform/device.

export const CURRENCIES = ['HKD', 'EUR', 'USD'] as const;
export type CurrencyCode = (typeof CURRENCIES)[number];
