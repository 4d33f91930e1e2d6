import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useAfterFirstPaint } from '../frames';

/**
 * The style of an image's box without what only a picture uses: the box
 * drawn in its place. A style without such parts is used as it is (the
 * sheets' styles drawn by their classes, not written out on the element).
 */
function boxStyle(style: ImageProps['style']): StyleProp<ViewStyle> {
  const flat: ImageStyle = StyleSheet.flatten(style) ?? {};
  const { resizeMode, tintColor, overlayColor, ...box } = flat;
  if (resizeMode === undefined && tintColor === undefined && overlayColor === undefined)
    return style as StyleProp<ViewStyle>;
  return box as ViewStyle;
}

/**
 * An `Image` for the parts of the first screen: the page's first frame draws
 * its box alone (no picture could have loaded by then, so the image would be
 * empty there too), and the image itself, which starts the picture's load,
 * comes once that frame is painted. Mounted later, it is the image at once.
 */
export function LaterImage(props: ImageProps) {
  const painted = useAfterFirstPaint();
  if (painted) return <Image {...props} />;
  const { style, testID, accessibilityLabel } = props;
  return (
    <View
      style={[styles.box, boxStyle(style)]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      role={accessibilityLabel ? 'img' : undefined}
    />
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
