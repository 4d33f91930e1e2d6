import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const DistrictEventsScreen = placeholderScreen('DistrictEventsScreen');
