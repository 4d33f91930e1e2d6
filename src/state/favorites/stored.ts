/*
 * Checks the stored wish list with the event list check of the events slice, and marks its two
 * busy flags TRANSIENT.
 */
import { events } from '../events/stored';
import { count, flag, storedSlice, TRANSIENT, type StoredSlice } from '../shape';
import { initialFavoritesState, type FavoritesState } from './model';

export const storedFavorites: StoredSlice<FavoritesState> = storedSlice({
  defaults: initialFavoritesState,
  fields: {
    isFetching: TRANSIENT,
    isError: flag,
    favorites: events,
    isRequest: TRANSIENT,
    isRequestError: flag,
    totalPages: count,
  },
});
