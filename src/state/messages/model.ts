import type { Avatar } from '../me/model';

/** The ids that mark the client's own pending message: while it is sent, and after it failed. */
export const SENDING_ID = 999998;
export const FAILED_ID = 999999;

/** One message of a conversation. */
export interface Message {
  id: number;
  conversation_id: number | string;
  /** The text; for a system message its code ("reservation_booked" ...). */
  body: string;
  system_body?: string;
  is_system?: boolean;
  is_read?: boolean;
  date?: string;
  user: { id?: number; name: string; avatar?: Avatar | null };
  /**
   * The sender's own id of the message: made by this app when it sends, sent
   * as the "Idempotency-Key", and echoed by the server in its copy, so the
   * pending copy and the server's are known to be one message.
   */
  client_id?: string;
  /** Set by the client on the pending message only. */
  is_sender?: boolean;
  is_sending?: boolean;
  is_error?: boolean;
}

export interface MessagesState {
  /** Per conversation id, its messages, highest id first. */
  messages: Record<string, Message[]>;
  /** Per conversation id, its number of message pages. */
  totalPages: Record<string, number>;
  isFetching: boolean;
  isLoading: boolean;
  isLoadingOld: boolean;
  isSending: boolean;
  /** The message being sent, or the last one that was not sent: the user's text, kept between runs. */
  pendingMessage: Message | null;
}

export const initialMessagesState: MessagesState = {
  messages: {},
  totalPages: {},
  isFetching: false,
  isLoading: false,
  isLoadingOld: false,
  isSending: false,
  pendingMessage: null,
};
