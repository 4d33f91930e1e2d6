import type { RootState } from '../index';
import { idText, indexBy } from '../memo';
import type { Conversation, ConversationsState } from './model';

const byId = indexBy((conversation: Conversation) => idText(conversation.id));
// the joined record of an inbox row and its archive row, kept while both rows are the same
const joined = new WeakMap<Conversation, WeakMap<Conversation, Conversation>>();

/**
 * The conversation of `id` in the inbox or the archive; for an id in both, the
 * archive's fields win. The joined record stays the same object while neither
 * row changes.
 */
export function conversationOf(
  conversations: Pick<ConversationsState, 'conversations' | 'archivedConversations'>,
  id: unknown,
): Conversation | undefined {
  const key = idText(id);
  if (key === undefined) return undefined;
  const inbox = byId(conversations.conversations).get(key);
  const archive = byId(conversations.archivedConversations).get(key);
  if (!inbox || !archive) return archive ?? inbox;
  let withInbox = joined.get(inbox);
  if (!withInbox) joined.set(inbox, (withInbox = new WeakMap()));
  let both = withInbox.get(archive);
  if (!both) withInbox.set(archive, (both = { ...inbox, ...archive }));
  return both;
}

export const selectConversation = (state: RootState, id: unknown): Conversation | undefined =>
  conversationOf(state.conversations, id);
