/** The conversations slice. Its fields arrive with the features that use it. */
export type ConversationsState = Readonly<Record<string, unknown>>;

export const initialConversationsState: ConversationsState = {};
