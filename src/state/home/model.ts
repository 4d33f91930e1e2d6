/** The home slice. Its fields arrive with the features that use it. */
export type HomeState = Readonly<Record<string, unknown>>;

export const initialHomeState: HomeState = {};
