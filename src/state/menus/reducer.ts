import type { UnknownAction } from 'redux';
import { initialMenusState, type MenusState } from './model';

export function menusReducer(state: MenusState = initialMenusState, _action: UnknownAction): MenusState {
  return state;
}
