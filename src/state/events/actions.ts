import type { UnknownAction } from 'redux';
import { query, segment } from '../../api/paths';
import type { ApiAction } from '../../api/types';
import { requestKey } from '../replies';
import type { Event } from './model';
import * as T from './types';

/** GET "events/<id>": one event into the cache the event page reads. */
export const fetch = (id: number | string): ApiAction => ({
  types: [T.FETCH, T.SUCCESS, T.FAILURE],
  api: (call) => call(`events/${segment(id)}`),
});

/** GET "events/me": the signed-in host's own events. */
export const my = (): ApiAction => ({
  types: [T.MY_REQUEST, T.MY_SUCCESS, T.MY_FAILURE],
  api: (call) => call('events/me'),
});

/** The host's events as the status poll found them. */
export const addMyEvents = (events: Event[]): UnknownAction => ({ type: T.ADD_MY_EVENTS, events });

/** One page (20 photos) of an event's photo feed. */
export const fetchInstagramFeed = (
  id: number | string,
  page: number,
): ApiAction<{ id: number | string }> => ({
  types: [T.FETCH_INSTAGRAM_FEED, T.SUCCESS_INSTAGRAM_FEED, T.FAILURE_INSTAGRAM_FEED],
  api: (call) => call(`events/${segment(id)}/instagram_photos?${query([['page', page]])}`),
  id,
});

export interface LocationQuery {
  lat: number | string;
  lon: number | string;
  country: string;
  page?: number;
}

/** Tells the replies of one geographic search from those of every other (see RESET_LOCATION). */
export interface GeoRequest {
  request: string;
}

/** One page of the events near a point, nearest first. */
export const fetchByLocation = ({ lat, lon, country, page = 1 }: LocationQuery): ApiAction<GeoRequest> => ({
  types: [T.LOCATION_FETCH, T.LOCATION_SUCCESS, T.LOCATION_FAILURE],
  request: requestKey(),
  api: (call) =>
    call(
      `events?${query([
        ['lat', lat],
        ['lon', lon],
        ['country_code', country],
        ['per_page', 20],
        ['page', page],
        ['sortby', 1],
      ])}`,
    ),
});

export interface RegionQuery {
  swLat: number | string;
  swLon: number | string;
  neLat: number | string;
  neLon: number | string;
}

/** The events inside a map region. */
export const fetchByRegion = ({ swLat, swLon, neLat, neLon }: RegionQuery): ApiAction<GeoRequest> => ({
  types: [T.REGION_FETCH, T.REGION_SUCCESS, T.REGION_FAILURE],
  request: requestKey(),
  api: (call) =>
    call(
      `events?${query([
        ['sw_lat', swLat],
        ['sw_lon', swLon],
        ['ne_lat', neLat],
        ['ne_lon', neLon],
        ['sortby', 1],
      ])}`,
    ),
});

/** Empties the nearby and map results; replies of searches sent before it are dropped. */
export const resetLocation = (): UnknownAction => ({ type: T.RESET_LOCATION });

export const eventsActions = {
  fetch,
  my,
  addMyEvents,
  fetchInstagramFeed,
  fetchByLocation,
  fetchByRegion,
  resetLocation,
};
