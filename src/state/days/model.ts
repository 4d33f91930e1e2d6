/** The days slice. Its fields arrive with the features that use it. */
export type DaysState = Readonly<Record<string, unknown>>;

export const initialDaysState: DaysState = {};
