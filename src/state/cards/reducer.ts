/*
 * Holds the stored cards together with the progress and outcome of three requests: listing, adding
 * and removing. Each has its own flag and error field, cleared by its request action and settled
 * by its success or failure, so the outcome of one does not overwrite another's. The list changes
 * only on success or on a full reset. An action of an unknown type returns the same state object.
 */
import type { UnknownAction } from 'redux';
import { merge } from '../../services/tools/Tools';
import { asList, isRecord, bodyText } from '../replies';
import { initialCardsState, type Card, type CardsState } from './model';
import * as T from './types';

/** Failure text of a removal when the server gives none. */
export const REMOVE_FAILED = 'Unable to remove card at this time.';

type Action = UnknownAction & { payload?: unknown; id?: number | string };

export function cardsReducer(state: CardsState = initialCardsState, action: UnknownAction): CardsState {
  const a = action as Action;
  switch (action.type) {
    case T.FETCH:
      return { ...state, isFetching: true, errorMessage: null };
    case T.SUCCESS:
      return { ...state, isFetching: false, errorMessage: false, cards: asList<Card>(a.payload) };
    case T.FAILURE:
      return {
        ...state,
        isFetching: false,
        errorMessage: bodyText(a.payload) ?? 'Unable to fetch credit cards at this time.',
      };

    case T.ADD_REQUEST:
      return { ...state, isAdding: true, addErrorMessage: null, addedCard: null };
    case T.ADD_SUCCESS: {
      // A success whose payload is not a record still ends the addition, but leaves addedCard null
      // and the list as it was.
      const card = isRecord(a.payload) ? (a.payload as Card) : null;
      // Merging by id keeps ids unique in the list: with cards 1, 2 and 3 held, a reply with id 1
      // updates the first card in place, while one with id 4 goes to the end.
      return {
        ...state,
        isAdding: false,
        addErrorMessage: false,
        addedCard: card,
        cards: card ? merge(state.cards, [card], 'id') : state.cards,
      };
    }
    case T.ADD_FAILURE:
      return {
        ...state,
        isAdding: false,
        addErrorMessage: bodyText(a.payload) ?? 'Unable to add card at this time.',
      };
    case T.RESET_ADD_STATE:
      return { ...state, isAdding: false, addErrorMessage: null, addedCard: null };

    case T.REMOVE:
      return { ...state, isRemoving: true, removeErrorMessage: null };
    case T.REMOVE_SUCCESS:
      // 12 and "12" name the same card.
      return {
        ...state,
        isRemoving: false,
        removeErrorMessage: null,
        cards: state.cards.filter((card) => String(card.id) !== String(a.id)),
      };
    // The card was never taken out when the removal started, so nothing has to be put back here.
    // `error` is looked up before `error_message`, unlike in the other two failures.
    case T.REMOVE_FAILURE:
      return {
        ...state,
        isRemoving: false,
        removeErrorMessage: bodyText(a.payload, ['error', 'error_message']) ?? REMOVE_FAILED,
      };

    case T.RESET:
      return initialCardsState;
    default:
      return state;
  }
}
