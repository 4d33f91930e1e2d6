/** The reviews slice. Its fields arrive with the features that use it. */
export type ReviewsState = Readonly<Record<string, unknown>>;

export const initialReviewsState: ReviewsState = {};
