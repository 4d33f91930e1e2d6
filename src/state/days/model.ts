/** One calendar day of an event. */
export interface Day {
  /** "YYYY-MM-DD"; the key of the list. */
  date: string;
  /** "available" or "unavailable"; a day the list does not hold counts as available. */
  chef_state?: 'available' | 'unavailable' | string;
  other_bookings?: boolean;
  seats_left?: number;
}

export interface DaysState {
  /** Ascending by date, each date once. */
  days: Day[];
  isFetching: boolean;
  fetchError: string | null;
  /** So spelled. */
  isUpdateing: boolean;
  availableError: string | null;
  /** The event the days belong to; a fetch for another event starts from an empty list. */
  eventId: number | string | null;
}

export const initialDaysState: DaysState = {
  days: [],
  isFetching: false,
  fetchError: null,
  isUpdateing: false,
  availableError: null,
  eventId: null,
};
