import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const NearbyScreen = placeholderScreen('NearbyScreen');
