import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const MessagesScreen = placeholderScreen('MessagesScreen');
