import type { UnknownAction } from 'redux';
import type { ApiAction } from '../api/types';

export type { ApiAction };
import type { RootState } from './index';

export type { RootState } from './index';

/** An action function: run by the store with its dispatch and state reader. */
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState, extra?: unknown) => R;

/** The store's dispatch: action functions, API actions and plain actions. */
export interface AppDispatch {
  <R>(thunk: AppThunk<R>): R;
  <E extends object>(action: ApiAction<E>): Promise<void>;
  <A extends UnknownAction>(action: A): A;
}
