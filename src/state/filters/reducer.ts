/*
 * Holds the events of the district last asked for. A fetch records its path, and a success is
 * stored only if it carries that same path, so replies to replaced fetches fall away. The request
 * key kept with it tells the fetch thunk that its own reply was the one taken.
 */
import type { UnknownAction } from 'redux';
import type { Event } from '../events/model';
import { listOf, payloadOf } from '../replies';
import { initialFiltersState, type FiltersState } from './model';
import * as T from './types';
import { isRecord } from '../../platform/records';

/** The events of every group, one flat list in group order. */
function groupEvents(reply: unknown): Event[] {
  const groups = isRecord(reply) ? listOf<unknown>(reply.groups) : [];
  return groups.flatMap((group) => (isRecord(group) ? listOf<Event>(group.events) : []));
}

export function filtersReducer(
  state: FiltersState = initialFiltersState,
  action: UnknownAction,
): FiltersState {
  const a = action as UnknownAction & { url?: unknown; request?: unknown };
  switch (action.type) {
    case T.FETCH:
      return { ...state, isFetching: true, url: a.url as string };
    case T.REFRESH:
      return { ...state, isRefreshing: true };
    case T.SUCCESS:
      // The path stays after a reply, so another reply for it is taken too. A refresh does not
      // record its path and must therefore ask for the same one as the last fetch to be accepted.
      if (a.url !== state.url) return state;
      return {
        ...state,
        isFetching: false,
        isRefreshing: false,
        isError: false,
        events: groupEvents(payloadOf(action)),
        acceptedRequest: typeof a.request === 'string' ? a.request : null,
      };
    case T.FAILURE:
      return { ...state, isFetching: false, isRefreshing: false, isError: true };
    default:
      return state;
  }
}
