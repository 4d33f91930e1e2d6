/** The messages slice. Its fields arrive with the features that use it. */
export type MessagesState = Readonly<Record<string, unknown>>;

export const initialMessagesState: MessagesState = {};
