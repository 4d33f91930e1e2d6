import type { UnknownAction } from 'redux';
import { initialFavoritesState, type FavoritesState } from './model';

export function favoritesReducer(
  state: FavoritesState = initialFavoritesState,
  _action: UnknownAction,
): FavoritesState {
  return state;
}
