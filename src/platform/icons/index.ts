export { Ionicons, type IoniconProps } from './Ionicons';
export { ICON_NAMES, glyphName, isIconName, type IconName, type GlyphName } from './names';
