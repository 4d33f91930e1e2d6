export { Ionicons, type IoniconProps } from './Ionicons';
export { ICON_NAMES, glyphName, type IconName, type GlyphName } from './names';
