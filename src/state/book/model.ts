/** The book slice. Its fields arrive with the features that use it. */
export type BookState = Readonly<Record<string, unknown>>;

export const initialBookState: BookState = {};
