/** The feed slice. Its fields arrive with the features that use it. */
export type FeedState = Readonly<Record<string, unknown>>;

export const initialFeedState: FeedState = {};
