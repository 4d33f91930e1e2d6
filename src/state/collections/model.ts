/** The collections slice. Its fields arrive with the features that use it. */
export type CollectionsState = Readonly<Record<string, unknown>>;

export const initialCollectionsState: CollectionsState = {};
