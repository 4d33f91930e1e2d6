/// <reference types="vite/client" />
declare const __DEV__: boolean;
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

interface ImportMetaEnv {
  /** API base, e.g. "https://api.example.com/api/v1/" (defaults to this origin + "/api/v1/"). */
  readonly VITE_API_BASE?: string;
  /** Crash-report service DSN; crash reporting is off when unset. */
  readonly VITE_CRASH_REPORT_DSN?: string;
  readonly VITE_GA_TRACKER_IOS?: string;
  readonly VITE_GA_TRACKER_ANDROID?: string;
  /** "ios" makes the web build behave as the iOS app; anything else as Android. */
  readonly VITE_PLATFORM?: string;
  /** Home page of the service's web site (defaults to this origin + "/"). */
  readonly VITE_SITE_ROOT?: string;
  /** Event stream of the development backend that stands in for push on the web. */
  readonly VITE_PUSH_STREAM?: string;
  /** How long an API request may take before it gives up, in milliseconds (default 30000). */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  /** The fixed authenticity_token field of the direct picture upload form. */
  readonly VITE_UPLOAD_AUTHENTICITY_TOKEN?: string;
  /** Map tile addresses with {z}, {x} and {y} (defaults to the development backend's drawn tiles). */
  readonly VITE_MAP_TILES?: string;
  /** The tile provider's credit line, shown on every map; none when unset. */
  readonly VITE_MAP_ATTRIBUTION?: string;
  /** The app's id in the App Store (the update banner's version lookup and store page). */
  readonly VITE_APP_STORE_ID?: string;
  /** "1" installs the end-to-end test hooks (`window.__merivantaDev`) when the API base is loopback. */
  readonly VITE_DEV_HOOKS?: string;
}
