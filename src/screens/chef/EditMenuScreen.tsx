import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const EditMenuScreen = placeholderScreen('EditMenuScreen');
