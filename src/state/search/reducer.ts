import type { UnknownAction } from 'redux';
import { initialSearchState, type SearchState } from './model';

export function searchReducer(state: SearchState = initialSearchState, _action: UnknownAction): SearchState {
  return state;
}
