import type { UnknownAction } from 'redux';
import { initialReservationsState, type ReservationsState } from './model';

export function reservationsReducer(
  state: ReservationsState = initialReservationsState,
  _action: UnknownAction,
): ReservationsState {
  return state;
}
