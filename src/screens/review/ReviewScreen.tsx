import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const ReviewScreen = placeholderScreen('ReviewScreen');
