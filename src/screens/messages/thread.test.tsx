/*
 * Tests the rules behind a message thread on plain records, without rendering a screen or filling
 * a store: which countdown and navigation button to show, whether an avatar opens the event, how
 * stored messages become chat messages and in what order, and which screen a link opens. The
 * fixtures supply complete records and each case changes just the fields its rule depends on.
 * Several cases mix ids given as text with numeric ones, since an id cut from a link is text while
 * the records hold numbers.
 */
import { describe, expect, it } from 'vitest';
import { ReservationDecorator } from '../../state/reservations/decorator';
import { conversation, event, HOST_ID, GUEST_ID, message, pendingForHost } from './fixtures';
import { conversationLinkScreen } from './links';
import {
  APPROVE_TITLE,
  avatarOpensEvent,
  chatMessageOf,
  countdownOf,
  findConversation,
  navButtonOf,
  REVIEW_TITLE,
  statusOf,
  threadMessages,
} from './thread';

/**
 * Noon UTC, handed to `countdownOf` as the current time. `FUTURE` is a day later and `PAST` one
 * second earlier, so the results don't depend on the real clock.
 */
const NOW = Date.parse('2027-01-01T12:00:00.000Z');
const FUTURE = '2027-01-02T12:00:00.000Z';
const PAST = '2027-01-01T11:59:59.000Z';

describe('the countdown over the thread', () => {
  // The first row lists 'review' ahead of 'approve' on purpose: the title follows a fixed priority
  // and not the order of the actions.
  it.each([
    ['approve beats review', ['review', 'approve'], FUTURE, false, APPROVE_TITLE],
    ['approve', ['approve', 'cancel'], FUTURE, false, APPROVE_TITLE],
    ['review', ['review'], FUTURE, false, REVIEW_TITLE],
    ['neither action', ['edit', 'cancel'], FUTURE, false, null],
    ['a deadline in the past', ['approve'], PAST, false, null],
    ['no deadline', ['approve'], undefined, false, null],
    ['a deadline that is no date', ['approve'], 'soon', false, null],
    ['an archived conversation', ['approve'], FUTURE, true, null],
  ])('%s', (_name, actions, timeLeft, archived, title) => {
    // An undefined `timeLeft` replaces the fixture's far-off deadline instead of leaving it in
    // place, which is what makes the 'no deadline' row work.
    const r = pendingForHost({ available_actions: actions, time_left: timeLeft });
    expect(countdownOf(r, archived, NOW)?.title ?? null).toBe(title);
  });

  // A deadline equal to `NOW` still counts, while the `PAST` row, one second before it, gives
  // null.
  it('shows until the deadline itself, and none without a reservation', () => {
    const deadline = new Date(NOW).toISOString();
    expect(countdownOf(pendingForHost({ time_left: deadline }), false, NOW)).toEqual({
      title: APPROVE_TITLE,
      time: deadline,
    });
    expect(countdownOf(undefined, false, NOW)).toBeNull();
  });
});

describe('the navigation-bar button', () => {
  // A reservation always leads to 'info', with or without an event. 'book' needs both the event id
  // and the loaded record, so no button shows until that record arrives.
  it.each([
    ['a reservation and an event', { reservation: pendingForHost(), event_id: 5 }, true, 'info'],
    ['a reservation without an event id', { reservation: pendingForHost(), event_id: null }, false, 'info'],
    ['an event id and the event record', { reservation: null, event_id: 5 }, true, 'book'],
    ['an event id before the event record arrived', { reservation: null, event_id: 5 }, false, null],
    ['neither', { reservation: null, event_id: null }, true, null],
  ] as const)('%s', (_name, fields, withEvent, button) => {
    expect(navButtonOf(conversation(7, fields), withEvent ? event() : undefined)).toBe(button);
  });
});

describe('the avatar rule', () => {
  // The avatar opens the event for everyone but its host. Without the record nobody can be told
  // apart from the host, so nothing opens; a record whose user has no id rules nobody out.
  it.each([
    ['a guest', GUEST_ID, event(), true],
    ['the host (ids compared as text)', String(HOST_ID), event(), false],
    ['anyone while the event record is missing', GUEST_ID, undefined, false],
    ['a guest, the record naming no host', GUEST_ID, event({ user: { name: 'Marco' } }), true],
  ])('%s', (_name, viewer, record, opens) => {
    expect(avatarOpensEvent(record, viewer)).toBe(opens);
  });
});

