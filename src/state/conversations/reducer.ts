/*
 * Keeps the inbox and the archive list, plus the busy flags and error texts of the requests that
 * fill them. Payloads arrive untyped, so they pass isConversation or records before being merged
 * by id. Inbox pages are merged directly, single and multiple additions go through addToInbox, and
 * an archive reply goes through archiveToggled, which moves the thread between the lists. The id
 * list `archived` links those two helpers: archiveToggled writes it and addToInbox reads it.
 */
import type { UnknownAction } from 'redux';
import { merge, sortByDate } from '../../services/tools/Tools';
import { asList, isRecord, bodyText } from '../replies';
import { initialConversationsState, type Conversation, type ConversationsState } from './model';
import * as T from './types';

type Action = UnknownAction & {
  payload?: unknown;
  pages?: number;
  interactive?: unknown;
  conversation?: unknown;
  conversations?: unknown;
};

/**
 * Checks just the id, which is the merge key: 0 or an empty text passes, and the other fields stay
 * unchecked.
 */
const isConversation = (value: unknown): value is Conversation =>
  isRecord(value) && value.id !== undefined && value.id !== null;

const records = (list: unknown): Conversation[] => asList<Conversation>(list).filter(isConversation);

/** Merged by id, then ascending by date. */
const byDate = (list: Conversation[], incoming: Conversation[]): Conversation[] =>
  sortByDate(merge(list, incoming, 'id'));

/** Merged by id, then newest first. */
const newestFirst = (list: Conversation[], incoming: Conversation[]): Conversation[] =>
  byDate(list, incoming).reverse();

/** A thread the server reports as archived for this user. */
const archivedOnServer = (c: Conversation): boolean => c.archived === true;

/**
 * What the poll and the thread views add to the inbox. Threads archived in
 * this app stay out, and so do those the server reports as archived: these
 * go to the archive list instead (and leave the inbox if they were in it).
 */
function addToInbox(state: ConversationsState, incoming: Conversation[]): ConversationsState {
  const toArchive = incoming.filter(archivedOnServer);
  // Filtering the incoming rows alone would leave an older copy in the inbox. With ids 1 and 3 in
  // the inbox and 1 (archived) and 2 incoming, this set holds 1, so the inbox ends with 2 and 3
  // while the archive gains 1.
  const leaving = new Set(toArchive.map((c) => c.id));
  const conversations = newestFirst(
    state.conversations,
    incoming.filter((c) => !archivedOnServer(c)),
  ).filter((c) => !state.archived.includes(c.id) && !leaving.has(c.id));
  // With nothing to archive the same array object is kept, so a comparison by identity sees no
  // change.
  const archivedConversations =
    toArchive.length > 0 ? newestFirst(state.archivedConversations, toArchive) : state.archivedConversations;
  return { ...state, conversations, archivedConversations };
}

/**
 * The reply's own flag picks the direction, so one success action serves archiving and restoring;
 * a missing flag counts as restored.
 */
function archiveToggled(state: ConversationsState, reply: Conversation): ConversationsState {
  const id = reply.id;
  // Ids are compared by value and type here.
  if (reply.archived === true) {
    // Recording the id makes addToInbox hold the thread back even when a later copy lacks the
    // archived flag. An id already recorded is not added twice.
    return {
      ...state,
      conversations: state.conversations.filter((c) => c.id !== id),
      archivedConversations: newestFirst(state.archivedConversations, [reply]),
      archived: state.archived.includes(id) ? state.archived : [...state.archived, id],
    };
  }
  // Dropping the id matters as much as moving the row: while it is recorded, addToInbox filters
  // the thread out again.
  return {
    ...state,
    conversations: newestFirst(state.conversations, [reply]),
    archivedConversations: state.archivedConversations.filter((c) => c.id !== id),
    archived: state.archived.filter((known) => known !== id),
  };
}

/**
 * Loading, refreshing and loading more share one success and one failure type, so their three
 * flags are lowered together.
 */
const ARCHIVE_DONE = { isLoadingArchive: false, isRefreshingArchive: false, isLoadingMoreArchive: false };

