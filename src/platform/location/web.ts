import type { LocationFacility, LocationPermission, Position, PositionOptions } from './types';

interface PermissionsApi {
  query(descriptor: { name: 'geolocation' }): Promise<{ state: 'granted' | 'denied' | 'prompt' }>;
}

interface BrowserNavigator {
  geolocation?: Geolocation;
  permissions?: PermissionsApi;
}

// GeolocationPositionError codes
const PERMISSION_DENIED = 1;

const browser = (): BrowserNavigator | undefined =>
  typeof navigator !== 'undefined' ? (navigator as BrowserNavigator) : undefined;

/** The browser reads positions only on secure pages (https, or this machine). */
const canLocate = (): boolean => {
  const secure = typeof window === 'undefined' || window.isSecureContext !== false;
  return secure && browser()?.geolocation !== undefined;
};

const STATES: Record<string, LocationPermission> = {
  granted: 'authorized',
  denied: 'denied',
  prompt: 'undetermined',
};

function readPosition(options?: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geolocation = browser()?.geolocation;
    if (!canLocate() || !geolocation) {
      reject(new Error('Location services are not available.'));
      return;
    }
    geolocation.getCurrentPosition(resolve, reject, options);
  });
}

const asError = (cause: unknown): Error => {
  if (cause instanceof Error) return cause;
  const message = (cause as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' && message !== '' ? message : 'Unable to find your location.');
};

/**
 * The browser's location: the permission through the Permissions API, and the
 * position through the Geolocation API. A browser asks its user only when a
 * position is read, so a request reads one.
 */
export function createWebLocation(): LocationFacility {
  async function checkPermission(): Promise<LocationPermission> {
    if (!canLocate()) return 'restricted';
    try {
      const status = await browser()?.permissions?.query({ name: 'geolocation' });
      return (status && STATES[status.state]) ?? 'undetermined';
    } catch {
      return 'undetermined';
    }
  }

  return {
    checkPermission,
    async requestPermission() {
      if (!canLocate()) return 'restricted';
      try {
        await readPosition();
        return 'authorized';
      } catch (cause) {
        if ((cause as { code?: unknown } | null)?.code === PERMISSION_DENIED) return 'denied';
        // no position this time (none found, too slow): the permission tells the answer
        const known = await checkPermission();
        return known === 'undetermined' ? 'denied' : known;
      }
    },
    async getCurrentPosition(options) {
      try {
        const { coords } = await readPosition(options);
        const position: Position = { latitude: coords.latitude, longitude: coords.longitude };
        if (Number.isFinite(coords.accuracy)) position.accuracy = coords.accuracy;
        return position;
      } catch (cause) {
        throw asError(cause);
      }
    },
  };
}
