/*
 * Gives the form each field of the reviews state must have in storage; the author check is nested
 * in the review check, and the two busy flags are marked instead of checked.
 */
import { avatarRecord } from '../me/stored';
import {
  count,
  dict,
  errorText,
  list,
  nullable,
  opt,
  record,
  storedSlice,
  text,
  TRANSIENT,
  type StoredSlice,
} from '../shape';
import { initialReviewsState, type ReviewsState } from './model';

const author = record({ name: opt(text(512)), avatar: opt(avatarRecord) });

/**
 * Each field may be absent or null, so `{}` passes too.
 */
const review = record({
  user: opt(author),
  anonymous: opt(author),
  date: opt(text(64)),
  story: opt(text()),
  reply: opt(text()),
});

export const storedReviews: StoredSlice<ReviewsState> = storedSlice({
  defaults: initialReviewsState,
  fields: {
    reviews: dict(list(review)),
    totalPages: dict(count),
    isFetching: TRANSIENT,
    isSubmitting: TRANSIENT,
    submitErrorMessage: errorText,
    submittedReview: nullable(record()),
    data: record(),
  },
});
