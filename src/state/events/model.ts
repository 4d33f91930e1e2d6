/** The events slice. Its fields arrive with the features that use it. */
export type EventsState = Readonly<Record<string, unknown>>;

export const initialEventsState: EventsState = {};
