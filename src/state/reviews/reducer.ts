import type { UnknownAction } from 'redux';
import { initialReviewsState, type ReviewsState } from './model';

export function reviewsReducer(
  state: ReviewsState = initialReviewsState,
  _action: UnknownAction,
): ReviewsState {
  return state;
}
