import type { RootState } from '../../state';
import type { Conversation } from '../../state/conversations/model';
import type { Event } from '../../state/events/model';
import type { Avatar } from '../../state/me/model';
import type { Message } from '../../state/messages/model';
import type { Reservation } from '../../state/reservations/model';
import { profilePictureUrl } from '../../services/addresses/pictures';
import { ReservationDecorator } from '../../state/reservations/decorator';
import { conversationOf } from '../../state/conversations/selectors';
import { eventWithId } from '../../state/events/selectors';
import { reservationMatchingToken } from '../../state/reservations/selectors';

/** Ids arrive as numbers from the server and as text from links: they are compared as text. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The picture address of an avatar; none for a user without one. */
export function avatarAddress(avatar: Pick<Avatar, 'id' | 'type'> | null | undefined): string | undefined {
  if (!avatar || avatar.id === undefined || avatar.id === null) return undefined;
  return profilePictureUrl(avatar);
}

/** The user of the chat view: the signed-in user. */
export interface ChatUser {
  _id?: number | string;
  name?: string;
  avatar?: string;
}

export type ChatStatus = 'Seen' | 'ErrorButton' | 'Sending...';

/** One message as the chat view draws it. */
export interface ChatMessage {
  _id: number;
  /** None for a system message, whose content the custom view draws. */
  text?: string;
  user: ChatUser;
  createdAt: Date;
  status?: ChatStatus;
  reservation: ReservationDecorator;
  message: Message;
  sent: true;
  received: boolean;
}

export function chatUserOf(me: RootState['me']): ChatUser {
  return { _id: me.user?.id, name: me.user?.name, avatar: avatarAddress(me.user?.avatar) };
}

export function statusOf(message: Message): ChatStatus | undefined {
  if (message.is_read) return 'Seen';
  if (message.is_error) return 'ErrorButton';
  if (message.is_sending) return 'Sending...';
  return undefined;
}

/**
 * A stored or pending message as the chat view draws it. The pending message
 * carries no sender id; it is the signed-in user's own, so it takes their id
 * and stands on their side of the thread.
 */
export function chatMessageOf(
  message: Message,
  reservation: ReservationDecorator,
  me: ChatUser,
): ChatMessage {
  const date = message.date ? new Date(message.date) : null;
  return {
    _id: message.id,
    text: message.is_system ? undefined : message.body,
    user: {
      _id: message.is_sender ? me._id : message.user?.id,
      name: message.user?.name,
      avatar: message.is_sender ? me.avatar : avatarAddress(message.user?.avatar),
    },
    createdAt: date && !Number.isNaN(date.valueOf()) ? date : new Date(),
    status: statusOf(message),
    reservation,
    message,
    sent: true,
    received: message.is_read === true,
  };
}

/** A list of conversations newest first (by `date`; equal or missing dates keep their order). */
export function newestFirst<C extends Pick<Conversation, 'date'>>(list: readonly C[]): C[] {
  const time = (c: C) => {
    const t = c.date ? Date.parse(c.date) : Number.NaN;
    return Number.isNaN(t) ? -Infinity : t;
  };
  return list
    .map((c, i) => [c, i] as const)
    .sort(([a, i], [b, j]) => time(b) - time(a) || i - j)
    .map(([c]) => c);
}

/** The conversation of `id` in the inbox or the archive; for an id in both, the archive's fields win. */
export function findConversation(
  conversations: Pick<RootState['conversations'], 'conversations' | 'archivedConversations'>,
  id: unknown,
): Conversation | undefined {
  return conversationOf(conversations, id);
}

/**
 * The reservation of a conversation: the record the reservations slice holds
 * for its token (fetched, polled or returned by an approval or a decline),
 * else the copy embedded in the conversation.
 */
export function reservationOf(
  conversation: Conversation | undefined,
  reservations: readonly Reservation[],
): Reservation | undefined {
  const embedded = conversation?.reservation ?? undefined;
  if (!embedded) return undefined;
  return reservationMatchingToken(reservations, embedded.token) ?? embedded;
}

export const eventOf = (events: readonly Event[], eventId: unknown): Event | undefined =>
  eventWithId(events, eventId);

/** A message's time in milliseconds; none for a message without a date that reads as one. */
const sentAt = (message: Message): number => {
  const t = message.date ? Date.parse(message.date) : Number.NaN;
  return Number.isNaN(t) ? -Infinity : t;
};

/**
 * The messages of the thread, newest first, the thread's pending message
 * first of all. Stored messages go by their `date` (ids need not follow the
 * time the messages were written); messages of one time keep the slice's
 * order (highest id first), and those without a date go last.
 */
export function threadMessages(
  stored: readonly Message[] | undefined,
  pending: Message | null,
  id: unknown,
): Message[] {
  const list = (stored ?? [])
    .map((m, i) => [m, i] as const)
    .sort(([a, i], [b, j]) => sentAt(b) - sentAt(a) || i - j)
    .map(([m]) => m);
  return pending && sameId(pending.conversation_id, id) ? [pending, ...list] : list;
}

export const APPROVE_TITLE = 'Time left to approve';
export const REVIEW_TITLE = 'Time left to review';

/** The countdown over the thread: while the host has to approve or the guest to review, until the deadline. */
export function countdownOf(
  reservation: Reservation | undefined,
  archived: boolean,
  now: number,
): { title: string; time: string } | null {
  if (!reservation || archived) return null;
  const decorator = new ReservationDecorator(reservation);
  const title = decorator.canApprove ? APPROVE_TITLE : decorator.canReview ? REVIEW_TITLE : null;
  const deadline = reservation.time_left;
  if (!title || typeof deadline !== 'string') return null;
  const at = Date.parse(deadline);
  if (Number.isNaN(at) || at < now) return null;
  return { title, time: deadline };
}

/**
 * The navigation-bar button of the thread: "Info" for a conversation with a
 * reservation; else "Book" once the event record is in the store; else none.
 */
export function navButtonOf(
  conversation: Conversation | undefined,
  event: Event | undefined,
): 'info' | 'book' | null {
  if (!conversation) return null;
  if (conversation.reservation) return 'info';
  if (conversation.event_id !== undefined && conversation.event_id !== null && event) return 'book';
  return null;
}

/**
 * Whether an avatar press opens the event page: the event record is in the
 * store and the viewer is not its host (compared by `user.id`).
 */
export function avatarOpensEvent(event: Event | undefined, viewerId: unknown): boolean {
  if (!event) return false;
  return !sameId(event.user?.id, viewerId);
}
