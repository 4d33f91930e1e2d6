import type { UnknownAction } from 'redux';
import { initialAddonsState, type AddonsState } from './model';

export function addonsReducer(state: AddonsState = initialAddonsState, _action: UnknownAction): AddonsState {
  return state;
}
