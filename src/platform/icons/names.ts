import type glyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';

export type GlyphName = keyof typeof glyphMap;

/**
 * The app names its icons in the font's older prefixed form ("md-close",
 * "ios-star"); the font of today names them without the platform prefix.
 * This table maps every name the app uses to a glyph of the font.
 */
export const ICON_NAMES = {
  'md-close': 'close',
  'md-alert': 'alert-circle',
  'md-share': 'share-social',
  'md-heart': 'heart',
  'md-heart-outline': 'heart-outline',
  'ios-star': 'star',
  'logo-twitter': 'logo-twitter',
  'logo-facebook': 'logo-facebook',
  'logo-whatsapp': 'logo-whatsapp',
  'ios-more': 'ellipsis-horizontal',
  'ios-arrow-back': 'chevron-back',
} as const satisfies Record<string, GlyphName>;

export type IconName = keyof typeof ICON_NAMES;

export function glyphName(name: IconName): GlyphName {
  return ICON_NAMES[name];
}
