/*
 * Folds search actions into new state objects and leaves the given one untouched. `FETCH` notes
 * the query it starts, and `SUCCESS` stores results when it carries that same query; older results
 * stay until then. Recent keywords and filters change through their own actions.
 */
import type { UnknownAction } from 'redux';
import { failureText, listOf, payloadOf } from '../replies';
import { initialSearchState, type SearchResult, type SearchState } from './model';
import * as T from './types';

const RECENT_KEPT = 5;

/**
 * Filters before it cuts, so a keyword already held pushes no other out: with five held, "pasta"
 * moves to the front and the other four stay.
 */
function withRecent(list: string[] | null, keyword: string): string[] {
  return [keyword, ...(list ?? []).filter((k) => k !== keyword).slice(0, RECENT_KEPT - 1)];
}

function toggled(days: readonly string[], day: string): string[] {
  return days.includes(day) ? days.filter((d) => d !== day) : [...days, day];
}

export function searchReducer(state: SearchState = initialSearchState, action: UnknownAction): SearchState {
  const a = action as UnknownAction & {
    query?: unknown;
    data?: unknown;
    day?: unknown;
    key?: unknown;
    value?: unknown;
  };
  switch (action.type) {
    case T.FETCH:
      return { ...state, isFetching: true, errorMessage: null, query: a.query as string };
    case T.SUCCESS:
      // Only the reply to the latest search counts.
      if (a.query !== state.query) return state;
      return {
        ...state,
        isFetching: false,
        errorMessage: null,
        results: listOf<SearchResult>(payloadOf(action)),
      };
    case T.FAILURE:
      return {
        ...state,
        isFetching: false,
        errorMessage: failureText(action, 'Unable to search at this time. Please try later.', [
          'error_message',
          'error',
        ]),
      };
    case T.ADD_RECENT:
      return { ...state, recent: withRecent(state.recent, a.data as string) };
    case T.DATE:
      return {
        ...state,
        filters: { ...state.filters, dates: toggled(state.filters.dates, a.day as string) },
      };
    case T.ADD_FILTER:
      // Without this check a missing key would be written as a filter named "undefined".
      if (typeof a.key !== 'string') return state;
      return { ...state, filters: { ...state.filters, [a.key]: a.value } };
    case T.TOGGLE_EXPAND:
      return { ...state, expanded: !state.expanded };
    default:
      return state;
  }
}
