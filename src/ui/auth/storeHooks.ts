import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../state';
import type { AppDispatch } from '../../state/types';

/** Picks fields of the store for a view; the view redraws only when one of them changes. */
export function useStoreFields<T extends object>(pick: (state: RootState) => T): T {
  return useSelector(pick, shallowEqual);
}

export const useAppDispatch = (): AppDispatch => useDispatch() as unknown as AppDispatch;
