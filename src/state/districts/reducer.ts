/*
 * Stores each country's districts under its code and tracks loading, refreshing and failure for
 * the slice as a whole.
 */
import type { UnknownAction } from 'redux';
import { listOf, payloadOf } from '../replies';
import { initialDistrictsState, type District, type DistrictsState } from './model';
import * as T from './types';
import { isRecord } from '../../platform/records';

export function districtsReducer(
  state: DistrictsState = initialDistrictsState,
  action: UnknownAction,
): DistrictsState {
  switch (action.type) {
    case T.FETCH:
      return { ...state, isLoading: true };
    case T.REFRESH:
      return { ...state, isRefreshing: true };
    case T.SUCCESS: {
      // The code comes from the action, not the reply, so the list lands under the key the caller
      // used.
      const country = String((action as { country?: unknown }).country);
      const list = listOf<unknown>(payloadOf(action)).filter(isRecord) as unknown as District[];
      // Replaces this country's list and keeps the others.
      return {
        ...state,
        isLoading: false,
        isRefreshing: false,
        isError: false,
        districts: { ...state.districts, [country]: list },
      };
    }
    // Lists already held stay available after a failure.
    case T.FAILURE:
      return { ...state, isLoading: false, isRefreshing: false, isError: true };
    default:
      return state;
  }
}
