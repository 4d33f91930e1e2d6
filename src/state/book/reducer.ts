import type { UnknownAction } from 'redux';
import { initialBookState, type BookState } from './model';

export function bookReducer(state: BookState = initialBookState, _action: UnknownAction): BookState {
  return state;
}
