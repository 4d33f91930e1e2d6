import type { UnknownAction } from 'redux';
import { initialDistrictsState, type DistrictsState } from './model';

export function districtsReducer(
  state: DistrictsState = initialDistrictsState,
  _action: UnknownAction,
): DistrictsState {
  return state;
}
