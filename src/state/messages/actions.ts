import type { UnknownAction } from 'redux';
import { segment } from '../../api/paths';
import type { ApiAction } from '../../api/types';
import { randomId } from '../../platform/installId';
import type { AppThunk } from '../types';
import type { Message } from './model';
import { pendingMessageOf } from './selectors';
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

/**
 * Sends a message with its client id (a new one unless given), as the
 * "Idempotency-Key": the server answers a repeat of the id with the message
 * it stored, so a message sent again after a lost reply is stored once.
 */
export const send = (
  conversationId: Id,
  body: string,
  clientId: string = randomId(),
): ApiAction<{ id: Id; body: string; client_id: string }> => ({
  types: [T.SEND_REQUEST, T.SEND_SUCCESS, T.SEND_FAILURE],
  api: (call) =>
    call(`${thread(conversationId)}/messages`, { method: 'POST', body }, { 'Idempotency-Key': clientId }),
  id: conversationId,
  body,
  client_id: clientId,
});

/**
 * Sends a typed text. The same text typed again in the thread of a message
 * that was not sent is that message sent again (with its client id), never a
 * second message.
 */
export const sendText =
  (conversationId: Id, body: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const unsent = pendingMessageOf(getState().messages);
    const again =
      unsent?.is_error === true &&
      String(unsent.conversation_id) === String(conversationId) &&
      unsent.body === body &&
      typeof unsent.client_id === 'string';
    await dispatch(send(conversationId, body, again ? unsent.client_id : undefined));
  };

/** Sends the message that was not sent again, with its own text and client id. */
export const resend = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { isSending } = getState().messages;
  const unsent = pendingMessageOf(getState().messages);
  if (isSending || !unsent?.is_error) return;
  await dispatch(send(unsent.conversation_id, unsent.body, unsent.client_id));
};

export const markRead = (conversationId: Id): ApiAction<{ id: Id }> => ({
  types: [T.READ_REQUEST, T.READ_SUCCESS, T.READ_FAILURE],
  api: (call) => call(`${thread(conversationId)}/read`, { method: 'POST' }),
  id: conversationId,
});

export const stop = (): UnknownAction => ({ type: T.STOP });
export const add = (messages: Message[]): UnknownAction => ({ type: T.ADD, messages });
export const reset = (): UnknownAction => ({ type: T.RESET });

export const messagesActions = { fetch, send, sendText, resend, markRead, stop, add, reset };
