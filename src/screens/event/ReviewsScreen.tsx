import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const ReviewsScreen = placeholderScreen('ReviewsScreen');
