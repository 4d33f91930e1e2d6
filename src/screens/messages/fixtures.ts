// Records and store steps shared by the component tests of the Messages tab.
import type { Conversation } from '../../state/conversations/model';
import type { Event } from '../../state/events/model';
import type { Message } from '../../state/messages/model';
import type { Reservation } from '../../state/reservations/model';
import type { AppStore } from '../../state/store';

/**
 * `hold.user` signs this id in by default, while the default message and event belong to
 * `HOST_ID`, so a test starts from the guest's side of a thread.
 */
export const GUEST_ID = 1;
export const HOST_ID = 2;

/**
 * `fields` is spread last, so a passed key wins even when its value is undefined. The avatar id is
 * offset by 40: conversation 3 gets avatar 43, apart from the two user ids above.
 */
export const conversation = (id: number, fields: Partial<Conversation> = {}): Conversation => ({
  id,
  title: `Thread ${id}`,
  preview: `Last words of ${id}`,
  date: '2027-01-01T10:00:00.000Z',
  read: true,
  messages_count: 3,
  avatar: { id: 40 + id, type: 'user' },
  event_id: 5,
  available_actions: [],
  archived: false,
  ...fields,
});

/**
 * Written by the host and unread unless `fields` says otherwise; `user` is replaced whole, not
 * merged.
 */
export const message = (id: number, conversationId: number, fields: Partial<Message> = {}): Message => ({
  id,
  conversation_id: conversationId,
  body: `Message ${id}`,
  is_system: false,
  is_read: false,
  date: '2027-01-01T09:00:00.000Z',
  user: { id: HOST_ID, name: 'Marco Bellini', avatar: { id: HOST_ID, type: 'user' } },
  ...fields,
});

/**
 * The default `html` is built from `code`: 'reservation_booked' gives '<p>reservation_booked</p>'.
 */
export const systemMessage = (id: number, conversationId: number, code: string, html = `<p>${code}</p>`) =>
  message(id, conversationId, {
    body: code,
    system_body: html,
    is_system: true,
    user: { id: 0, name: 'Merivanta', avatar: null },
  });

/** A booking waiting for the host's approval, as the host sees it. */
export const pendingForHost = (fields: Partial<Reservation> = {}): Reservation => ({
  token: 'tok7',
  state: 'booked',
  role: 'chef',
  available_actions: ['approve', 'edit', 'cancel'],
  cancel_options: ['I am not available on this day', 'Other'],
  date: '2027-01-06',
  time: '19:30',
  date_time: '2027-01-06T19:30:00+08:00',
  time_left: '2099-01-01T00:00:00.000Z',
  seats: 2,
  menu: { id: 3, title: 'Sunday lunch' },
  conversation_id: 7,
  event_id: 5,
  details: { event: { address: '12 Peel Street' }, guest: { name: 'Lena', phone: '+85298765432' } },
  ...fields,
});

/**
 * Id 5 has to match the `event_id` of `conversation` and `pendingForHost`, which point at this
 * record.
 */
export const event = (fields: Partial<Event> = {}): Event => ({
  id: 5,
  title: 'Pasta at Marco',
  user: { id: HOST_ID, name: 'Marco Bellini' },
  ...fields,
});

/** Store steps, as the slices' own success actions would bring them. */
export const hold = {
  // Dispatches the success action directly, so a test can sign in without answering a request.
  user: (store: AppStore, id = GUEST_ID) =>
    store.dispatch({ type: 'merivanta.user.ME_SUCCESS', payload: { id, name: `User ${id}` } }),
  inbox: (store: AppStore, ...list: Conversation[]) =>
    store.dispatch({ type: 'merivanta.conversations.SUCCESS', payload: list }),
  archive: (store: AppStore, ...list: Conversation[]) =>
    store.dispatch({ type: 'merivanta.conversations.ARCHIVED_SUCCESS', payload: list }),
  // The default record is built anew on each call.
  event: (store: AppStore, record: Event = event()) =>
    store.dispatch({ type: 'merivanta.events.SUCCESS', payload: record }),
  // The thread id travels beside the payload, so an empty list still names its thread.
  messages: (store: AppStore, id: number, list: Message[]) =>
    store.dispatch({ type: 'merivanta.messages.SUCCESS', id, payload: list }),
};