describe('chat messages', () => {
  const me = { _id: GUEST_ID, name: 'Lena', avatar: 'https://x/me.png' };
  const reservation = new ReservationDecorator(pendingForHost());

  // The first two rows set two flags at once to fix the priority: read beats failed, and failed
  // beats sending.
  it.each([
    ['read', { is_read: true, is_error: true }, 'Seen'],
    ['failed', { is_error: true, is_sending: true }, 'ErrorButton'],
    ['sending', { is_sending: true }, 'Sending...'],
    ['delivered', {}, undefined],
  ])('status of a %s message', (_name, fields, status) => {
    expect(statusOf(message(1, 7, fields))).toBe(status);
  });

  it("a system message has no text; the pending message is the user's own and dated now", () => {
    // The body is filled in, yet `text` must come out undefined; the reservation is passed along
    // on the chat message instead.
    const system = chatMessageOf(
      message(3, 7, { is_system: true, body: 'reservation_booked' }),
      reservation,
      me,
    );
    expect(system).toMatchObject({ _id: 3, text: undefined, sent: true, received: false, reservation });
    // The picture address is built from the avatar's id and type, here 2 and 'user'.
    expect(system.user).toMatchObject({
      _id: HOST_ID,
      avatar: expect.stringMatching(/pictures\/2\?type=user$/),
    });

    // Has no date and only an empty user name, so the author must come from `me` and the time from
    // the clock.
    const pending = chatMessageOf(
      { id: 999998, conversation_id: 7, body: 'Hi', is_sender: true, is_sending: true, user: { name: '' } },
      reservation,
      me,
    );
    expect(pending).toMatchObject({ text: 'Hi', status: 'Sending...', user: { _id: GUEST_ID } });
    // Allows a second between building the message and this check, as the exact moment can't be
    // known.
    expect(Math.abs(pending.createdAt.valueOf() - Date.now())).toBeLessThan(1000);
  });

  it('a user without an avatar gets no picture address', () => {
    const m = chatMessageOf(message(4, 7, { user: { id: 9, name: 'X', avatar: null } }), reservation, me);
    expect(m.user.avatar).toBeUndefined();
  });

  it("the thread's pending message comes first; another thread's is not shown", () => {
    const stored = [message(2, 7), message(1, 7)];
    const pending = message(999999, 7, { is_error: true });
    // The thread id is text here while the messages hold the number 7; both must count as the same
    // thread.
    expect(threadMessages(stored, pending, '7').map((m) => m.id)).toEqual([999999, 2, 1]);
    expect(threadMessages(stored, { ...pending, conversation_id: 8 }, 7).map((m) => m.id)).toEqual([2, 1]);
    expect(threadMessages(undefined, null, 7)).toEqual([]);
  });

  it('stored messages go newest first by their date, whatever their ids; equal dates keep the slice order, messages without one go last', () => {
    // Pads the day to two digits, so `at(3)` gives 2027-01-03 and remains a valid ISO date.
    const at = (day: number) => `2027-01-${String(day).padStart(2, '0')}T11:05:00.000Z`;
    // a thread whose older booking was written into it after the newer one
    const stored = [
      message(9, 7, { date: at(3) }),
      message(8, 7, { date: at(1) }),
      message(7, 7, { date: at(20) }),
      message(6, 7, { date: at(20) }),
      message(5, 7, { date: undefined }),
      message(4, 7, { date: at(10) }),
    ];
    const pending = message(999998, 7, { is_sending: true, date: undefined });
    // The undated pending message still leads. Then come the 20th (7 before 6, as stored), the
    // 10th (4), the 3rd (9), the 1st (8) and finally 5, which has no date.
    expect(threadMessages(stored, pending, 7).map((m) => m.id)).toEqual([999998, 7, 6, 4, 9, 8, 5]);
  });
});

describe('looking up a conversation', () => {
  // Conversation 7 sits in both lists under different titles, so the result shows which copy was
  // taken.
  it('finds it by an id given as text in the inbox or the archive; the archive record wins', () => {
    const inbox = [conversation(7, { archived: false, title: 'Inbox copy' }), conversation(8)];
    const archive = [conversation(7, { archived: true, title: 'Archive copy' }), conversation(9)];
    const held = { conversations: inbox, archivedConversations: archive };
    expect(findConversation(held, '7')).toMatchObject({ archived: true, title: 'Archive copy' });
    expect(findConversation(held, '8')?.id).toBe(8);
    expect(findConversation(held, 9)?.id).toBe(9);
    expect(findConversation(held, '10')).toBeUndefined();
  });
});

describe('navigator deep links of the Messages tab', () => {
  // 'conversations/new' lacks the event id, 'conversations/' has an empty one, and '..%2F1' is not
  // accepted as an id. The last two rows fail on their first piece.
  it.each([
    ['conversations/12', { id: '12' }],
    ['conversations/new/20', { event: '20' }],
    ['conversations/new', null],
    ['conversations/', null],
    ['conversations/..%2F1', null],
    ['events/12', null],
    ['reservations/abc/', null],
  ])('%s', (link, props) => {
    const screen = conversationLinkScreen(link);
    // A refused link gives null, and `&&` passes that null on to be compared with the row's null.
    expect(screen && screen.passProps).toEqual(props);
    if (screen) expect(screen).toMatchObject({ screen: 'merivanta.LoadMessagesScreen', title: 'Loading...' });
  });
});
