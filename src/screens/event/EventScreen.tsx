import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const EventScreen = placeholderScreen('EventScreen');
