import type { Picture } from '../../state/pictures/model';

/** How often the gallery is fetched again while a picture is still being processed. */
export const POLL_MS = 3000;

/** A picture the server is still working on: processing, or without its file yet. */
export const isPending = (picture: Picture): boolean => picture.processing === true || !picture.url;

export { thumbnailUrl } from '../../services/addresses/pictures';

/** The order record of a grid drop: each picture id with its new position. */
export const orderRecord = (positions: readonly { key: string; order: number }[]): Record<string, number> =>
  Object.fromEntries(positions.map(({ key, order }) => [key, order]));
