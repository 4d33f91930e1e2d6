import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const EventReviewScreen = placeholderScreen('EventReviewScreen');
