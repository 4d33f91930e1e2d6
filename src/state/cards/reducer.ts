import type { UnknownAction } from 'redux';
import { initialCardsState, type CardsState } from './model';

export function cardsReducer(state: CardsState = initialCardsState, _action: UnknownAction): CardsState {
  return state;
}
