/** A stored payment method. */
export interface Card {
  id: number;
  default_payment_method?: boolean;
  [field: string]: unknown;
}

/**
 * The error fields tell three cases apart: null (nothing tried since the last
 * reset), false (the last attempt succeeded) and a text (it failed).
 */
export interface CardsState {
  cards: Card[];
  isFetching: boolean;
  errorMessage: string | false | null;
  isAdding: boolean;
  addErrorMessage: string | false | null;
  addedCard: Card | null;
  isRemoving: boolean;
  removeErrorMessage: string | null;
}

export const initialCardsState: CardsState = {
  cards: [],
  isFetching: false,
  errorMessage: null,
  isAdding: false,
  addErrorMessage: null,
  addedCard: null,
  isRemoving: false,
  removeErrorMessage: null,
};
