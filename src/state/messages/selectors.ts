import type { Message, MessagesState } from './model';

/**
 * The pending message as it stands: one marked as being sent while no send
 * runs (restored after a restart in the middle of its send, or left when a
 * thread stopped the send's busy flag) was not sent, and shows so.
 */
export function pendingMessageOf(state: Pick<MessagesState, 'pendingMessage' | 'isSending'>): Message | null {
  const pending = state.pendingMessage;
  if (pending === null || state.isSending || pending.is_error === true) return pending;
  const { is_sending: _sending, ...rest } = pending;
  return { ...rest, is_error: true };
}
