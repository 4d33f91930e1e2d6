/*
 * Holds the user's favourite events and changes them only from confirmed outcomes or from the
 * direct ADD and REMOVE actions. Loading the list and changing it have separate busy and error
 * flags, so one does not disturb the other. The event to add or drop comes from the action itself,
 * not from the server's reply.
 */
import type { UnknownAction } from 'redux';
import { merge } from '../../services/tools/Tools';
import type { Event } from '../events/model';
import { listOf, payloadOf, sameId } from '../replies';
import { initialFavoritesState, type FavoritesState } from './model';
import * as T from './types';
import { isRecord } from '../../platform/records';

/**
 * Null when the action carries no usable event; `added` and `without` then return the list
 * unchanged.
 */
const eventOf = (action: UnknownAction): Event | null => {
  const event = (action as { event?: unknown }).event;
  return isRecord(event) ? (event as unknown as Event) : null;
};

const added = (list: Event[], event: Event | null): Event[] => (event ? merge(list, [event], 'id') : list);

const without = (list: Event[], event: Event | null): Event[] => {
  if (!event) return list;
  const next = list.filter((e) => !sameId(e.id, event.id));
  // Returns the same array when nothing matched, so that code comparing references sees no change.
  return next.length === list.length ? list : next;
};

export function favoritesReducer(
  state: FavoritesState = initialFavoritesState,
  action: UnknownAction,
): FavoritesState {
  switch (action.type) {
    case T.FETCH:
      return { ...state, isFetching: true, isError: false };
    case T.SUCCESS: {
      const reply = listOf<unknown>(payloadOf(action)).filter(isRecord) as unknown as Event[];
      // Merging lets successive replies add up. An event missing from a reply is kept; it takes an
      // unfavorite, REMOVE or RESET to drop it.
      return { ...state, isFetching: false, isError: false, favorites: merge(state.favorites, reply, 'id') };
    }
    case T.FAILURE:
      return { ...state, isFetching: false, isError: true };
    case T.TOTAL_PAGES:
      // An action without a page count keeps the known one.
      return { ...state, totalPages: (action as { pages?: number }).pages ?? state.totalPages };
    case T.FAVORITE_REQUEST:
    case T.UNFAVORITE_REQUEST:
      return { ...state, isRequest: true, isRequestError: false };
    case T.FAVORITE_SUCCESS:
      return {
        ...state,
        isRequest: false,
        isRequestError: false,
        favorites: added(state.favorites, eventOf(action)),
      };
    case T.FAVORITE_FAILURE:
    case T.UNFAVORITE_FAILURE:
      return { ...state, isRequest: false, isRequestError: true };
    case T.UNFAVORITE_SUCCESS:
      return {
        ...state,
        isRequest: false,
        isRequestError: false,
        favorites: without(state.favorites, eventOf(action)),
      };
    case T.ADD:
      return { ...state, favorites: added(state.favorites, eventOf(action)) };
    case T.REMOVE:
      return { ...state, favorites: without(state.favorites, eventOf(action)) };
    case T.RESET:
      return initialFavoritesState;
    default:
      return state;
  }
}
