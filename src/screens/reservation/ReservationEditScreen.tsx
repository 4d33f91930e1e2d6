import { useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '../../platform/navigation/types';
import { toast } from '../../services/appTools';
import { reset as resetBooking } from '../../state/book/actions';
import { singleFlight } from '../../state/singleFlight';
import { fetch, update } from '../../state/reservations/actions';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { selectReservationByToken } from '../../state/reservations/selectors';
import { NavigationStyle } from '../../ui/theme';
import { LoadingView } from '../../ui/views/LoadingView';
import { FormView } from './components/FormView';

export const UPDATED_TEXT = 'Reservation has been updated.';

export interface ReservationEditProps extends ScreenProps {
  token: string;
  conversationId?: number | null;
}

/** Changes the day and time, the seats, the menu or the price of a reservation. */
export function ReservationEditScreen({ navigator, token }: ReservationEditProps) {
  const dispatch = useAppDispatch();
  const { isLoading, errorMessage, reservation } = useStoreFields((s) => ({
    isLoading: s.reservations.isUpdateing,
    errorMessage: s.reservations.updateErrorMessage,
    reservation: selectReservationByToken(s, token),
  }));
  // the form starts from the reservation, never from a booking left in the booking slice
  const [ready, setReady] = useState(false);
  const before = useRef({ isLoading, reservation });

  useEffect(() => {
    dispatch(resetBooking());
    // the form's widgets read the booking slice when they are made: only after the reset
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReady(true);
  }, [dispatch]);

  // opened by a link, the reservation may not be held yet
  const held = reservation !== undefined;
  useEffect(() => {
    if (!held) void dispatch(fetch(token));
  }, [dispatch, token, held]);

  useEffect(() => {
    const previous = before.current;
    before.current = { isLoading, reservation };
    if (previous.isLoading && !isLoading && !errorMessage && reservation !== previous.reservation) {
      navigator.pop();
      toast({ message: UPDATED_TEXT });
    }
  }, [isLoading, errorMessage, reservation, navigator]);

  if (!ready || !reservation) return <LoadingView />;
  return (
    <FormView
      reservation={reservation}
      navigator={navigator}
      isLoading={isLoading}
      errorMessage={errorMessage}
      // a second press while the change is under way sends nothing
      onSave={(body) => void dispatch(singleFlight(`PATCH reservations/${token}`, update(token, body)))}
    />
  );
}

ReservationEditScreen.navigatorStyle = NavigationStyle.navTabBarHidden;
