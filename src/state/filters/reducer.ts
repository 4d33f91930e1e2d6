import type { UnknownAction } from 'redux';
import { initialFiltersState, type FiltersState } from './model';

export function filtersReducer(
  state: FiltersState = initialFiltersState,
  _action: UnknownAction,
): FiltersState {
  return state;
}
