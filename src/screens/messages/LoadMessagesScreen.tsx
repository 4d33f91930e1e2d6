import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const LoadMessagesScreen = placeholderScreen('LoadMessagesScreen');
