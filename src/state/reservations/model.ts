/** The reservations slice. Its fields arrive with the features that use it. */
export type ReservationsState = Readonly<Record<string, unknown>>;

export const initialReservationsState: ReservationsState = {};
