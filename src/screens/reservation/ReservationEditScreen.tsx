import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const ReservationEditScreen = placeholderScreen('ReservationEditScreen');
