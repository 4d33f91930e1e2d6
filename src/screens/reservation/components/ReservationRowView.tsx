import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { Api } from '../../../api/Api';
import type { Navigator } from '../../../platform/navigation/types';
import type { RootState } from '../../../state';
import { add as addConversation } from '../../../state/conversations/actions';
import type { Conversation } from '../../../state/conversations/model';
import type { AppDispatch } from '../../../state/types';
import type { ReservationDecorator } from '../../../state/reservations/decorator';

/** What every reservation row is made with. */
export interface ReservationRowProps {
  reservation: ReservationDecorator;
  navigator: Navigator;
  dispatch: AppDispatch;
}

const hasId = (value: unknown): value is Conversation =>
  typeof value === 'object' &&
  value !== null &&
  (value as { id?: unknown }).id !== undefined &&
  (value as { id?: unknown }).id !== null;

/**
 * The operations that the reservation rows share: open the reservation's
 * conversation, its details or its review.
 */
export function useReservationRow({ reservation, navigator, dispatch }: ReservationRowProps) {
  const store = useStore<RootState>();
  const accessToken = useCallback(() => store.getState().app.AccessToken, [store]);

  /** Merges a fetched conversation into the inbox and opens its thread; an error body opens nothing. */
  const openConversation = useCallback(
    (record: unknown) => {
      if (!hasId(record)) return;
      dispatch(addConversation(record));
      navigator.push({
        screen: 'merivanta.MessagesScreen',
        title: typeof record.title === 'string' ? record.title : '',
        // the thread's "Info" opens this row's reservation, not another one of the same host
        passProps: { id: record.id, reservationToken: reservation.token },
      });
    },
    [dispatch, navigator, reservation.token],
  );

  /** Asks for the conversation and opens it; no conversation, no connection or no JSON opens nothing. */
  const onOpenChat = useCallback(async () => {
    const id = reservation.conversationId;
    if (!reservation.canChat || id === null || id === undefined) return;
    try {
      const response = await Api.getConversation(accessToken(), id);
      openConversation(await response.json());
    } catch {
      // opening a chat never reports a failure
    }
  }, [reservation, accessToken, openConversation]);

  const onDetails = useCallback(() => {
    const { token } = reservation;
    if (token === undefined) return;
    navigator.push({ screen: 'merivanta.ReservationScreen', title: 'Reservation', passProps: { token } });
  }, [navigator, reservation]);

  const onReview = useCallback(() => {
    const { token } = reservation;
    if (token === undefined) return;
    navigator.push({
      screen: reservation.isChef ? 'merivanta.ReviewScreen' : 'merivanta.EventReviewScreen',
      title: 'Review',
      passProps: { token },
    });
  }, [navigator, reservation]);

  return { accessToken, onOpenChat, openConversation, onDetails, onReview };
}
