import type { UnknownAction } from 'redux';
import { initialConversationsState, type ConversationsState } from './model';

export function conversationsReducer(
  state: ConversationsState = initialConversationsState,
  _action: UnknownAction,
): ConversationsState {
  return state;
}
