export { LoadMessagesScreen } from '../../screens/messages/LoadMessagesScreen';
export { MessagesScreen } from '../../screens/messages/MessagesScreen';
export { InboxScreen } from '../../screens/messages/InboxScreen';
export { ArchiveScreen } from '../../screens/messages/ArchiveScreen';
