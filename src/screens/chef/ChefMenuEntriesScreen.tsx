import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const ChefMenuEntriesScreen = placeholderScreen('ChefMenuEntriesScreen');
