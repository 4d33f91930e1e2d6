/*
 * Exports the component placeholderScreen builds for the name 'WebScreen'.
 */
import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const WebScreen = placeholderScreen('WebScreen');
