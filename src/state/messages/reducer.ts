import type { UnknownAction } from 'redux';
import { merge, sortBy } from '../../services/tools/Tools';
import { asList, isRecord } from '../replies';
import { FAILED_ID, SENDING_ID, initialMessagesState, type Message, type MessagesState } from './model';
import * as T from './types';

type Action = UnknownAction & {
  payload?: unknown;
  pages?: number;
  id?: number | string;
  page?: number;
  body?: string;
  messages?: unknown;
  client_id?: unknown;
};

const isMessage = (value: unknown): value is Message =>
  isRecord(value) && value.id !== undefined && value.id !== null;

/** Merged by id, then highest id first. */
const highestFirst = (list: readonly Message[] | undefined, incoming: Message[]): Message[] =>
  sortBy(merge(list ?? [], incoming, 'id'), 'id').reverse();

const has = (map: object, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

function pending(a: Action, failed: boolean): Message {
  return {
    id: failed ? FAILED_ID : SENDING_ID,
    conversation_id: a.id ?? '',
    body: a.body ?? '',
    ...(typeof a.client_id === 'string' ? { client_id: a.client_id } : {}),
    is_sender: true,
    ...(failed ? {} : { is_sending: true }),
    is_error: failed,
    user: { name: '' },
  };
}

/** The pending message once `incoming` holds the server's copy of it (the same client id): none. */
function withoutDelivered(state: MessagesState, incoming: readonly Message[]): MessagesState {
  const clientId = state.pendingMessage?.client_id;
  if (clientId === undefined || !incoming.some((m) => m.client_id === clientId)) return state;
  return { ...state, pendingMessage: null };
}

/** The thread holds the server's copy of the message this action sent. */
const delivered = (state: MessagesState, key: string | null, a: Action): boolean =>
  key !== null &&
  typeof a.client_id === 'string' &&
  (state.messages[key] ?? []).some((m) => m.client_id === a.client_id);

/** A reply to the send of another message than the pending one (a later send replaced it). */
const otherSend = (state: MessagesState, a: Action): boolean =>
  typeof a.client_id === 'string' &&
  typeof state.pendingMessage?.client_id === 'string' &&
  a.client_id !== state.pendingMessage.client_id;

function withThread(state: MessagesState, id: number | string, incoming: Message[]): MessagesState {
  const key = String(id);
  return { ...state, messages: { ...state.messages, [key]: highestFirst(state.messages[key], incoming) } };
}

export function messagesReducer(
  state: MessagesState = initialMessagesState,
  action: UnknownAction,
): MessagesState {
  const a = action as Action;
  const key = a.id === undefined ? null : String(a.id);
  switch (action.type) {
    case T.FETCH: {
      if (key === null) return state;
      const held = has(state.messages, key); // an empty list counts as held
      const pages = state.totalPages[key];
      return {
        ...state,
        isLoading: held,
        isFetching: !held,
        isLoadingOld: (a.page ?? 1) > 1,
        totalPages: { ...state.totalPages, [key]: pages ? pages : 1 },
      };
    }
    case T.SUCCESS: {
      const done = { ...state, isFetching: false, isLoading: false, isLoadingOld: false };
      if (key === null) return done;
      const incoming = asList<Message>(a.payload).filter(isMessage);
      return withoutDelivered(withThread(done, key, incoming), incoming);
    }
    case T.FAILURE:
      return { ...state, isFetching: false, isLoading: false, isLoadingOld: false };
    case T.TOTAL_PAGES:
      return key === null || typeof a.pages !== 'number'
        ? state
        : { ...state, totalPages: { ...state.totalPages, [key]: a.pages } };

    case T.SEND_REQUEST:
      return { ...state, isSending: true, pendingMessage: pending(a, false) };
    case T.SEND_SUCCESS: {
      // A reply that is no message stored nothing: the text stays as a failed message.
      if (key === null || !isMessage(a.payload)) {
        if (otherSend(state, a)) return state;
        return {
          ...state,
          isSending: false,
          pendingMessage: delivered(state, key, a) ? null : pending(a, true),
        };
      }
      // an earlier send's reply leaves the later send's pending message
      const pendingMessage = otherSend(state, a) ? state.pendingMessage : null;
      return withThread({ ...state, isSending: false, pendingMessage }, key, [a.payload]);
    }
    case T.SEND_FAILURE:
      // The failed message keeps its text until the next send replaces it, unless
      // the server's copy has come already (the poll brought it before the failure).
      return {
        ...state,
        isSending: false,
        pendingMessage: delivered(state, key, a) ? null : pending(a, true),
      };

    case T.ADD: {
      const byThread = new Map<string, Message[]>();
      for (const message of asList<Message>(a.messages).filter(isMessage)) {
        if (message.conversation_id === undefined || message.conversation_id === null) continue;
        const thread = String(message.conversation_id);
        byThread.set(thread, [...(byThread.get(thread) ?? []), message]);
      }
      if (byThread.size === 0) return state;
      const messages = { ...state.messages };
      for (const [thread, list] of byThread) messages[thread] = highestFirst(messages[thread], list);
      return withoutDelivered({ ...state, messages }, [...byThread.values()].flat());
    }

    case T.STOP:
      return { ...state, isFetching: false, isLoading: false, isSending: false };
    case T.RESET:
      return initialMessagesState;
    // READ_REQUEST, READ_SUCCESS and READ_FAILURE change nothing.
    default:
      return state;
  }
}
