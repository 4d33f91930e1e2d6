import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const InboxScreen = placeholderScreen('InboxScreen');
