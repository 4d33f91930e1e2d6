import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const EventsScreen = placeholderScreen('EventsScreen');
