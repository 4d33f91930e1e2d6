import { useCallback, useRef } from 'react';
import { deviceClock, type Clock } from '../../platform/dates';
import { book } from '../../state/book/actions';
import type { BookingData } from '../../state/book/model';
import { useAppDispatch } from '../../state/hooks';
import { combinedDate, timeText } from './bookingDate';

/**
 * The body of POST "reservations": every field of the booking data, with
 * `date` the chosen day at the chosen hour and minute at UTC offset 0,
 * `time` in ISO form and `event_id` added.
 */
export function bookingRequest(data: BookingData, clock: Clock = deviceClock): Record<string, unknown> {
  return {
    ...data,
    addons: data.addons ?? {},
    date: combinedDate(data.date, data.time, clock),
    time: timeText(data.time),
    event_id: data.event?.id ?? null,
  };
}

/**
 * Sends the booking at most once at a time: a second press while the first
 * request runs (even in the same frame, before the screen has redrawn) sends
 * nothing. After the request has ended, with success or failure, the next
 * press sends again.
 */
export function useSendBooking(clock: Clock = deviceClock): (data: BookingData) => void {
  const dispatch = useAppDispatch();
  const sending = useRef(false);
  return useCallback(
    (data: BookingData) => {
      if (sending.current) return;
      sending.current = true;
      let pending: Promise<void>;
      try {
        pending = Promise.resolve(dispatch(book(bookingRequest(data, clock))));
      } catch (error) {
        sending.current = false;
        throw error;
      }
      void pending.finally(() => {
        sending.current = false;
      });
    },
    [dispatch, clock],
  );
}
