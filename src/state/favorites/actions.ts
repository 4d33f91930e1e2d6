import type { UnknownAction } from 'redux';
import { segment } from '../../api/paths';
import type { ApiAction } from '../../api/types';
import type { Event } from '../events/model';
import * as T from './types';

/** GET "users/me/favorites": the wish list, with its page count. */
export const fetch = (): ApiAction => ({
  types: [T.FETCH, T.SUCCESS, T.FAILURE, T.TOTAL_PAGES],
  api: (call) => call('users/me/favorites'),
});

/** Adds an event to the wish list; the list changes from `event` once the server agrees. */
export const favorite = (eventId: number | string, event: Event): ApiAction<{ event: Event }> => ({
  types: [T.FAVORITE_REQUEST, T.FAVORITE_SUCCESS, T.FAVORITE_FAILURE],
  api: (call) => call('users/me/favorites', { event_id: eventId, method: 'POST' }),
  event,
});

export const unfavorite = (eventId: number | string, event: Event): ApiAction<{ event: Event }> => ({
  types: [T.UNFAVORITE_REQUEST, T.UNFAVORITE_SUCCESS, T.UNFAVORITE_FAILURE],
  api: (call) => call(`users/me/favorites/${segment(eventId)}`, { method: 'DELETE' }),
  event,
});

export const reset = (): UnknownAction => ({ type: T.RESET });

/** Brings the list in line with a fetched event's `favorited` flag, without a request. */
export const add = (event: Event): UnknownAction => ({ type: T.ADD, event });
export const remove = (event: Event): UnknownAction => ({ type: T.REMOVE, event });

export const favoritesActions = { fetch, favorite, unfavorite, reset, add, remove };
