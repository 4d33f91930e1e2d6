import type { UnknownAction } from 'redux';
import { initialLoginState, type LoginState } from './model';

export function loginReducer(state: LoginState = initialLoginState, _action: UnknownAction): LoginState {
  return state;
}
