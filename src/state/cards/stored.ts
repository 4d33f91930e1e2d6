import { errorText, flag, id, list, nullable, opt, record, storedSlice, TRANSIENT } from '../shape';
import { initialCardsState, type CardsState } from './model';

const card = record({ id, default_payment_method: opt(flag) });

export const storedCards = storedSlice({
  defaults: initialCardsState,
  fields: {
    cards: list(card, 500),
    isFetching: TRANSIENT,
    errorMessage: errorText,
    isAdding: TRANSIENT,
    addErrorMessage: errorText,
    addedCard: nullable(card),
    isRemoving: TRANSIENT,
    removeErrorMessage: errorText,
  },
});
