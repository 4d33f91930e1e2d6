/** The cards slice. Its fields arrive with the features that use it. */
export type CardsState = Readonly<Record<string, unknown>>;

export const initialCardsState: CardsState = {};
