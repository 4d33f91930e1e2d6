/*
 * Exports the component that `placeholderScreen` builds from the text 'MapScreen'.
 */
import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const MapScreen = placeholderScreen('MapScreen');
