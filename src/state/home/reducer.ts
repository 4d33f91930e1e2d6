/*
 * Holds the home page content and the state of its loading. A fetch records the path it awaits,
 * and only a success with that path is stored, after which the path is cleared and the request key
 * kept for the thunk to compare with its own. Refreshes bypass this check and store whatever they
 * bring.
 */
import type { UnknownAction } from 'redux';
import { listOf, payloadOf } from '../replies';
import { initialHomeState, type HomeReply, type HomeState } from './model';
import * as T from './types';
import { isRecord } from '../../platform/records';

/** What a home reply puts into the slice; the lists that may be missing become empty. */
function fromReply(reply: unknown): Partial<HomeState> {
  // A reply that is not a record is read as an empty one, giving a null country and empty lists
  // instead of an exception.
  const home = (isRecord(reply) ? reply : {}) as Partial<HomeReply>;
  return {
    country: home.country ?? null,
    events: listOf(home.groups),
    reservations: listOf(home.reservations),
    districts: listOf(home.districts),
    links: listOf(home.collections),
  };
}

export function homeReducer(state: HomeState = initialHomeState, action: UnknownAction): HomeState {
  const a = action as UnknownAction & { url?: unknown; request?: unknown; token?: unknown };
  switch (action.type) {
    case T.FETCH:
      // Overwriting the path is what makes an earlier fetch count as replaced.
      return { ...state, isFetching: true, url: a.url as string };
    case T.SUCCESS:
      // A reply to a fetch that a later one replaced, or a second reply to the same fetch.
      if (state.url === undefined || state.url === null || a.url !== state.url) return state;
      return {
        ...state,
        ...fromReply(payloadOf(action)),
        isFetching: false,
        isError: false,
        url: null,
        acceptedRequest: typeof a.request === 'string' ? a.request : null,
      };
    case T.FAILURE:
      // The path is kept, because the failure may belong to a replaced fetch while the reply to
      // the latest one is still to come.
      return { ...state, isFetching: false, isError: true };
    case T.REFRESH_REQUEST:
      return { ...state, isRefreshing: true };
    case T.REFRESH_SUCCESS:
      return { ...state, ...fromReply(payloadOf(action)), isRefreshing: false, isFetching: false };
    case T.REFRESH_FAILURE:
      return { ...state, isRefreshing: false, isFetching: false, isError: true };
    case T.REMOVE_RESERVATION:
      // Drops all entries with this token, so duplicates go together; an unknown token leaves the
      // list's content as it was.
      return { ...state, reservations: state.reservations.filter((r) => r.token !== a.token) };
    default:
      return state;
  }
}
