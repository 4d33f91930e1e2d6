import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const ReservationScreen = placeholderScreen('ReservationScreen');
