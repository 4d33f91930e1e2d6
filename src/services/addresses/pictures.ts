import { segment } from '../../api/paths';
import { isLoopbackHost } from '../../platform/settings';
import { apiHost } from '../../api/Variables';
import type { Avatar } from '../../state/me/model';

/** The image proxy's address of an event's picture at a size and pixel density. */
export function eventPictureUrl(
  id: string | number,
  offset: number | undefined,
  width: number | undefined,
  height: number | undefined,
  pixelRatio: number,
): string {
  return apiHost(
    `imgix/${segment(id)}?type=event&offset=${offset}&width=${width}&height=${height}&dpr=${pixelRatio}`,
  );
}

/** The backend's address of a user's picture: "pictures/<id>?type=<type>" under the API base. */
export function profilePictureUrl(user: Pick<Avatar, 'id' | 'type'>): string {
  return apiHost(`pictures/${segment(user.id ?? '')}?type=${encodeURIComponent(user.type ?? '')}`);
}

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
