/*
 * Keeps fetched event lists and their page counts under the url each action carries. A success
 * merges into the list already held for that url and leaves the lists of other urls as they are.
 * The fetching flag and the error text belong to the slice as a whole, so a request for one url
 * clears the error of another.
 */
import type { UnknownAction } from 'redux';
import { merge } from '../../services/tools/Tools';
import type { Event } from '../events/model';
import { failureText, listOf, payloadOf } from '../replies';
import { initialListsState, type ListsState } from './model';
import * as T from './types';
import { isRecord } from '../../platform/records';

export function listsReducer(state: ListsState = initialListsState, action: UnknownAction): ListsState {
  const url = String((action as { url?: unknown }).url);
  switch (action.type) {
    case T.FETCH_REQUEST:
      return { ...state, isFetching: true, errorMessage: null };
    case T.FETCH_SUCCESS: {
      // Entries that are not records are dropped first, because the merge matches entries by their
      // id field.
      const reply = listOf<unknown>(payloadOf(action)).filter(isRecord) as unknown as Event[];
      return {
        ...state,
        isFetching: false,
        errorMessage: null,
        events: { ...state.events, [url]: merge(state.events[url] ?? [], reply, 'id') },
      };
    }
    case T.FETCH_FAILURE:
      return {
        ...state,
        isFetching: false,
        errorMessage: failureText(action, 'Unable to find chefs at this time.'),
      };
    case T.TOTAL_PAGES:
      // An action without a page count stores 0 for its url.
      return {
        ...state,
        totalPages: { ...state.totalPages, [url]: (action as { pages?: number }).pages ?? 0 },
      };
    default:
      return state;
  }
}
