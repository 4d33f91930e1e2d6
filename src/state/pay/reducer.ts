import type { UnknownAction } from 'redux';
import { initialPayState, type PayState } from './model';

export function payReducer(state: PayState = initialPayState, _action: UnknownAction): PayState {
  return state;
}
