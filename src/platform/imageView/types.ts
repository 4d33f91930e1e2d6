import type { ReactNode } from 'react';
import type { ColorValue, ImageResizeMode, ImageStyle, StyleProp, ViewStyle } from 'react-native';

/** A remote picture that shows a progress indicator until it has loaded. */
export interface ProgressImageProps {
  uri: string;
  /** Size and place of the frame; the picture fills it. */
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Colour of the progress indicator. */
  indicatorColor?: ColorValue;
  accessibilityLabel?: string;
  testID?: string;
  /** Drawn over the picture. */
  children?: ReactNode;
}
