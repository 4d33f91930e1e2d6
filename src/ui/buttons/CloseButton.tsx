/*
 * Wraps the close picture in a pressable named "Close", because an image alone gives screen
 * readers no text.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable } from 'react-native';
import closePicture from '../assets/close.svg';

export interface CloseButtonProps {
  onPress?: () => void;
  /**
   * Sizes the picture, not the pressable; `contain` keeps its proportions when the box has another
   * shape.
   */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** The close picture as a button. */
export function CloseButton({ onPress, width = 18, height = 18, style }: CloseButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onPress} style={style}>
      <Image source={{ uri: closePicture }} style={{ width, height }} resizeMode="contain" />
    </Pressable>
  );
}
