/*
 * Keeps fetched collection pages by id, with the flags and error text of their requests. FETCH and
 * REFRESH each raise their own flag, and either outcome lowers both.
 */
import type { UnknownAction } from 'redux';
import { payloadOf } from '../replies';
import { initialCollectionsState, type CollectionPage, type CollectionsState } from './model';
import * as T from './types';
import { isRecord } from '../../platform/records';

export function collectionsReducer(
  state: CollectionsState = initialCollectionsState,
  action: UnknownAction,
): CollectionsState {
  switch (action.type) {
    case T.FETCH:
      return { ...state, isLoading: true };
    case T.REFRESH:
      return { ...state, isRefreshing: true };
    case T.SUCCESS: {
      const reply = payloadOf<unknown>(action);
      // Keys are strings, so ids 4 and "4" share one page. A reply that is not a record leaves the
      // stored pages untouched.
      const id = String((action as { id?: unknown }).id);
      return {
        ...state,
        isLoading: false,
        isRefreshing: false,
        events: isRecord(reply)
          ? { ...state.events, [id]: reply as unknown as CollectionPage }
          : state.events,
      };
    }
    case T.FAILURE:
      return {
        ...state,
        isLoading: false,
        isRefreshing: false,
        errorMessage: 'Unable to find any events in the collection.',
      };
    default:
      return state;
  }
}
