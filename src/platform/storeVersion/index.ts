import { swappable } from '../swappable';

/** The app stores' record of the latest published version of the app. */
export interface StoreVersionFacility {
  /** Which app to look up: the App Store id (iOS) and the app's name. */
  configure(options: { appStoreId?: string; appName: string }): void;
  /** The latest published version ("1.4.0"), or null when it is not known. */
  latestVersion(): Promise<string | null>;
}

/** In the browser there is no store to ask. */
export const createWebStoreVersion = (): StoreVersionFacility => ({
  configure: () => undefined,
  latestVersion: async () => null,
});

/** A store that answers `version` (null: unknown) and records what it was configured with. */
export function createFakeStoreVersion(version: string | null) {
  const configured: Array<{ appStoreId?: string; appName: string }> = [];
  const facility: StoreVersionFacility & { configured: typeof configured } = {
    configured,
    configure: (options) => void configured.push(options),
    latestVersion: async () => version,
  };
  return facility;
}

export const storeVersion = swappable<StoreVersionFacility>(createWebStoreVersion);
