import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const EditEntryScreen = placeholderScreen('EditEntryScreen');
