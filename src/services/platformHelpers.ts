import type { ViewStyle } from 'react-native';
import { isApple } from '../platform/device';

export type FontWeightName = 'Regular' | 'Light' | 'Medium' | 'Bold';

const FONT_FAMILY = 'hkgrotesk';

/** The app's typeface has one family for every weight. */
export function getFontName(_weight: FontWeightName): string {
  return FONT_FAMILY;
}

/** The outer container style of a scrolling screen's content. */
export function getContainerStyle(): ViewStyle {
  return isApple() ? { marginTop: 0, paddingBottom: 0 } : { marginTop: 0, paddingBottom: 24 };
}
