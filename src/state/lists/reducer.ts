import type { UnknownAction } from 'redux';
import { initialListsState, type ListsState } from './model';

export function listsReducer(state: ListsState = initialListsState, _action: UnknownAction): ListsState {
  return state;
}
