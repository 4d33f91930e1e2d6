export type PlatformName = 'ios' | 'android';

/** The app's device module: constants of this install and this build. */
export interface DeviceModule {
  /** Stable for the life of the install. */
  readonly UNIQUE_ID: string;
  readonly APP_VERSION: string;
  readonly APP_BUILD: string;
  readonly platform: PlatformName;
  /** The device's preferred languages, most preferred first (BCP 47 tags). */
  preferredLanguages(): string[];
  /** Window size in layout points and the pixel ratio, read when asked. */
  windowSize(): { width: number; height: number; pixelRatio: number };
}
