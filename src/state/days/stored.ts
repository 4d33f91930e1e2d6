/*
 * Describes the stored form of the days slice: a checker for one day and a field table for the
 * state.
 */
import {
  dayText,
  errorText,
  flag,
  id,
  list,
  nullable,
  num,
  opt,
  record,
  storedSlice,
  text,
  TRANSIENT,
  type StoredSlice,
} from '../shape';
import { initialDaysState, type DaysState } from './model';

/**
 * The date is required because mergeDays uses it as the key and sorts by it.
 */
export const dayRecord = record({
  date: dayText,
  chef_state: opt(text(64)),
  other_bookings: opt(flag),
  seats_left: opt(num),
});

export const storedDays: StoredSlice<DaysState> = storedSlice({
  defaults: initialDaysState,
  fields: {
    days: list(dayRecord),
    isFetching: TRANSIENT,
    fetchError: errorText,
    isUpdateing: TRANSIENT,
    availableError: errorText,
    eventId: nullable(id),
  },
});
