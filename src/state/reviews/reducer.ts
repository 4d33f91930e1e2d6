/*
 * Holds the reviews of events and the progress of submitting one. Fetched pages are merged into a
 * single list per event, so loading a page again adds no duplicates. Guest and host submissions
 * share the same flag, error and result fields, and a new request clears the previous error.
 */
import type { UnknownAction } from 'redux';
import { asList, isRecord, bodyText } from '../replies';
import { initialReviewsState, type Review, type ReviewsState } from './model';
import * as T from './types';

/**
 * The reducer's cast to this type checks nothing at run time, so the optional fields are tested
 * before use.
 */
type Action = UnknownAction & {
  payload?: unknown;
  eventId?: number | string;
  pages?: number;
  values?: unknown;
};

/**
 * What makes two replies the same review: author, date and story together.
 * Two reviews with the same (or an empty) story by different authors, or on
 * different days, are two reviews.
 */
export function reviewKey(review: Review): string {
  const author = review.user ?? review.anonymous ?? null;
  // The first entry keeps a user and an anonymous author with equal names apart. The JSON array
  // also keeps field borders, so neighbouring values cannot run together.
  return JSON.stringify([
    review.user ? 'user' : review.anonymous ? 'anonymous' : null,
    author?.name ?? null,
    author?.avatar?.id ?? null,
    review.date ?? null,
    review.story ?? null,
  ]);
}

/** Known reviews take the new fields in their place; new ones are appended in reply order. */
function mergeReviews(old: readonly Review[], incoming: readonly Review[]): Review[] {
  const result = old.map((review) => ({ ...review }));
  const index = new Map(result.map((review, i) => [reviewKey(review), i]));
  for (const review of incoming) {
    const key = reviewKey(review);
    const at = index.get(key);
    if (at === undefined) {
      // Set before the push, when the length is still the new entry's position: after 10 known
      // reviews it is 10. A repeat within the same reply then finds it.
      index.set(key, result.length);
      result.push({ ...review });
    } else {
      // Fields absent from the new copy keep their old values.
      result[at] = { ...result[at], ...review };
    }
  }
  return result;
}

const FAILED = 'Unable to submit review.';
const failureText = (payload: unknown) => bodyText(payload, ['error_message', 'error']) ?? FAILED;
/**
 * A reply that is no record becomes {}, so submittedReview is non-null after a success.
 */
const stored = (payload: unknown): Record<string, unknown> => (isRecord(payload) ? payload : {});

export function reviewsReducer(
  state: ReviewsState = initialReviewsState,
  action: UnknownAction,
): ReviewsState {
  const a = action as Action;
  switch (action.type) {
    case T.FETCH:
      return { ...state, isFetching: true };
    case T.SUCCESS: {
      if (a.eventId === undefined) return { ...state, isFetching: false };
      const key = String(a.eventId);
      const list = mergeReviews(state.reviews[key] ?? [], asList<Review>(a.payload));
      return { ...state, isFetching: false, reviews: { ...state.reviews, [key]: list } };
    }
    case T.FAILURE:
      return { ...state, isFetching: false };
    case T.TOTAL_PAGES:
      return a.eventId === undefined || typeof a.pages !== 'number'
        ? state
        : { ...state, totalPages: { [String(a.eventId)]: a.pages } };

    case T.SUBMIT_REQUEST:
    case T.SUBMIT_USER_REQUEST:
      return { ...state, isSubmitting: true, submitErrorMessage: null };
    case T.SUBMIT_SUCCESS:
    case T.SUBMIT_USER_SUCCESS: {
      // A review answered 2xx with "error_message" was not stored, whoever wrote it.
      const refused = bodyText(a.payload);
      // submittedReview and the wizard's data stay untouched on a refusal.
      if (refused !== null) return { ...state, isSubmitting: false, submitErrorMessage: refused };
      return { ...state, isSubmitting: false, submitErrorMessage: null, submittedReview: stored(a.payload) };
    }
    case T.SUBMIT_FAILURE:
    case T.SUBMIT_USER_FAILURE:
      return { ...state, isSubmitting: false, submitErrorMessage: failureText(a.payload) };
    case T.SUBMIT_RESET:
      return { ...state, isSubmitting: false, submitErrorMessage: null, submittedReview: null, data: {} };
    case T.SET_DATA:
      // The merge is shallow: { a: 1 } with { b: 2 } keeps both, but a repeated key is replaced
      // whole.
      return isRecord(a.values) ? { ...state, data: { ...state.data, ...a.values } } : state;
    default:
      return state;
  }
}
