import type { BaseRecord, User } from '../db';
import {
  conversationView,
  isParty,
  messageView,
  reservationView,
  unreadConversationsCount,
} from '../db/conversationViews';
import { roleOf } from '../db/reservationLifecycle';
import { HttpError } from '../http';
import type { Route, RouteContext } from '../router';
import { eventReply } from './events';

type Item = BaseRecord;

/** When a record last changed, from the first of its time fields; null when it has none. */
function changedAt(record: Item): number | null {
  for (const field of ['updated_at', 'created_at', 'date']) {
    const value = record[field];
    if (typeof value === 'string' || typeof value === 'number') {
      const time = new Date(value).getTime();
      if (!Number.isNaN(time)) return time;
    }
  }
  return null;
}

/** The "timestamp" query parameter as milliseconds; null when absent. */
function since(query: URLSearchParams): number | null {
  const value = query.get('timestamp');
  if (value === null || value === '') return null;
  const time = new Date(value).getTime();
  if (Number.isNaN(time)) throw new HttpError(400, 'Invalid timestamp');
  return time;
}

/** What changed for `user` since `from` (everything when null), as the user sees it. */
function changesFor(ctx: Pick<RouteContext, 'req' | 'db' | 'user'>, user: User, from: number | null) {
  const { db } = ctx;
  const changed = (record: Item) => {
    const at = changedAt(record);
    return from === null || at === null || at >= from;
  };
  const mine = new Set(db.conversations.filter((c) => isParty(c, user.id)).map((c) => c.id));
  return {
    reservations: db.reservations
      .filter((r) => roleOf(r, user.id) !== null && changed(r))
      .map((r) => reservationView(db, r, user)),
    conversations: db.conversations
      .filter((c) => mine.has(c.id) && changed(c))
      .map((c) => conversationView(db, c, user)),
    messages: db.messages.filter((m) => mine.has(m.conversation_id) && changed(m)).map(messageView),
    // the host's own events, in the form of every other event reply
    events: db.events.filter((e) => Number(e.user_id) === user.id).map((e) => eventReply(ctx, e)),
    unread_conversations_count: unreadConversationsCount(db, user),
  };
}

/** Routes for the status poll "me" and "status". */
export const routes: Route[] = [
  {
    // The poll: what changed for the signed-in user since "timestamp" (everything without one).
    method: 'GET',
    path: 'me',
    auth: 'user',
    handler(ctx) {
      ctx.json(200, changesFor(ctx, ctx.user!, since(ctx.query)));
    },
  },
  {
    method: 'GET',
    path: 'status',
    handler({ db, user, json }) {
      json(200, { unread_conversations_count: user ? unreadConversationsCount(db, user) : 0 });
    },
  },
];
