import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const ReviewSuccessScreen = placeholderScreen('ReviewSuccessScreen');
