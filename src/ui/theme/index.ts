export { Style } from './Style';
export { Colors } from './Colors';
export { NavigationStyle, type NavigationPreset } from './NavigationStyle';
