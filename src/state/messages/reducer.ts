import type { UnknownAction } from 'redux';
import { initialMessagesState, type MessagesState } from './model';

export function messagesReducer(
  state: MessagesState = initialMessagesState,
  _action: UnknownAction,
): MessagesState {
  return state;
}
