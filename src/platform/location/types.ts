/** The answers of a location permission check or request. */
export type LocationPermission = 'authorized' | 'denied' | 'undetermined' | 'restricted';

/** A position of the device, in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
  /** Metres, when the platform tells. */
  accuracy?: number;
}

/** How one position request may be answered; absent fields take the platform's defaults. */
export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds before the request gives up. */
  timeout?: number;
  /** Milliseconds a position known earlier may be old and still be given. */
  maximumAge?: number;
}

/** The device's location: the permission to read it, and one reading of it. */
export interface LocationFacility {
  /** What the user has answered so far, without asking. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user when the platform lets the app ask; answers as `checkPermission`. */
  requestPermission(): Promise<LocationPermission>;
  /** One reading of the current position; fails with an `Error` whose message says why. */
  getCurrentPosition(options?: PositionOptions): Promise<Position>;
}
