import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const DinnersScreen = placeholderScreen('DinnersScreen');
