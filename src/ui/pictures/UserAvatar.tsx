/*
 * Picks one address, the given one or else the bundled default if showDefault is set, and draws it
 * in a round frame. An empty string counts as no address.
 */
import type { StyleProp, ImageStyle, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { LaterImage } from '../../platform/imageView';
import defaultProfile from '../assets/default-profile.svg';
import { Style } from '../theme';

export interface UserAvatarProps {
  imageUrl?: string | null;
  showDefault?: boolean;
  /** Added to the frame and to the picture. */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the frame alone, after style, so it wins there where both set the same property.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** A user's picture in a circle, or the default picture, or nothing. */
export function UserAvatar({ imageUrl, showDefault = false, style, wrapperStyle }: UserAvatarProps) {
  const uri = imageUrl ? imageUrl : showDefault ? defaultProfile : null;
  // Takes neither style, so no 70 by 70 gap is kept.
  if (!uri) return <View testID="avatar-empty" />;
  return (
    <View style={[styles.frame, style, wrapperStyle]} testID="avatar">
      <LaterImage
        source={{ uri }}
        accessibilityLabel="Profile picture"
        style={[styles.picture, style as StyleProp<ImageStyle>]}
      />
    </View>
  );
}

/**
 * Frame and picture repeat the same size; a new size belongs in style, which reaches both.
 */
const styles = StyleSheet.create({
  frame: {
    width: 70,
    height: 70,
    borderRadius: 35,
    overflow: 'hidden',
    backgroundColor: Style.colors.placeholderGrey,
  },
  picture: { width: 70, height: 70, borderRadius: 35 },
});
