import type { UnknownAction } from 'redux';
import { initialStatusState, type StatusState } from './model';

export function statusReducer(state: StatusState = initialStatusState, _action: UnknownAction): StatusState {
  return state;
}
