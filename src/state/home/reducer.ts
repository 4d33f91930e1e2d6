import type { UnknownAction } from 'redux';
import { initialHomeState, type HomeState } from './model';

export function homeReducer(state: HomeState = initialHomeState, _action: UnknownAction): HomeState {
  return state;
}
