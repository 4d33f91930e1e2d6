/** The addons slice. Its fields arrive with the features that use it. */
export type AddonsState = Readonly<Record<string, unknown>>;

export const initialAddonsState: AddonsState = {};
