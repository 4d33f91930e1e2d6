import type { RootState } from '../index';
import type { BookingData } from './model';

/** What the booking being made holds so far (event, day, seats, menu, message). */
export const selectBookingData = (state: RootState): BookingData => state.book.bookingData;
