import type { Avatar } from '../me/model';

export interface ReviewAuthor {
  name?: string;
  avatar?: Avatar | null;
}

/** A published review of an event. */
export interface Review {
  /** The author; `anonymous` stands in its place for an anonymous review. */
  user?: ReviewAuthor | null;
  anonymous?: ReviewAuthor | null;
  date?: string;
  /** HTML text. */
  story?: string;
  /** The host's reply. */
  reply?: string | null;
}

/** The averaged ratings of an event. */
export interface ReviewOverview {
  overall?: number;
  food?: number;
  communication?: number;
  cleanliness?: number;
  value_for_money?: number;
}

/** What a guest or a host sends as a review. */
export interface ReviewSubmission {
  token: string;
  story?: string | null;
  private_review: string;
  type: 'public' | string;
  rating_overall_experience?: number;
  rating_food?: number;
  rating_communication?: number;
  rating_cleanliness?: number;
  rating_value_for_money?: number;
  [field: string]: unknown;
}

export interface ReviewsState {
  /** Event id to its reviews. */
  reviews: Record<string, Review[]>;
  /** Event id to its number of review pages; one event at a time. */
  totalPages: Record<string, number>;
  isFetching: boolean;
  isSubmitting: boolean;
  submitErrorMessage: string | null;
  /** The stored review that the backend returned. */
  submittedReview: Record<string, unknown> | null;
  /** The review wizard's values, by step name. */
  data: Record<string, unknown>;
}

export const initialReviewsState: ReviewsState = {
  reviews: {},
  totalPages: {},
  isFetching: false,
  isSubmitting: false,
  submitErrorMessage: null,
  submittedReview: null,
  data: {},
};
