import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const ConversationsScreen = placeholderScreen('ConversationsScreen');
