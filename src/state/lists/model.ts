/** The lists slice. Its fields arrive with the features that use it. */
export type ListsState = Readonly<Record<string, unknown>>;

export const initialListsState: ListsState = {};
