import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { isApple } from '../../../platform/device';
import type { Navigator } from '../../../platform/navigation/types';
import { toast } from '../../../services/appTools';
import { add } from '../../../state/reservations/actions';
import { useAppDispatch, useStoreFields } from '../../../state/hooks';
import { LoadingView } from '../../../ui/views/LoadingView';
import { useOutcomeReset } from './ApproveContainer';

export const CANCELLED_TEXT = 'Reservation has been cancelled.';

export interface CancelContainerProps {
  /** The reservation's token (the outcome is read from the store). */
  token?: string;
  /** Shows the message screen of a cancel that the server explained. */
  navigator: Navigator;
  children?: ReactNode;
}

/** Shows the server's words about a cancelled reservation: a light box on iOS, a modal elsewhere. */
export function showCancelMessage(navigator: Navigator, message: string): void {
  if (isApple())
    navigator.showLightBox({
      screen: 'merivanta.CancelMessageScreen',
      passProps: { message },
      style: { backgroundBlur: 'dark' },
    });
  else
    navigator.showModal({
      screen: 'merivanta.CancelMessageScreen',
      passProps: { message },
      navigatorStyle: { backgroundBlur: 'dark' },
    });
}

/**
 * Wraps what starts a cancel: a spinner in its place while a cancel runs,
 * and the outcome announced when it arrives while the wrapper is shown. A
 * failure is toasted and cleared 5 s later; a success shows the server's
 * message (or a toast) and merges the cancelled reservation into the list.
 */
export function CancelContainer({ navigator, children }: CancelContainerProps) {
  const dispatch = useAppDispatch();
  const { isCancelling, errorMessage, reservation } = useStoreFields((s) => ({
    isCancelling: s.reservations.isCancelling,
    errorMessage: s.reservations.cancelErrorMessage,
    reservation: s.reservations.cancelledReservation,
  }));
  const startReset = useOutcomeReset(dispatch);
  const last = useRef({ errorMessage, reservation });

  useEffect(() => {
    const before = last.current;
    last.current = { errorMessage, reservation };
    if (errorMessage && errorMessage !== before.errorMessage) {
      toast({ message: errorMessage });
      startReset();
    }
    if (reservation && reservation !== before.reservation) {
      const message = typeof reservation.message === 'string' ? reservation.message : '';
      if (message !== '') showCancelMessage(navigator, message);
      else toast({ message: CANCELLED_TEXT });
      dispatch(add([reservation]));
    }
  }, [errorMessage, reservation, navigator, dispatch, startReset]);

  if (isCancelling) return <LoadingView containerStyle={styles.spinner} />;
  return <>{children}</>;
}

const styles = StyleSheet.create({ spinner: { flex: 0, paddingVertical: 14 } });
