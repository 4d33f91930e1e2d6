/*
 * Describes the stored form of the cards slice: a check for each lasting field, and TRANSIENT for
 * the three flags that are true only while a request runs.
 */
import {
  errorText,
  flag,
  id,
  list,
  nullable,
  opt,
  record,
  storedSlice,
  TRANSIENT,
  type StoredSlice,
} from '../shape';
import { initialCardsState, type CardsState } from './model';

/**
 * Used both for the listed cards and for addedCard, so a change here affects both.
 */
const card = record({ id, default_payment_method: opt(flag) });

export const storedCards: StoredSlice<CardsState> = storedSlice({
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
