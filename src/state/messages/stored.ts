import { avatarRecord } from '../me/stored';
import {
  count,
  dict,
  flag,
  id,
  list,
  nullable,
  opt,
  record,
  storedSlice,
  text,
  TRANSIENT,
  type StoredSlice,
} from '../shape';
import { initialMessagesState, type MessagesState } from './model';

export const messageRecord = record({
  id,
  conversation_id: opt(id),
  body: opt(text()),
  system_body: opt(text()),
  is_system: opt(flag),
  is_read: opt(flag),
  date: opt(text(64)),
  user: opt(record({ id: opt(id), name: opt(text(512)), avatar: opt(avatarRecord) })),
  client_id: opt(text(100)),
});

/** The message being sent or not sent: the user's own text, with its client id. */
const pendingRecord = record({
  id,
  conversation_id: id,
  body: text(),
  client_id: opt(text(100)),
  is_sender: opt(flag),
  is_sending: opt(flag),
  is_error: opt(flag),
  user: opt(record({ name: opt(text(512)) })),
});

export const storedMessages: StoredSlice<MessagesState> = storedSlice({
  defaults: initialMessagesState,
  fields: {
    messages: dict(list(messageRecord)),
    totalPages: dict(count),
    isFetching: TRANSIENT,
    isLoading: TRANSIENT,
    isLoadingOld: TRANSIENT,
    isSending: TRANSIENT,
    // the user's text that was not sent (or was being sent): it comes back, to be sent again
    pendingMessage: nullable(pendingRecord),
  },
});
