import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const EditAddonScreen = placeholderScreen('EditAddonScreen');