export function conversationsReducer(
  state: ConversationsState = initialConversationsState,
  action: UnknownAction,
): ConversationsState {
  const a = action as Action;
  switch (action.type) {
    // Without `interactive: true` the flag goes to false, so a background refresh does not show as
    // refreshing.
    case T.REFRESH:
      return { ...state, isRefreshing: a.interactive === true };
    case T.LOAD:
      return { ...state, isLoading: true };
    case T.FETCH:
      return { ...state, errorMessage: null };
    // The filter runs after the merge, so a row already held also leaves once its new copy is
    // marked archived.
    case T.SUCCESS:
      return {
        ...state,
        conversations: newestFirst(state.conversations, records(a.payload)).filter(
          (c) => !archivedOnServer(c),
        ),
        isRefreshing: false,
        isLoading: false,
        errorMessage: null,
      };
    case T.FAILURE:
      return {
        ...state,
        isRefreshing: false,
        isLoading: false,
        errorMessage: 'Unable to load conversations.',
      };
    case T.TOTAL_PAGES:
      return typeof a.pages === 'number' ? { ...state, totalPages: a.pages } : state;

    case T.GET_REQUEST:
      return { ...state, isGetting: true, gettingError: null };
    case T.GET_SUCCESS:
      // Ascending by date (not newest first) until the next inbox page or addition.
      if (!isConversation(a.payload))
        return { ...state, isGetting: false, gettingError: 'Unable to find conversation.' };
      return { ...state, isGetting: false, conversations: byDate(state.conversations, [a.payload]) };
    case T.GET_FAILURE:
      return {
        ...state,
        isGetting: false,
        gettingError: bodyText(a.payload) ?? 'Unable to find conversation.',
      };

    case T.BUILD_REQUEST:
      return { ...state, isBuilding: true, buildErrorMessage: null };
    // A payload without an id counts as a failure, and recentConversationId then keeps its earlier
    // value.
    case T.BUILD_SUCCESS:
      if (!isConversation(a.payload))
        return { ...state, isBuilding: false, buildErrorMessage: 'Unable to create conversation.' };
      return {
        ...state,
        isBuilding: false,
        buildErrorMessage: null,
        recentConversationId: a.payload.id,
        conversations: byDate(state.conversations, [a.payload]),
      };
    case T.BUILD_FAILURE:
      return {
        ...state,
        isBuilding: false,
        buildErrorMessage: bodyText(a.payload) ?? 'Unable to create conversation.',
      };

    case T.ADD:
      return isConversation(a.conversation) ? addToInbox(state, [a.conversation]) : state;
    // Even an empty list builds a new inbox array, sorted newest first again.
    case T.ADD_MULTIPLE:
      return addToInbox(state, records(a.conversations));

    // The archive errors are cleared with false, where the inbox errors use null.
    case T.ARCHIVE_REQUEST:
      return { ...state, isArchiving: true, archiveError: false };
    case T.ARCHIVE_SUCCESS:
      return isConversation(a.payload)
        ? { ...archiveToggled(state, a.payload), isArchiving: false }
        : { ...state, isArchiving: false };
    case T.ARCHIVE_FAILURE:
      // The thread stays in its list; the text says why.
      return {
        ...state,
        isArchiving: false,
        archiveError: bodyText(a.payload) ?? 'Unable to archive conversation. Please try later.',
      };

    case T.ARCHIVED_FETCH:
      return { ...state, archiveErrorMessage: false, isLoadingArchive: true };
    case T.ARCHIVED_REFRESH:
      return { ...state, archiveErrorMessage: false, isRefreshingArchive: true };
    case T.ARCHIVED_LOAD_MORE:
      return { ...state, archiveErrorMessage: false, isLoadingMoreArchive: true };
    // Merging lets a further page add to the rows already held instead of replacing them.
    case T.ARCHIVED_SUCCESS:
      return {
        ...state,
        ...ARCHIVE_DONE,
        archivedConversations: newestFirst(state.archivedConversations, records(a.payload)),
        archiveErrorMessage: false,
      };
    case T.ARCHIVED_FAILURE:
      return { ...state, ...ARCHIVE_DONE, archiveErrorMessage: 'Unable to load conversations archive.' };
    case T.ARCHIVED_TOTAL_PAGES:
      return typeof a.pages === 'number' ? { ...state, archiveTotalPages: a.pages } : state;

    case T.RESET:
      return initialConversationsState;
    default:
      return state;
  }
}
