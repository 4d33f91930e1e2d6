import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const OnboardingScreen = placeholderScreen('OnboardingScreen');
