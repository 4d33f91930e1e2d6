import type { UnknownAction } from 'redux';
import { initialDaysState, type DaysState } from './model';

export function daysReducer(state: DaysState = initialDaysState, _action: UnknownAction): DaysState {
  return state;
}
