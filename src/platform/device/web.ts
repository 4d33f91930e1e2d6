/*
 * Builds the browser's device module. The id is asked for on its first read and then kept in the
 * closure, the platform is settled once at creation, and languages and window size are read afresh
 * on every call.
 */
import { installId, randomId } from '../installId';
import { settings } from '../settings';
import type { DeviceModule } from './types';

const UNIQUE_ID_KEY = 'merivanta.device.uniqueId';

const newId = (): string =>
  typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : randomId();

export function createWebDevice(): DeviceModule {
  let uniqueId: string | undefined;
  return {
    get UNIQUE_ID() {
      return (uniqueId ??= installId(UNIQUE_ID_KEY, newId));
    },
    APP_VERSION: __APP_VERSION__,
    APP_BUILD: __APP_BUILD__,
    platform: settings.platform(),
    preferredLanguages: () => (typeof navigator !== 'undefined' ? [...(navigator.languages ?? [])] : []),
    // Capped at 430 by 932: a 1280 by 720 window answers 430 by 720.
    windowSize: () => ({
      width: typeof window !== 'undefined' ? Math.min(window.innerWidth, 430) : 390,
      height: typeof window !== 'undefined' ? Math.min(window.innerHeight, 932) : 844,
      pixelRatio: typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1,
    }),
  };
}
