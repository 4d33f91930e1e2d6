import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const LoadReviewScreen = placeholderScreen('LoadReviewScreen');
