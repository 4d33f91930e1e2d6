import { Image, StyleSheet, View, type ImageProps, type ImageStyle, type ViewStyle } from 'react-native';
import { useAfterFirstPaint } from '../frames';

/**
 * The style of an image's box without what only a picture uses: the box
 * drawn in its place.
 */
function boxStyle(style: ImageProps['style']): ViewStyle {
  const flat: ImageStyle = StyleSheet.flatten(style) ?? {};
  const { resizeMode: _resizeMode, tintColor: _tintColor, overlayColor: _overlayColor, ...box } = flat;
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
