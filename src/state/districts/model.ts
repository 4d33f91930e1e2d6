/** The districts slice. Its fields arrive with the features that use it. */
export type DistrictsState = Readonly<Record<string, unknown>>;

export const initialDistrictsState: DistrictsState = {};
