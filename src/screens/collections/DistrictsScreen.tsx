import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const DistrictsScreen = placeholderScreen('DistrictsScreen');
