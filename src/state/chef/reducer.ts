import type { UnknownAction } from 'redux';
import { initialChefState, type ChefState } from './model';

export function chefReducer(state: ChefState = initialChefState, _action: UnknownAction): ChefState {
  return state;
}
