import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const BookInfoScreen = placeholderScreen('BookInfoScreen');
