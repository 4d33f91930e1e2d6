import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const CancelExplanationScreen = placeholderScreen('CancelExplanationScreen');
