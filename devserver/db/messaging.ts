/**
 * What changes conversations in the development backend: a new message, the
 * system messages of a reservation's course, and a guest's conversation with
 * a host made on first use.
 */
import { escapeHtml } from '../markup';
import { eventFacts, nextIn, pictureOf, userName } from './records';
import type { ConversationRecord, Db, MessageRecord, ReservationRecord } from './types';

/** The text of a system message, as HTML (names are escaped: users choose them). */
export function systemText(db: Db, code: string, r: ReservationRecord): string {
  const guest = escapeHtml(userName(db, r.guest_id));
  const host = escapeHtml(userName(db, r.host_id));
  const seats = `${r.seats} ${r.seats === 1 ? 'seat' : 'seats'}`;
  switch (code) {
    case 'reservation_booked':
      return `<p><b>${guest}</b> asked to book <b>${seats}</b> for ${r.date} at ${r.time}.</p>`;
    case 'reservation_approved':
      return `<p><b>${host}</b> approved the reservation. Please confirm it with your payment.</p>`;
    case 'reservation_paid':
      return `<p>The reservation is confirmed. See you on ${r.date} at ${r.time}!</p>`;
    case 'waiting_for_review':
      return `<p>How was the dinner? <b>${guest}</b> and <b>${host}</b>, please review each other.</p>`;
    case 'reservation_cancelled':
      return `<p>The reservation for ${r.date} was cancelled.</p>`;
    default:
      return `<p>${code}</p>`;
  }
}

export interface NewMessage {
  userId: number;
  body: string;
  system?: boolean;
  systemBody?: string | null;
  at?: string;
}

/** Adds a message to a conversation and moves the conversation's last activity to it. */
export function addMessage(db: Db, c: ConversationRecord, input: NewMessage): MessageRecord {
  const at = input.at ?? new Date().toISOString();
  const sender = db.users.find((u) => u.id === input.userId);
  const message: MessageRecord = {
    id: nextIn(db.messages),
    conversation_id: c.id,
    user_id: input.system ? 0 : input.userId,
    body: input.body,
    system_body: input.system ? (input.systemBody ?? null) : null,
    is_system: input.system === true,
    is_read: false,
    date: at,
    user: input.system
      ? { id: 0, name: 'Merivanta', avatar: null }
      : {
          id: input.userId,
          name: sender?.name ?? 'Merivanta member',
          avatar: sender ? pictureOf(sender) : null,
        },
    created_at: at,
  };
  db.messages.push(message);
  c.date = at;
  c.updated_at = at;
  c.preview = input.system ? stripTags(message.system_body ?? '') : input.body;
  c.messages_count += 1;
  return message;
}

export const stripTags = (html: string): string => html.replace(/<[^>]*>/g, '').trim();

/** The user's conversation with the host about an event, made when there is none. */
export function conversationFor(db: Db, guestId: number, eventId: number, at?: string): ConversationRecord {
  const known = db.conversations.find((c) => c.guest_id === guestId && c.event_id === eventId);
  if (known) return known;
  const event = eventFacts(db, eventId);
  const when = at ?? new Date().toISOString();
  const conversation: ConversationRecord = {
    id: nextIn(db.conversations),
    event_id: eventId,
    event_title: event.title,
    guest_id: guestId,
    host_id: event.hostId,
    archived_by: [],
    date: when,
    preview: '',
    messages_count: 0,
    created_at: when,
    updated_at: when,
  };
  db.conversations.push(conversation);
  return conversation;
}
