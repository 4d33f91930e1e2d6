import type { UnknownAction } from 'redux';
import { isRecord } from '../replies';
import { LOGOUT_FAILURE, LOGOUT_SUCCESS } from '../me/types';
import { initialReferralsState, type ReferralsState } from './model';
import * as T from './types';

const FIELDS = ['url', 'message', 'receiver_amount', 'sender_amount', 'chef_amount'] as const;

const text = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

export function referralsReducer(
  state: ReferralsState = initialReferralsState,
  action: UnknownAction,
): ReferralsState {
  switch (action.type) {
    case T.FETCH:
      return { ...state, isLoading: true };
    case T.SUCCESS: {
      const reply: Record<string, unknown> = isRecord(action.payload) ? action.payload : {};
      const offer = Object.fromEntries(FIELDS.map((field) => [field, text(reply[field])]));
      return { ...state, ...offer, isLoading: false, lastFetch: new Date().toISOString() };
    }
    case T.FAILURE:
      // The offer held before stays, and so does `lastFetch`: the next component asks again.
      return { ...state, isLoading: false };
    case LOGOUT_SUCCESS:
    case LOGOUT_FAILURE:
      // The link and amounts are the user's own: the next user on the device fetches theirs.
      return initialReferralsState;
    default:
      return state;
  }
}
