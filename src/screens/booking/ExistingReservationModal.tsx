import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const ExistingReservationModal = placeholderScreen('ExistingReservationModal');
