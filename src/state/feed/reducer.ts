import type { UnknownAction } from 'redux';
import { initialFeedState, type FeedState } from './model';

export function feedReducer(state: FeedState = initialFeedState, _action: UnknownAction): FeedState {
  return state;
}
