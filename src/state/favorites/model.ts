/** The favorites slice. Its fields arrive with the features that use it. */
export type FavoritesState = Readonly<Record<string, unknown>>;

export const initialFavoritesState: FavoritesState = {};
