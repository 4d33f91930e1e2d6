import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const UpdateCalendarScreen = placeholderScreen('UpdateCalendarScreen');
