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

/** A tile address template with its {z}, {x} and {y} filled in. */
export function tileUrl(template: string, z: number, x: number, y: number): string {
  return template.replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y));
}
