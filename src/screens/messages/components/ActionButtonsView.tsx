/*
 * Shows the booking or approval buttons that fit the conversation's state in the store, and
 * follows a press through to its outcome. A press dispatches an action or opens a screen; the
 * request's progress comes back only as store flags, which swap the buttons for a spinner. An
 * effect compares these flags with those of its previous run to notice the end of a request, then
 * stores the declined reservation, reports a failed decline or loads the newest messages.
 * Conditions for showing nothing come after the hooks, which must run in the same order on each
 * render.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { actionSheet } from '../../../platform/actionSheet';
import type { Navigator } from '../../../platform/navigation/types';
import { toast } from '../../../services/appTools';
import { fetch as fetchMessages } from '../../../state/messages/actions';
import { add as addReservations, fetch as fetchReservation } from '../../../state/reservations/actions';
import { useAppDispatch, useStoreFields } from '../../../state/hooks';
import { ButtonView } from '../../../ui/buttons/ButtonView';
import { Style } from '../../../ui/theme';
import { LoadingView } from '../../../ui/views/LoadingView';
import { ReservationDecorator } from '../../../state/reservations/decorator';
import { eventOf, reservationOf, sameId } from '../thread';
import { approveOnce, declineOnce, useOutcomeReset } from '../../reservation/components';

export interface ActionButtonsViewProps {
  /** The conversation's id. */
  id: number | string;
  navigator: Navigator;
}

/**
 * Added behind the reservation's own cancel options, so its index is never one of theirs and
 * choosing it declines nothing.
 */
export const CLOSE_OPTION = 'Close';

/**
 * The conversation's actions under its messages: "Book Now" for a guest
 * without a reservation; "Decline" and "Approve" for a host whose
 * reservation waits for approval; else nothing.
 */
export function ActionButtonsView({ id, navigator }: ActionButtonsViewProps) {
  const dispatch = useAppDispatch();
  const { conversation, reservation, event, approving, cancelling, errorText, cancelError, cancelled } =
    useStoreFields((s) => {
      // Looks only in the main conversation list; a thread not found there leaves the view empty.
      const found = s.conversations.conversations.find((c) => sameId(c.id, id));
      const r = s.reservations;
      return {
        conversation: found,
        reservation: reservationOf(found, r.reservations),
        event: found ? eventOf(s.events.events, found.event_id) : undefined,
        approving: r.isApproving,
        cancelling: r.isCancelling,
        errorText: r.approveErrorMessage ?? r.cancelErrorMessage,
        cancelError: r.cancelErrorMessage,
        cancelled: r.cancelledReservation,
      };
    });
  const busy = approving || cancelling;
  const startReset = useOutcomeReset(dispatch);

  // A reservation that came without its cancel options is fetched anew once.
  const token = reservation?.token;
  // An empty array counts as having options; only a reservation whose options are not an array is
  // fetched.
  const lacksOptions = reservation !== undefined && !Array.isArray(reservation.cancel_options);
  useEffect(() => {
    if (lacksOptions && token !== undefined) void dispatch(fetchReservation(token));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the view opens
  }, []);

  // A ref, so that updating it causes no render. It starts with the current values, which keeps
  // the first effect run from seeing a change.
  const last = useRef({ busy, cancelling, cancelled, cancelError });
  useEffect(() => {
    const before = last.current;
    // Overwritten before the checks below, so a request's end is handled once: the next run
    // already finds `cancelling` false in `before`.
    last.current = { busy, cancelling, cancelled, cancelError };
    // A decline that ended: its record replaces the reservation, so the buttons go; a failure is said.
    if (before.cancelling && !cancelling) {
      // A record left from an earlier decline is the same object as before and is passed over, as
      // is one with another token. The new record has to arrive in the same render in which
      // `cancelling` turns false; if it came earlier, `before` would already hold it.
      if (cancelled && cancelled !== before.cancelled && sameId(cancelled.token, token)) {
        dispatch(addReservations([cancelled]));
        startReset();
      } else if (cancelError && cancelError !== before.cancelError) {
        toast({ message: cancelError });
        startReset();
      }
    }
    // Runs after an approval as well as a decline. `errorText` joins both kinds of error, so
    // either one prevents the reload.
    if (before.busy && !busy && !errorText && conversation) void dispatch(fetchMessages(conversation.id, 1));
  }, [busy, cancelling, cancelled, cancelError, errorText, conversation, token, dispatch, startReset]);

  if (!conversation) return null;
  if (busy) return <LoadingView containerStyle={styles.spinner} />;

  const decorator = new ReservationDecorator(reservation);
  if (!reservation) {
    // The event is required too, because the booking screen receives it in its props.
    if (!conversation.available_actions?.includes('book') || !event) return null;
    return (
      <View style={styles.bar} testID="action-buttons">
        <ButtonView
          text="Book Now"
          onPress={() =>
            navigator.push({
              screen: 'merivanta.BookScreen',
              title: 'Request to book',
              passProps: { conversationId: conversation.id, data: { event } },
            })
          }
        />
      </View>
    );
  }

  const options = reservation.cancel_options;
  // Approve waits for the options as well, so both buttons appear together once the fetched
  // reservation has them.
  if (!decorator.canApprove || !Array.isArray(options) || token === undefined) return null;

  const decline = () => {
    const choices = [...options, CLOSE_OPTION];
    // With two options the list has three entries and `close` is 2; an index of 2 or a negative
    // one then ends the callback without a decline.
    const close = choices.length - 1;
    actionSheet.show(
      { options: choices, title: '', cancelButtonIndex: close, destructiveButtonIndex: close },
      (index) => {
        if (index < 0 || index >= options.length) return;
        const option = options[index];
        // "Other" in whatever case needs a comment first, so this branch only opens the comment
        // screen and sends no decline itself.
        if (String(option).toLowerCase() === 'other') {
          navigator.push({
            screen: 'merivanta.CancelExplanationScreen',
            title: 'Comment',
            passProps: { reason: option, token },
          });
        } else {
          void dispatch(declineOnce(token, option));
        }
      },
    );
  };

  return (
    <View style={[styles.bar, styles.row]} testID="action-buttons">
      <ButtonView text="Decline" onPress={decline} style={[styles.half, styles.decline]} />
      <ButtonView
        text="Approve"
        onPress={() => void dispatch(approveOnce(token))}
        style={[styles.half, styles.approve]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { padding: Style.spaces.xs },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  decline: { backgroundColor: Style.colors.sand, marginRight: Style.spaces.xxs },
  approve: { marginLeft: Style.spaces.xxs },
  spinner: { flex: 0, paddingVertical: Style.spaces.xs },
});
