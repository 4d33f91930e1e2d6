import { avatarRecord } from '../me/stored';
import { count, dict, flag, id, list, opt, record, storedSlice, text, TRANSIENT } from '../shape';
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
});

export const storedMessages = storedSlice({
  defaults: initialMessagesState,
  fields: {
    messages: dict(list(messageRecord)),
    totalPages: dict(count),
    isFetching: TRANSIENT,
    isLoading: TRANSIENT,
    isLoadingOld: TRANSIENT,
    isSending: TRANSIENT,
    // the message being sent (or that failed) belongs to the run that sent it
    pendingMessage: TRANSIENT,
  },
});
