/*
 * Holds the map facility in a swappable slot set up with the web map; `MapView` reads the slot at
 * each render, not at import.
 */
import { swappable } from '../swappable';
import type { MapFacility, MapViewProps } from './types';
import { createWebMap } from './web';

export type { LatLng, MapCircle, MapFacility, MapHandle, MapMarker, MapViewProps, Region } from './types';
export { regionBounds } from './geometry';

export const map = swappable<MapFacility>(createWebMap);

/** The map view of the installed facility. */
export function MapView(props: MapViewProps) {
  const Impl = map.current().MapView;
  return <Impl {...props} />;
}
