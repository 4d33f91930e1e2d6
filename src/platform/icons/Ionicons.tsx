// Vector icons: the Ionicons glyph map and font drawn by a
// plain <Text>. (The icon package's own component would pull all of
// react-native-web into the bundle through its asset helper.)
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import ttfUrl from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf';
import { GLYPHS } from './glyphs';
import { glyphName, isIconName, type IconName } from './names';

if (typeof document !== 'undefined' && !document.querySelector('style[data-font="Ionicons"]')) {
  const style = document.createElement('style');
  style.dataset.font = 'Ionicons';
  style.textContent = `@font-face{font-family:'Ionicons';src:url(${ttfUrl}) format('truetype');font-display:block}`;
  document.head.appendChild(style);
  // Asked for now, while the page's code is still being read, the font is there by the first
  // frame: its icons are drawn in it, and the frame is not laid out again when the font comes.
  void document.fonts?.load("12px 'Ionicons'").catch(() => undefined);
}

export type IoniconProps = Omit<ComponentProps<typeof Text>, 'children'> & {
  name: IconName;
  size?: number;
  color?: string;
};

export function Ionicons({ name, size = 12, color = 'black', style, ...rest }: IoniconProps) {
  // a name that slipped past the type check draws nothing instead of failing the screen
  const glyph = isIconName(name) ? GLYPHS[glyphName(name)] : undefined;
  if (glyph === undefined) return null;
  return (
    <Text
      selectable={false}
      accessibilityElementsHidden
      importantForAccessibility="no"
      // the glyph is a private-use character: no part of the name of the control it sits in
      aria-hidden={rest.accessibilityLabel === undefined}
      {...rest}
      style={[
        { fontSize: size, color, lineHeight: size },
        style,
        { fontFamily: 'Ionicons', fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(glyph)}
    </Text>
  );
}

export default Ionicons;
