import type { UnknownAction } from 'redux';
import { segment } from '../../api/paths';
import type { ApiAction } from '../../api/types';
import { singleFlight } from '../singleFlight';
import type { AppThunk } from '../types';
import type { ReviewSubmission } from './model';
import * as T from './types';

type Id = number | string;

export const fetch = (eventId: Id, page = 1): ApiAction<{ eventId: Id }> => ({
  types: [T.FETCH, T.SUCCESS, T.FAILURE, T.TOTAL_PAGES],
  api: (call) => call(`events/${segment(eventId)}/reviews?page=${segment(page)}`),
  eventId,
});

/** The request of `submit`, without the guard against a second send. */
export const submitRequest = (review: ReviewSubmission): ApiAction => ({
  types: [T.SUBMIT_REQUEST, T.SUBMIT_SUCCESS, T.SUBMIT_FAILURE],
  api: (call) => call('reviews', { ...review, method: 'POST' }),
});

/** A guest's review of a dinner; not sent again while a review is being submitted. */
export const submit = (review: ReviewSubmission): AppThunk<Promise<void>> =>
  singleFlight('POST reviews', submitRequest(review));

/** The request of `submitUserReview`, without the guard against a second send. */
export const submitUserReviewRequest = (review: ReviewSubmission): ApiAction => ({
  types: [T.SUBMIT_USER_REQUEST, T.SUBMIT_USER_SUCCESS, T.SUBMIT_USER_FAILURE],
  api: (call) => call('users/reviews', { ...review, method: 'POST' }),
});

/** A host's review of a guest; not sent again while one is being submitted. */
export const submitUserReview = (review: ReviewSubmission): AppThunk<Promise<void>> =>
  singleFlight('POST users/reviews', submitUserReviewRequest(review));

export const submitReset = (): UnknownAction => ({ type: T.SUBMIT_RESET });
export const setData = (values: Record<string, unknown>): UnknownAction => ({ type: T.SET_DATA, values });

export const reviewsActions = { fetch, submit, submitUserReview, submitReset, setData };
