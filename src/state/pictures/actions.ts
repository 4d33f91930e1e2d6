/*
 * Builds the plain action objects that load an event's pictures and change them. Each holds three
 * type strings in the order request, success, failure, and an api function that makes its request
 * through the `call` it is given. Fields such as eventId and pictures sit beside these for the
 * reducer, which files galleries under the event id.
 */
import { query, segment } from '../../api/paths';
import type { ApiAction } from '../../api/types';
import type { OrderMap } from '../replies';
import * as T from './types';

type Id = number | string;

/**
 * A null width is turned into undefined before it reaches query. With (1170, 390) the result is
 * "&width=1170&thumb_width=390"; with no pairs there is no "&" either.
 */
const sizes = (width?: number | null, thumbWidth?: number | null): string => {
  const pairs = query([
    ['width', width ?? undefined],
    ['thumb_width', thumbWidth ?? undefined],
  ]);
  return pairs === '' ? '' : `&${pairs}`;
};

/** An event's gallery; widths are physical pixels, written as computed. */
export const fetch = (
  eventId: Id,
  width: number | null = null,
  thumbWidth: number | null = null,
  requestType: string = T.FETCH,
): ApiAction<{ eventId: Id }> => ({
  types: [requestType, T.SUCCESS, T.FAILURE],
  // The constant 1=1 opens the query string, so sizes can add its "&" part or nothing.
  api: (call) => call(`events/${segment(eventId)}/pictures?1=1${sizes(width, thumbWidth)}`),
  eventId,
});

/**
 * Only the request type differs from fetch; both end in SUCCESS or FAILURE.
 */
export const refresh = (eventId: Id, width: number | null = null, thumbWidth: number | null = null) =>
  fetch(eventId, width, thumbWidth, T.REFRESH);

export const order = (eventId: Id, body: OrderMap): ApiAction<{ eventId: Id }> => ({
  types: [T.ORDER_REQUEST, T.ORDER_SUCCESS, T.ORDER_FAILURE],
  // method comes after the spread, so a key of that name in body can't replace POST.
  api: (call) => call(`events/${segment(eventId)}/pictures/order`, { ...body, method: 'POST' }),
  eventId,
});

/** The signed form fields for uploading `fileName` straight to storage. */
export const headers = (fileName: string): ApiAction<{ name: string }> => ({
  types: [T.HEADERS_REQUEST, T.HEADERS_SUCCESS, T.HEADERS_FAILURE],
  api: (call) => call(`/storage_headers?${query([['name', fileName]])}`),
  name: fileName,
});

/** Adds an uploaded picture's address to the event's gallery. */
export const add = (
  eventId: Id,
  url: string,
  localId?: unknown,
  localPicture?: unknown,
): ApiAction<{ eventId: Id; id: unknown; picture: unknown }> => ({
  types: [T.ADD_REQUEST, T.ADD_SUCCESS, T.ADD_FAILURE],
  api: (call) => call(`/events/${segment(eventId)}/pictures`, { url, method: 'POST' }),
  eventId,
  id: localId,
  picture: localPicture,
});

export const deletePictures = (
  eventId: Id,
  pictureIds: Id[],
): ApiAction<{ pictures: Id[]; eventId: Id }> => ({
  types: [T.DELETE_REQUEST, T.DELETE_SUCCESS, T.DELETE_FAILURE],
  // The ids travel in the body and also on the action, where the reducer reads them to drop the
  // pictures early.
  api: (call) => call(`events/${segment(eventId)}/pictures`, { picture_ids: pictureIds, method: 'DELETE' }),
  pictures: pictureIds,
  eventId,
});

export const picturesActions = { fetch, refresh, order, headers, add, deletePictures };
