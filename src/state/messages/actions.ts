import type { UnknownAction } from 'redux';
import { segment } from '../../api/paths';
import type { ApiAction } from '../../api/types';
import type { Message } from './model';
import * as T from './types';

type Id = number | string;

const thread = (id: Id) => `conversations/${segment(id)}`;

/** A page of a thread's messages, newest first. */
export const fetch = (conversationId: Id, page = 1): ApiAction<{ id: Id; page: number }> => ({
  types: [T.FETCH, T.SUCCESS, T.FAILURE, T.TOTAL_PAGES],
  api: (call) => call(`${thread(conversationId)}/messages?page=${segment(page)}`),
  id: conversationId,
  page,
});

export const send = (conversationId: Id, body: string): ApiAction<{ id: Id; body: string }> => ({
  types: [T.SEND_REQUEST, T.SEND_SUCCESS, T.SEND_FAILURE],
  api: (call) => call(`${thread(conversationId)}/messages`, { method: 'POST', body }),
  id: conversationId,
  body,
});

export const markRead = (conversationId: Id): ApiAction<{ id: Id }> => ({
  types: [T.READ_REQUEST, T.READ_SUCCESS, T.READ_FAILURE],
  api: (call) => call(`${thread(conversationId)}/read`, { method: 'POST' }),
  id: conversationId,
});

export const stop = (): UnknownAction => ({ type: T.STOP });
export const add = (messages: Message[]): UnknownAction => ({ type: T.ADD, messages });
export const reset = (): UnknownAction => ({ type: T.RESET });

export const messagesActions = { fetch, send, markRead, stop, add, reset };
