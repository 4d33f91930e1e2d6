/*
 * Turns a system message into text, detail rows and at most one button, chosen by the code in
 * `message.body`. The reservation passed in supplies the token; the store's record with that
 * token, if there is one, replaces it for the details and the button conditions. Approving is
 * dispatched to the store, whose changes then redraw every message of the same reservation, while
 * reviewing goes through the navigator.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Navigator } from '../../../platform/navigation/types';
import type { Message } from '../../../state/messages/model';
import { useAppDispatch, useStoreFields } from '../../../state/hooks';
import { selectReservationMatchingToken } from '../../../state/reservations/selectors';
import { HtmlTextView } from '../../../ui/html/HtmlTextView';
import { Style } from '../../../ui/theme';
import { ReservationDecorator } from '../../../state/reservations/decorator';
import { sameId } from '../thread';
import { ApproveContainer, approveOnce } from '../../reservation/components';
import type { BubblePosition } from './ChatView';
import { SystemMessageButton } from './SystemMessageButton';
import { SystemMessageDetailView } from './SystemMessageDetailView';

/**
 * Names of ReservationDecorator members: each row's value is read as `current[member]`, so a name
 * added here must exist there.
 */
type DetailMember =
  'date' | 'time' | 'seats' | 'menu' | 'address' | 'directions' | 'chefPhone' | 'guestPhone';

/** The reservation details each system message code shows, in order. */
export const DETAIL_ROWS: Readonly<Record<string, ReadonlyArray<readonly [string, DetailMember]>>> = {
  reservation_booked: [
    ['Date', 'date'],
    ['Time', 'time'],
    ['Guests', 'seats'],
    ['Menu', 'menu'],
  ],
  reservation_paid: [
    ['Address', 'address'],
    ['Directions', 'directions'],
    ["Chef's Phone", 'chefPhone'],
    ["Guest's Phone", 'guestPhone'],
  ],
};

export interface SystemMessageViewProps {
  position: BubblePosition;
  message: Message;
  /** The conversation's reservation; the reservations slice's record with its token is preferred. */
  reservation: ReservationDecorator;
  /**
   * Used by "Review" only; without it the button is drawn but a press opens nothing.
   */
  navigator?: Navigator;
}

/**
 * Breaks are removed, not replaced by a space: "one\ntwo" becomes "onetwo". A missing text becomes
 * empty and is then not drawn.
 */
const stripBreaks = (text: string | undefined) => (text ?? '').replace(/\r\n|\n|\r/g, '');

/**
 * A reservation event in the thread: the server's HTML text, the details of
 * the conversation's current reservation that go with the message's code,
 * and "Approve" or "Review" while the reservation allows them.
 */
export function SystemMessageView({ position, message, reservation, navigator }: SystemMessageViewProps) {
  const dispatch = useAppDispatch();
  const token = reservation.token;
  // An approved reservation counts only when its token is this one's; the check for undefined
  // keeps a message without a token from matching.
  const { stored, approvalOutcome } = useStoreFields((s) => ({
    stored: selectReservationMatchingToken(s, token),
    // an approval under way or just answered: its container stays to announce the outcome
    approvalOutcome:
      s.reservations.isApproving ||
      (token !== undefined && sameId(s.reservations.approvedReservation?.token, token)),
  }));
  // The store's record may be newer than the one the conversation carries, for example just after
  // an approval.
  const current = stored ? new ReservationDecorator(stored) : reservation;
  const white = position === 'right' ? styles.white : null;
  const body = stripBreaks(message.system_body);
  const text = body ? (
    <HtmlTextView value={body} style={white} stylesheet={position === 'right' ? WHITE_SHEET : undefined} />
  ) : null;
  // Without a token there is nothing to detail, approve or review. The return stands after the
  // hooks, which must run in the same order on every render.
  if (token === undefined) return <View style={styles.box}>{text}</View>;

  // A code without an entry gives no rows. Missing, null and empty values drop their row, title
  // included, while a zero would be kept as "0".
  const rows = (DETAIL_ROWS[message.body] ?? []).flatMap(([title, member]) => {
    const value = current[member];
    return value === undefined || value === null || value === '' ? [] : [[title, String(value)] as const];
  });

  let button: ReactNode = null;
  // Once approved, `canApprove` may turn false while the outcome is still shown; the container
  // then stays and only the button inside it goes.
  if (message.body === 'reservation_booked' && (current.canApprove || approvalOutcome)) {
    button = (
      <ApproveContainer reservation={current}>
        {current.canApprove ? (
          <SystemMessageButton text="Approve" onPress={() => void dispatch(approveOnce(current.token!))} />
        ) : null}
      </ApproveContainer>
    );
  } else if (message.body === 'waiting_for_review' && current.canReview) {
    button = (
      <SystemMessageButton
        text="Review"
        onPress={() => {
          // Read again at the press, which also narrows the type; the viewer's role then picks the
          // review screen.
          const { token } = current;
          if (token === undefined) return;
          navigator?.push({
            screen: current.isChef ? 'merivanta.ReviewScreen' : 'merivanta.EventReviewScreen',
            title: 'Review',
            passProps: { token },
          });
        }}
      />
    );
  }

  return (
    <View style={styles.box} testID="system-message">
      {text}
      {rows.map(([title, value]) => (
        <SystemMessageDetailView key={title} title={title} value={value} textStyle={white} />
      ))}
      {button}
    </View>
  );
}

/**
 * Gives links inside the HTML text the white of the right-hand bubble. It is read only at render,
 * so standing below the component is fine.
 */
const WHITE_SHEET = { a: { color: Style.colors.white } };

const styles = StyleSheet.create({
  box: { paddingTop: 2, minWidth: 180 },
  white: { color: Style.colors.white },
});
