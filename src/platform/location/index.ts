/*
 * Passes the factory `createWebLocation` uncalled to `swappable` and exports the result with the
 * location types.
 */
import { swappable } from '../swappable';
import type { LocationFacility } from './types';
import { createWebLocation } from './web';

export type { LocationFacility, LocationPermission, Position, PositionOptions } from './types';
export const location = swappable<LocationFacility>(createWebLocation);
