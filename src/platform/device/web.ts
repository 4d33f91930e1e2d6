import { settings } from '../settings';
import type { DeviceModule } from './types';

const UNIQUE_ID_KEY = 'merivanta.device.uniqueId';

function newId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The install id lives in the browser's storage; a new profile is a new install. */
function installId(): string {
  try {
    const known = window.localStorage.getItem(UNIQUE_ID_KEY);
    if (known) return known;
    const id = newId();
    window.localStorage.setItem(UNIQUE_ID_KEY, id);
    return id;
  } catch {
    return newId();
  }
}

export function createWebDevice(): DeviceModule {
  let uniqueId: string | undefined;
  return {
    get UNIQUE_ID() {
      return (uniqueId ??= installId());
    },
    APP_VERSION: __APP_VERSION__,
    APP_BUILD: __APP_BUILD__,
    platform: settings.platform(),
    preferredLanguages: () => (typeof navigator !== 'undefined' ? [...(navigator.languages ?? [])] : []),
    windowSize: () => ({
      width: typeof window !== 'undefined' ? Math.min(window.innerWidth, 430) : 390,
      height: typeof window !== 'undefined' ? Math.min(window.innerHeight, 932) : 844,
      pixelRatio: typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1,
    }),
  };
}
