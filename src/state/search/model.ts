/** The search slice. Its fields arrive with the features that use it. */
export type SearchState = Readonly<Record<string, unknown>>;

export const initialSearchState: SearchState = {};
