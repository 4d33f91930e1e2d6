import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { RootState } from './index';
import type { AppDispatch } from './types';

/** The store's dispatch, typed with the store's actions and thunks. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** A value of the store, read through a selector; the view redraws when the selector's result changes. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** Picks fields of the store for a view; the view redraws only when one of them changes. */
export function useStoreFields<T extends object>(pick: (state: RootState) => T): T {
  return useAppSelector(pick, shallowEqual);
}
