import type { UnknownAction } from 'redux';
import { initialReferralsState, type ReferralsState } from './model';

export function referralsReducer(
  state: ReferralsState = initialReferralsState,
  _action: UnknownAction,
): ReferralsState {
  return state;
}
