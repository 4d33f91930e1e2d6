/** The pictures slice. Its fields arrive with the features that use it. */
export type PicturesState = Readonly<Record<string, unknown>>;

export const initialPicturesState: PicturesState = {};
