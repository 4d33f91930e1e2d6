/*
 * Describes the form in which the conversations slice is stored, one checker for each state field.
 * The record checker serves the inbox and the archive alike, and borrows the avatar and
 * reservation checkers of their own slices.
 */
import { avatarRecord } from '../me/stored';
import { reservationRecord } from '../reservations/stored';
import {
  count,
  errorText,
  flag,
  id,
  list,
  nullable,
  num,
  opt,
  record,
  storedSlice,
  text,
  TRANSIENT,
  type StoredSlice,
} from '../shape';
import { initialConversationsState, type ConversationsState } from './model';

/**
 * The id is the one field not wrapped in opt, since the reducer merges and the selectors look up
 * by it.
 */
export const conversationRecord = record({
  id,
  title: opt(text(512)),
  preview: opt(text()),
  event_title: opt(text()),
  date: opt(text(64)),
  read: opt(flag),
  messages_count: opt(num),
  avatar: opt(avatarRecord),
  event_id: opt(id),
  reservation: opt(reservationRecord),
  available_actions: opt(list(text(256), 100)),
  archived: opt(flag),
});

const conversations = list(conversationRecord);

/**
 * The `archived` ids belong with the two lists: without them addToInbox would let threads archived
 * in this app back into the inbox.
 */
export const storedConversations: StoredSlice<ConversationsState> = storedSlice({
  defaults: initialConversationsState,
  fields: {
    conversations,
    totalPages: count,
    isRefreshing: TRANSIENT,
    isLoading: TRANSIENT,
    errorMessage: errorText,
    isGetting: TRANSIENT,
    gettingError: errorText,
    isBuilding: TRANSIENT,
    buildErrorMessage: errorText,
    recentConversationId: nullable(id),
    archived: list(id),
    archivedConversations: conversations,
    archiveTotalPages: count,
    isLoadingArchive: TRANSIENT,
    isLoadingMoreArchive: TRANSIENT,
    isRefreshingArchive: TRANSIENT,
    archiveErrorMessage: errorText,
    isArchiving: TRANSIENT,
    archiveError: errorText,
  },
});
