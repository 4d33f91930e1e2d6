/**
 * Build-time settings (Vite environment variables). Nothing secret is
 * committed: every value comes from the environment of the build.
 */
function read(name: keyof ImportMetaEnv): string | undefined {
  const env = (import.meta as { env?: Partial<ImportMetaEnv> }).env;
  const value = env?.[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function positive(text: string | undefined): number | undefined {
  const value = text === undefined ? NaN : Number(text);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

function origin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:8080';
}

/**
 * True in builds made for the development backend: the development server
 * (`vite`), the tests, and builds with VITE_DEV_HOOKS=1 (`npm start`, the
 * end-to-end build). Only these carry the stand-ins of facilities a browser
 * lacks (the backend's push stream, the Facebook stand-in token, the call
 * record on the page). The build folds the test to a constant, so a
 * production build holds none of them.
 */
export const developmentBuild: boolean =
  import.meta.env.VITE_DEV_HOOKS === '1' || import.meta.env.MODE !== 'production';

/**
 * Where a development build takes its request time-out from at run time
 * (localStorage), so that the end-to-end tests can shorten it without a build
 * of their own.
 */
export const DEV_REQUEST_TIMEOUT_KEY = 'merivanta.dev.requestTimeoutMs';

let devTimeout: { ms: number | undefined } | undefined;

/**
 * The request time-out under `DEV_REQUEST_TIMEOUT_KEY`, read once on first use,
 * for a build with the development hooks ("1") whose API base is a loopback
 * address; other builds leave this code out.
 */
function devRequestTimeoutMs(): number | undefined {
  if (typeof window === 'undefined' || import.meta.env.VITE_DEV_HOOKS !== '1') return undefined;
  devTimeout ??= { ms: readDevTimeout() };
  return devTimeout.ms;
}

function readDevTimeout(): number | undefined {
  try {
    if (!isLoopbackHost(new URL(settings.apiBase()).hostname)) return undefined;
    return positive(window.localStorage.getItem(DEV_REQUEST_TIMEOUT_KEY) ?? undefined);
  } catch {
    // no storage here (or an API base that is not an address): the build's own time-out
    return undefined;
  }
}

export const settings = {
  apiBase: (): string => read('VITE_API_BASE') ?? `${origin()}/api/v1/`,
  siteRoot: (): string => read('VITE_SITE_ROOT') ?? `${origin()}/`,
  crashReportDsn: (): string | undefined => read('VITE_CRASH_REPORT_DSN'),
  trackerIdIos: (): string | undefined => read('VITE_GA_TRACKER_IOS'),
  trackerIdAndroid: (): string | undefined => read('VITE_GA_TRACKER_ANDROID'),
  platform: (): 'ios' | 'android' => (read('VITE_PLATFORM')?.toLowerCase() === 'ios' ? 'ios' : 'android'),
  /** Where the web build takes its push notifications from; none in a production build without the setting. */
  pushStream: (): string | null =>
    read('VITE_PUSH_STREAM') ?? (developmentBuild ? `${origin()}/__dev/push` : null),
  /**
   * How long an API request may take before it gives up, in milliseconds: in a
   * development build the run-time choice (`DEV_REQUEST_TIMEOUT_KEY`) first.
   */
  requestTimeoutMs: (): number =>
    devRequestTimeoutMs() ?? positive(read('VITE_REQUEST_TIMEOUT_MS')) ?? 30_000,
  /** The fixed authenticity_token field of the direct picture upload form. */
  uploadAuthenticityToken: (): string => read('VITE_UPLOAD_AUTHENTICITY_TOKEN') ?? 'mrv',
  /** Map tile addresses with {z}, {x} and {y}; the development backend draws its own by default. */
  mapTiles: (): string =>
    read('VITE_MAP_TILES') ?? `${settings.apiBase().replace(/\/*$/, '/')}map_tiles/{z}/{x}/{y}.svg`,
  /** The credit line the tile provider asks for; none by default. */
  mapAttribution: (): string | undefined => read('VITE_MAP_ATTRIBUTION'),
  /** The app's id in the App Store, for the store's version lookup and its page. */
  appStoreId: (): string | undefined => read('VITE_APP_STORE_ID'),
};

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** True when `url` may carry API traffic: https, or http on a loopback host. */
export function isAllowedApiBase(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'https:') return true;
    return parsed.protocol === 'http:' && LOOPBACK.test(parsed.hostname);
  } catch {
    return false;
  }
}

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK.test(hostname);
}
