import type { Region } from './types';

/** The south-west and north-east corners of a region, as [latitude, longitude] pairs. */
export function regionBounds(region: Region): [[number, number], [number, number]] {
  const halfLat = Math.abs(region.latitudeDelta) / 2;
  const halfLon = Math.abs(region.longitudeDelta) / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLon],
    [region.latitude + halfLat, region.longitude + halfLon],
  ];
}
