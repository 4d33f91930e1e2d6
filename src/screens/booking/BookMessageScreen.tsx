import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const BookMessageScreen = placeholderScreen('BookMessageScreen');
