import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { toast } from '../../../services/appTools';
import { singleFlight } from '../../../state/singleFlight';
import { fetch as fetchMessages } from '../../../state/messages/actions';
import { approve, cancel, resetActionsWhenIdle } from '../../../state/reservations/actions';
import type { AppDispatch, AppThunk } from '../../../state/types';
import { useAppDispatch, useStoreFields } from '../../../state/hooks';
import { LoadingView } from '../../../ui/views/LoadingView';
import type { ReservationDecorator } from '../../../state/reservations/decorator';

/** How long an announced outcome stays in the reservations slice. */
export const OUTCOME_RESET_MS = 5000;

export const APPROVED_TEXT = 'Reservation has been approved.';

/** Approves a reservation; nothing is sent while an approval of the same reservation is under way. */
export const approveOnce = (token: string): AppThunk<Promise<void>> =>
  singleFlight(`POST reservations/${token}/approve`, approve(token));

/** Declines (cancels) a reservation; nothing is sent while a cancel of it is under way. */
export const declineOnce = (token: string, reason: string, explanation = ''): AppThunk<Promise<void>> =>
  singleFlight(`POST reservations/${token}/cancel`, cancel(token, reason, explanation));

/**
 * A timer that clears the reservation action results (`resetActions`) a while
 * after an outcome was announced, unless a later request is under way by then. Starting it again replaces the pending one;
 * it never fires after the view that holds it has closed.
 */
export function useOutcomeReset(dispatch: AppDispatch, delay = OUTCOME_RESET_MS): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  return useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      dispatch(resetActionsWhenIdle());
    }, delay);
  }, [dispatch, delay]);
}

/**
 * Outcomes already announced: the approved record, or the reservations slice
 * in which an approval failed. Several containers on one screen (a thread
 * with two booking messages) see the same outcome; it is toasted, and the
 * thread reloaded, once.
 */
const announced = new WeakSet<object>();

function firstToAnnounce(outcome: object): boolean {
  if (announced.has(outcome)) return false;
  announced.add(outcome);
  return true;
}

export interface ApproveContainerProps {
  /** The reservation the wrapped button acts on; its conversation's messages are reloaded after an approval. */
  reservation: ReservationDecorator;
  /** The button(s) to show while no approval or decline runs. */
  children?: ReactNode;
}

/**
 * Wraps an "Approve" button: a spinner while an approval or a decline runs,
 * a toast with the outcome of an approval that ends while it is shown (and a
 * reload of the conversation's messages after a success), and the outcome
 * cleared from the store 5 s later. A container mounted after an outcome
 * announces nothing; an outcome seen by several containers is announced once.
 */
export function ApproveContainer({ reservation, children }: ApproveContainerProps) {
  const dispatch = useAppDispatch();
  const { approving, error, approved, slice } = useStoreFields((s) => ({
    approving: s.reservations.isApproving || s.reservations.isCancelling,
    error: s.reservations.approveErrorMessage,
    approved: s.reservations.approvedReservation,
    slice: s.reservations,
  }));
  const startReset = useOutcomeReset(dispatch);
  const last = useRef({ approving, error, approved });
  const conversationId = reservation.conversationId;

  useEffect(() => {
    const before = last.current;
    last.current = { approving, error, approved };
    if (error && error !== before.error && before.approving && !approving) {
      if (firstToAnnounce(slice)) toast({ message: error });
      startReset();
    }
    if (approved && approved !== before.approved) {
      if (firstToAnnounce(approved)) {
        if (conversationId !== undefined && conversationId !== null)
          void dispatch(fetchMessages(conversationId, 1));
        toast({ message: APPROVED_TEXT });
      }
      startReset();
    }
  }, [approving, error, approved, slice, conversationId, dispatch, startReset]);

  if (approving) return <LoadingView containerStyle={styles.spinner} />;
  return <>{children}</>;
}

const styles = StyleSheet.create({ spinner: { flex: 0 } });
