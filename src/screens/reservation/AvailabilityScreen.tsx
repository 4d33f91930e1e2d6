import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const AvailabilityScreen = placeholderScreen('AvailabilityScreen');
