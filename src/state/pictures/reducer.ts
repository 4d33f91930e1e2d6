import type { UnknownAction } from 'redux';
import { initialPicturesState, type PicturesState } from './model';

export function picturesReducer(
  state: PicturesState = initialPicturesState,
  _action: UnknownAction,
): PicturesState {
  return state;
}
