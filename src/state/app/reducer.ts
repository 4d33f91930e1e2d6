/*
 * Computes the next app slice by copying it, and hands back the same object where nothing changes.
 * The optional fields `registration` and `purge` work as presence marks: a request adds them, the
 * matching end action removes them, and a repeated request leaves them alone. `registerDevice`
 * reads `registration` to keep to one run.
 */
import type { UnknownAction } from 'redux';
import { initialAppState, type AppState } from './model';
import * as T from './types';

interface Fields {
  root?: string;
  token?: string | null;
  idfa?: string | null;
  aaid?: string | null;
  date?: string | Date | null;
}

export function appReducer(state: AppState = initialAppState, action: UnknownAction): AppState {
  const a = action as UnknownAction & Fields;
  switch (action.type) {
    case T.ROOT_CHANGED:
      return { ...state, root: a.root };
    case T.ACCESS_TOKEN:
      return { ...state, AccessToken: a.token ?? null };
    case T.PUSH_SUCCESS:
      return { ...state, PushToken: a.token ?? null };
    case T.IDFA_SUCCESS:
      return { ...state, idfa: a.idfa ?? null };
    case T.AAID_SUCCESS:
      return { ...state, aaid: a.aaid ?? null };
    case T.PUSH_POSTPONE:
      return { ...state, PushPostpone: a.date ?? null };
    case T.PURGE:
      return state.purge ? state : { ...state, purge: true };
    case T.REGISTER_REQUEST:
      return state.registration ? state : { ...state, registration: { failures: 0 } };
    case T.REGISTER_FAILURE:
      // The first failure turns 0 into 1, for which `retryDelay` gives 2000 ms; without a run
      // there is nothing to count.
      return state.registration
        ? { ...state, registration: { failures: state.registration.failures + 1 } }
        : state;
    case T.REGISTER_SUCCESS: {
      if (!state.registration) return state;
      // Leaves the key out altogether, so the next REGISTER_REQUEST starts again from 0 failures.
      const { registration: _done, ...rest } = state;
      return rest;
    }
    case T.TOKEN_REJECTED:
      // `root` stays, as does `PushPostpone`, which is the user's choice and not tied to the
      // token.
      return { ...state, AccessToken: null, PushToken: null, idfa: null, aaid: null };
    case T.PURGE_DONE: {
      if (!state.purge) return state;
      const { purge: _done, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}
