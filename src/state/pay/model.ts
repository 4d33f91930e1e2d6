/** The pay slice. Its fields arrive with the features that use it. */
export type PayState = Readonly<Record<string, unknown>>;

export const initialPayState: PayState = {};
