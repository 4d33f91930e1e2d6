/** The reply of the status poll GET "me"; a missing list counts as empty. */
export interface StatusReply {
  reservations?: readonly unknown[];
  conversations?: readonly unknown[];
  messages?: readonly unknown[];
  events?: readonly unknown[];
  unread_conversations_count?: number | null;
  app?: Record<string, unknown>;
}

export interface StatusState {
  /** Unread conversations, from the last reply. */
  unread: number | undefined;
  /** The send time of the latest successful poll; the next poll asks for the changes since then. */
  timestamp: string | Date | null;
  /** The send time of the latest poll still under way. */
  tempTimestamp: string | Date | null;
  /** Items of the replies that still wait to be moved into their slices. */
  reservations: readonly unknown[];
  conversations: readonly unknown[];
  messages: readonly unknown[];
  /** The user's own events from the last reply. */
  events: readonly unknown[];
  app?: Record<string, unknown>;
  /** When the user last dismissed the app-update banner (milliseconds since 1970). */
  dismissed: number | null;
  /**
   * When the slice was last cleared by a logout (milliseconds since 1970):
   * replies to polls sent before then belong to the previous user and are dropped.
   */
  resetAt?: number;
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
