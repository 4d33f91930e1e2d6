import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const CancelMessageScreen = placeholderScreen('CancelMessageScreen');
