/** The chef slice. Its fields arrive with the features that use it. */
export type ChefState = Readonly<Record<string, unknown>>;

export const initialChefState: ChefState = {};
