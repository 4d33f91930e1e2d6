/** The filters slice. Its fields arrive with the features that use it. */
export type FiltersState = Readonly<Record<string, unknown>>;

export const initialFiltersState: FiltersState = {};
