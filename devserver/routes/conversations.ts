/*
 * Serves the inbox, the archive, single threads and their messages to a signed-in user. Routes
 * that name a conversation first pass through `ownConversation`, which ends the request unless the
 * user takes part in it; starting a conversation checks the event instead. Handlers change the
 * records of the in-memory store directly and then build the reply, so it already shows the
 * change. Archiving is kept per user, while a message has a single read flag.
 */
import {
  conversationView,
  findConversation,
  isParty,
  messagesOf,
  messageView,
} from '../db/conversationViews';
import { addMessage, conversationFor } from '../db/messaging';
import { eventFacts, findEvent, num } from '../db/records';
import type { ConversationRecord, Db, User } from '../db';
import { HttpError, isRecord, paginate } from '../http';
import type { Route } from '../router';
import { canSee } from './events';
import { idempotencyKey, idempotent } from './idempotency';

export const CONVERSATIONS_PER_PAGE = 10;
export const MESSAGES_PER_PAGE = 20;
const MAX_MESSAGE = 2000;

/** The conversation of the path, when the user takes part in it. */
function ownConversation(db: Db, id: string, user: User): ConversationRecord {
  // A missing conversation and someone else's give the same 404, so the reply does not reveal
  // which ids exist.
  const c = findConversation(db, id);
  if (!c || !isParty(c, user.id)) throw new HttpError(404, 'Conversation not found');
  return c;
}

/**
 * Sorts a copy, as sorting in place would reorder the store's own list. The higher id goes first
 * when dates are equal, and also when one cannot be parsed, since NaN falls through to the second
 * comparison.
 */
const newestFirst = (list: ConversationRecord[]) =>
  [...list].sort((a, b) => Date.parse(b.date) - Date.parse(a.date) || b.id - a.id);

function listPage(db: Db, user: User, archived: boolean, page: string | null) {
  // With archived_by [7], the thread is in the archive of user 7 and still in the inbox of the
  // other party. Filtering comes before paging, so the page count covers this list alone.
  const list = newestFirst(
    db.conversations.filter((c) => isParty(c, user.id) && c.archived_by.includes(user.id) === archived),
  );
  return paginate(list, page, CONVERSATIONS_PER_PAGE);
}

/** One page of the inbox or of the archive, as the user sees it. */
function listHandler(archived: boolean): Route['handler'] {
  // The flag is fixed when the route table is built; the user and page come with each request.
  // `user!` relies on the route's auth being 'user'.
  return ({ db, query, user, json }) => {
    const page = listPage(db, user!, archived, query.get('page'));
    json(
      200,
      page.items.map((c) => conversationView(db, c, user!)),
      page.headers,
    );
  };
}

/** Routes for conversations and messages. */
export const routes: Route[] = [
  {
    // The inbox, newest first, paged ("x-total-pages").
    method: 'GET',
    path: 'conversations',
    auth: 'user',
    handler: listHandler(false),
  },
  {
    method: 'GET',
    path: 'conversations/archived',
    auth: 'user',
    handler: listHandler(true),
  },
  {
    method: 'GET',
    path: 'conversations/:id',
    auth: 'user',
    handler({ db, params, user, json }) {
      json(200, conversationView(db, ownConversation(db, params.id, user!), user!));
    },
  },
  {
    // The user's conversation with the host of an event, made when there is none yet.
    method: 'POST',
    path: 'conversations',
    auth: 'user',
    handler({ db, body, user, json }) {
      const eventId = num(isRecord(body) ? body.event_id : undefined);
      const event = eventId === null ? null : findEvent(db, eventId);
      // An unusable id, an unknown event and one the user may not see all end in the same 404.
      if (eventId === null || !event || !canSee(event, user))
        throw new HttpError(404, 'This dinner does not exist.');
      // Without this check a host would open a conversation with themselves. It runs before
      // `conversationFor`, so a refusal creates nothing.
      if (eventFacts(db, eventId).hostId === user!.id)
        throw new HttpError(422, 'You cannot message your own dinner.');
      json(200, conversationView(db, conversationFor(db, user!.id, eventId), user!));
    },
  },
  {
    // Archives the thread for the user, or brings it back.
    method: 'POST',
    path: 'conversations/:id/toggle',
    auth: 'user',
    handler({ db, params, user, json }) {
      const c = ownConversation(db, params.id, user!);
      // Only the user's own id is added or removed: for user 7, [3, 7] becomes [3], and a second
      // call gives [3, 7] again. Repeating the request therefore undoes it.
      c.archived_by = c.archived_by.includes(user!.id)
        ? c.archived_by.filter((id) => id !== user!.id)
        : [...c.archived_by, user!.id];
      // `date` is left alone, so the thread keeps its place in the list order.
      c.updated_at = new Date().toISOString();
      json(200, conversationView(db, c, user!));
    },
  },
  {
    // Messages, highest id first, paged ("x-total-pages").
    method: 'GET',
    path: 'conversations/:id/messages',
    auth: 'user',
    handler({ db, params, query, user, json }) {
      const c = ownConversation(db, params.id, user!);
      // Pages are cut from the newest end: 45 messages give 20, 20 and 5. A message added between
      // two requests shifts the rest down by one, so the next page can repeat one already
      // delivered.
      const list = [...messagesOf(db, c.id)].sort((a, b) => b.id - a.id);
      const page = paginate(list, query.get('page'), MESSAGES_PER_PAGE);
      json(200, page.items.map(messageView), page.headers);
    },
  },
  idempotent({
    method: 'POST',
    path: 'conversations/:id/messages',
    auth: 'user',
    handler({ db, params, body, user, json, req }) {
      const c = ownConversation(db, params.id, user!);
      // Trimmed before both checks, so blanks alone count as empty and outer spaces do not count
      // towards the limit. A body that is not text is treated as empty.
      const text = isRecord(body) && typeof body.body === 'string' ? body.body.trim() : '';
      if (text === '') throw new HttpError(422, 'Please write a message.');
      if (text.length > MAX_MESSAGE)
        throw new HttpError(422, `Messages can be at most ${MAX_MESSAGE} characters long.`);
      const message = addMessage(db, c, { userId: user!.id, body: text });
      // the key the app sent with the message: its copy and the server's are one message
      message.client_id = idempotencyKey({ req });
      json(201, messageView(message));
    },
  }),
  {
    // Marks the other party's messages as read.
    method: 'POST',
    path: 'conversations/:id/read',
    auth: 'user',
    handler({ db, params, user, json }) {
      const c = ownConversation(db, params.id, user!);
      let changed = false;
      for (const m of messagesOf(db, c.id)) {
        // The user's own messages are skipped, because their flag tells whether the other party
        // has read them.
        if (m.user_id !== user!.id && !m.is_read) {
          m.is_read = true;
          changed = true;
        }
      }
      // Reading a thread with nothing unread leaves its update time as it was.
      if (changed) c.updated_at = new Date().toISOString();
      json(200, conversationView(db, c, user!));
    },
  },
];
