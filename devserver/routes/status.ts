import type { BaseRecord, Db, User } from '../db';
import { HttpError } from '../http';
import type { Route } from '../router';

type Item = BaseRecord;

const OWNER_FIELDS = ['user_id', 'host_id', 'guest_id'] as const;

/** The user's claim on a record through its owner fields; null when it carries none. */
function ownerMatch(record: Item, userId: number): boolean | null {
  const owners = OWNER_FIELDS.filter((f) => record[f] !== undefined && record[f] !== null);
  if (owners.length === 0) return null;
  return owners.some((f) => Number(record[f]) === userId);
}

const eventHost = (db: Db, eventId: unknown): number | null => {
  const event = db.events.find((e) => e.id === Number(eventId));
  return event && event.user_id !== undefined && event.user_id !== null ? Number(event.user_id) : null;
};

/** A conversation or reservation is the user's when an owner field names them or they host its event. */
function isUsers(db: Db, record: Item, userId: number): boolean {
  const owner = ownerMatch(record, userId);
  if (owner) return true;
  if (record.event_id !== undefined && eventHost(db, record.event_id) === userId) return true;
  return owner === null;
}

/** A message is the user's when its conversation is (its own user_id names only the sender). */
function isUsersMessage(db: Db, message: Item, userId: number): boolean {
  const conversation = db.conversations.find((c) => c.id === Number(message.conversation_id));
  return conversation ? isUsers(db, conversation, userId) : isUsers(db, message, userId);
}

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

/** Unread for the user: marked so, or holding a message from someone else that is not read yet. */
const isUnread = (db: Db, conversation: Item, userId: number): boolean =>
  conversation.read === false ||
  db.messages.some(
    (m) =>
      Number(m.conversation_id) === conversation.id && Number(m.user_id) !== userId && m.is_read === false,
  );

const unreadCount = (db: Db, user: User): number =>
  db.conversations.filter((c) => isUsers(db, c, user.id) && isUnread(db, c, user.id)).length;

/** Routes for the status poll "me" and "status". */
export const routes: Route[] = [
  {
    // The poll: what changed for the signed-in user since "timestamp" (everything without one).
    method: 'GET',
    path: 'me',
    auth: 'user',
    handler({ db, query, user, json }) {
      const from = since(query);
      const changed = (record: Item) => {
        const at = changedAt(record);
        return from === null || at === null || at >= from;
      };
      const me = user!;
      json(200, {
        reservations: db.reservations.filter((r) => isUsers(db, r, me.id) && changed(r)),
        conversations: db.conversations.filter((c) => isUsers(db, c, me.id) && changed(c)),
        messages: db.messages.filter((m) => isUsersMessage(db, m, me.id) && changed(m)),
        events: db.events.filter((e) => Number(e.user_id) === me.id),
        unread_conversations_count: unreadCount(db, me),
      });
    },
  },
  {
    method: 'GET',
    path: 'status',
    handler({ db, user, json }) {
      json(200, { unread_conversations_count: user ? unreadCount(db, user) : 0 });
    },
  },
];
