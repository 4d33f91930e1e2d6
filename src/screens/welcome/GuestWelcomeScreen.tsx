import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const GuestWelcomeScreen = placeholderScreen('GuestWelcomeScreen');
