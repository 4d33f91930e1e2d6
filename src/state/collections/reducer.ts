import type { UnknownAction } from 'redux';
import { initialCollectionsState, type CollectionsState } from './model';

export function collectionsReducer(
  state: CollectionsState = initialCollectionsState,
  _action: UnknownAction,
): CollectionsState {
  return state;
}
