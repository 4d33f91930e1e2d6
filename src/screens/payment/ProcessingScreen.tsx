import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const ProcessingScreen = placeholderScreen('ProcessingScreen');
