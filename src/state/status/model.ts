export interface StatusState {
  unread: number | undefined;
  timestamp: string | Date | null;
  tempTimestamp: string | Date | null;
  reservations: readonly unknown[];
  conversations: readonly unknown[];
  messages: readonly unknown[];
  events: readonly unknown[];
  app?: Record<string, unknown>;
  dismissed: number | null;
}

export const initialStatusState: StatusState = {
  unread: 0,
  timestamp: null,
  tempTimestamp: null,
  reservations: [],
  conversations: [],
  messages: [],
  events: [],
  dismissed: null,
};
