import type glyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';

export type GlyphName = keyof typeof glyphMap;

/**
 * The app names its icons in the font's older prefixed form ("md-close",
 * "ios-star"); the font of today names them without the platform prefix.
 * This table maps every name the app uses to a glyph of the font. Glyphs
 * that the font no longer has go to the closest one it has (noted). A glyph new
 * to the table needs its code point in `GLYPHS` (glyphs.ts) too; the type check says so.
 */
export const ICON_NAMES = {
  'ios-alert-outline': 'alert-circle-outline',
  'ios-arrow-back': 'chevron-back',
  'ios-book-outline': 'book-outline',
  'ios-checkmark': 'checkmark',
  'ios-checkmark-circle-outline': 'checkmark-circle-outline',
  'ios-images-outline': 'images-outline',
  'ios-information-circle-outline': 'information-circle-outline',
  // the boxed list is gone: a page of lines
  'ios-list-box-outline': 'reader-outline',
  'ios-more': 'ellipsis-horizontal',
  'ios-pricetag-outline': 'pricetag-outline',
  'ios-star': 'star',
  'ios-star-outline': 'star-outline',
  'logo-facebook': 'logo-facebook',
  'logo-twitter': 'logo-twitter',
  'logo-usd': 'logo-usd',
  'logo-whatsapp': 'logo-whatsapp',
  'md-add': 'add',
  'md-add-circle': 'add-circle',
  'md-alert': 'alert-circle',
  'md-arrow-back': 'arrow-back',
  'md-arrow-forward': 'arrow-forward',
  'md-arrow-round-forward': 'arrow-forward',
  'md-book': 'book',
  // the bow tie is gone: the shirt stands for dressing up
  'md-bowtie': 'shirt',
  'md-calendar': 'calendar',
  'md-chatbubbles': 'chatbubbles',
  'md-checkmark': 'checkmark',
  'md-checkmark-circle': 'checkmark-circle',
  'md-close': 'close',
  'md-close-circle': 'close-circle',
  'md-create': 'create',
  'md-eye-off': 'eye-off',
  'md-flash': 'flash',
  'md-globe': 'globe',
  'md-heart': 'heart',
  'md-heart-outline': 'heart-outline',
  'md-help-circle': 'help-circle',
  'md-image': 'image',
  'md-images': 'images',
  'md-information-circle': 'information-circle',
  'md-key': 'key',
  'md-lock': 'lock-closed',
  'md-map': 'map',
  'md-notifications-outline': 'notifications-outline',
  'md-options': 'options',
  'md-people': 'people',
  'md-pizza': 'pizza',
  'md-pricetags': 'pricetags',
  'md-radio-button-off': 'radio-button-off',
  'md-radio-button-on': 'radio-button-on',
  'md-refresh-circle': 'refresh-circle',
  'md-remove-circle': 'remove-circle',
  'md-reorder': 'reorder-four',
  'md-restaurant': 'restaurant',
  'md-search': 'search',
  'md-send': 'send',
  'md-share': 'share-social',
  'md-trash': 'trash',
  'md-unlock': 'lock-open',
} as const satisfies Record<string, GlyphName>;

export type IconName = keyof typeof ICON_NAMES;

export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ICON_NAMES, name);
}

export function glyphName(name: IconName): GlyphName {
  return ICON_NAMES[name];
}
