import type { Event } from '../events/model';

export interface FavoritesState {
  isFetching: boolean;
  isError: boolean;
  favorites: Event[];
  isRequest: boolean;
  /** Absent until the first add or remove request; then true when the last one failed. */
  isRequestError?: boolean;
  totalPages: number;
}

export const initialFavoritesState: FavoritesState = {
  isFetching: false,
  isError: false,
  favorites: [],
  isRequest: false,
  totalPages: 1,
};
