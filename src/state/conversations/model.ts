import type { Avatar } from '../me/model';
import type { Reservation } from '../reservations/model';

/** A message thread about an event, with its host or guest. */
export interface Conversation {
  id: number;
  /** The other party; the row and screen title. */
  title?: string;
  preview?: string;
  event_title?: string;
  /** Time of the last activity; the lists are ordered by it. */
  date?: string;
  /** False while the thread holds unread messages. */
  read?: boolean;
  messages_count?: number;
  avatar?: Avatar | null;
  event_id?: number | null;
  reservation?: Reservation | null;
  /** What the viewer may do; "book" offers booking. */
  available_actions?: string[];
  archived?: boolean;
}

export interface ConversationsState {
  /** The inbox. */
  conversations: Conversation[];
  totalPages: number;
  isRefreshing: boolean;
  isLoading: boolean;
  errorMessage: string | null;
  isGetting: boolean;
  gettingError: string | null;
  isBuilding: boolean;
  buildErrorMessage: string | null;
  recentConversationId: number | null;
  /** Ids of the conversations archived in this app; the poll never adds them back to the inbox. */
  archived: Array<number | string>;
  archivedConversations: Conversation[];
  archiveTotalPages: number;
  isLoadingArchive: boolean;
  isLoadingMoreArchive: boolean;
  isRefreshingArchive: boolean;
  archiveErrorMessage: string | false;
  isArchiving: boolean;
  /** Failure text of the last archive toggle; false after a success. */
  archiveError: string | false;
}

export const initialConversationsState: ConversationsState = {
  conversations: [],
  totalPages: 1,
  isRefreshing: false,
  isLoading: false,
  errorMessage: null,
  isGetting: false,
  gettingError: null,
  isBuilding: false,
  buildErrorMessage: null,
  recentConversationId: null,
  archived: [],
  archivedConversations: [],
  archiveTotalPages: 1,
  isLoadingArchive: false,
  isLoadingMoreArchive: false,
  isRefreshingArchive: false,
  archiveErrorMessage: false,
  isArchiving: false,
  archiveError: false,
};
