import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const BookScreen = placeholderScreen('BookScreen');
