/*
 * Wraps the shared reservation form around a blank two-seat reservation and sends the result as a
 * booking. The save handler dispatches `book`, the booking slice reports progress, and an effect
 * watching for the end of loading stores the new reservation, refreshes the conversation if there
 * is one, and leaves the screen with a toast.
 */
import { useEffect, useRef } from 'react';
import type { ScreenProps } from '../../platform/navigation/types';
import { toast } from '../../services/appTools';
import { book } from '../../state/book/actions';
import { fetch as fetchMessages } from '../../state/messages/actions';
import type { Reservation } from '../../state/reservations/model';
import { add } from '../../state/reservations/actions';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { NavigationStyle } from '../../ui/theme';
import { FormView, type FormViewProps } from './components/FormView';

export const BOOKED_TEXT = 'You have successfully booked.';

export interface ReservationCreateProps
  extends ScreenProps, Partial<Omit<FormViewProps, 'onSave' | 'navigator'>> {
  eventId: number;
  conversationId?: number | null;
}

/** Books a new reservation with the reservation form. */
export function ReservationCreateScreen(props: ReservationCreateProps) {
  const { navigator, eventId, conversationId } = props;
  const dispatch = useAppDispatch();
  const { isLoading, errorMessage, bookedReservation } = useStoreFields((s) => ({
    isLoading: s.book.isFetching,
    errorMessage: s.book.errorMessage,
    bookedReservation: s.book.reservation,
  }));
  // Remembers the previous loading flag, since success is recognised by loading going from true to
  // false without an error. A first render that is not loading therefore never counts as a
  // finished booking.
  const wasLoading = useRef(isLoading);

  useEffect(() => {
    const was = wasLoading.current;
    wasLoading.current = isLoading;
    if (was && !isLoading && !errorMessage) {
      if (bookedReservation) dispatch(add([bookedReservation as Reservation]));
      // Tested against null and undefined rather than for truthiness, so a conversation id of 0
      // would still be refreshed.
      if (conversationId !== undefined && conversationId !== null)
        void dispatch(fetchMessages(conversationId, 1));
      navigator.pop();
      toast({ message: BOOKED_TEXT });
    }
  }, [isLoading, errorMessage, bookedReservation, conversationId, dispatch, navigator]);

  const seed: Reservation = {
    token: '',
    event_id: eventId,
    seats: 2,
    event: { id: eventId, currency: 'usd' },
    available_actions: [],
  };
  // The order of the props matters. The caller's props are spread after the defaults and can
  // replace the seed or the button text, while `onSave` comes last so that the spread cannot
  // replace it.
  return (
    <FormView
      reservation={seed}
      button="Book"
      isLoading={isLoading}
      errorMessage={errorMessage}
      {...props}
      // a booking is sent once however often "Book" is pressed while it runs
      onSave={(body) => void dispatch(book({ ...body, conversation_id: conversationId, event_id: eventId }))}
    />
  );
}

ReservationCreateScreen.navigatorStyle = NavigationStyle.navTabBarHidden;
