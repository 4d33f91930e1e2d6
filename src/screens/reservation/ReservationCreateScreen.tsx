import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const ReservationCreateScreen = placeholderScreen('ReservationCreateScreen');
