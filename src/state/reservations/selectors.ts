import type { RootState } from '../index';
import { idText, indexBy } from '../memo';
import type { Reservation } from './model';

const byToken = indexBy((r: Reservation) => r.token);
const byTokenText = indexBy((r: Reservation) => idText(r.token));

/** The stored reservation whose token is exactly `token`; none for no token. */
export const selectReservationByToken = (
  state: RootState,
  token: string | null | undefined,
): Reservation | undefined => (token ? byToken(state.reservations.reservations).get(token) : undefined);

/** The reservation of `token` in `list`, a number and its text counting as the same token. */
export const reservationMatchingToken = (
  list: readonly Reservation[],
  token: unknown,
): Reservation | undefined => {
  const key = idText(token);
  return key === undefined ? undefined : byTokenText(list).get(key);
};

/** The stored reservation of `token`, a number and its text counting as the same token. */
export const selectReservationMatchingToken = (state: RootState, token: unknown): Reservation | undefined =>
  reservationMatchingToken(state.reservations.reservations, token);
