import { isLoopbackHost } from '../../platform/settings';
import type { Picture } from '../../state/pictures/model';

/** How often the gallery is fetched again while a picture is still being processed. */
export const POLL_MS = 3000;

/** A picture the server is still working on: processing, or without its file yet. */
export const isPending = (picture: Picture): boolean => picture.processing === true || !picture.url;

/**
 * A thumbnail address without scheme made absolute: https, except for this
 * machine (the development backend serves plain http on loopback).
 */
export function thumbnailUrl(thumb: string | null | undefined): string | null {
  if (typeof thumb !== 'string' || !thumb.startsWith('//')) return null;
  try {
    const { hostname } = new URL(`https:${thumb}`);
    return `${isLoopbackHost(hostname) ? 'http:' : 'https:'}${thumb}`;
  } catch {
    return null;
  }
}

/** The order record of a grid drop: each picture id with its new position. */
export const orderRecord = (positions: readonly { key: string; order: number }[]): Record<string, number> =>
  Object.fromEntries(positions.map(({ key, order }) => [key, order]));
