/*
 * Draws the backend picture for a user's id and type inside a clipped round frame. Without a user
 * or an id the frame is still drawn at full size, so the layout around it does not shift; an id of
 * 0 counts as an id.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';
import { profilePictureUrl } from '../../services/addresses/pictures';
import type { Avatar } from '../../state/me/model';
import { Style } from '../theme';

export interface ProfilePictureViewProps {
  user?: Pick<Avatar, 'id' | 'type'> | null;
  width?: number;
  height?: number;
  borderWidth?: number;
  style?: StyleProp<ViewStyle>;
}

/** A user's picture from the backend, as a circle with a white border. */
export function ProfilePictureView({
  user,
  width = 70,
  height = 70,
  borderWidth = 2,
  style,
}: ProfilePictureViewProps) {
  // Half the shorter side: 70 by 70 gives 35, a full circle. A size set through style comes later
  // and wins, but leaves this radius as it was.
  const frame = { width, height, borderRadius: Math.min(width, height) / 2, borderWidth };
  return (
    <View style={[styles.frame, frame, style]} testID="profile-picture">
      {user && user.id !== undefined && user.id !== null ? (
        <Image
          source={{ uri: profilePictureUrl(user) }}
          accessibilityLabel="Profile picture"
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    borderColor: Style.colors.white,
    backgroundColor: Style.colors.placeholderGrey,
  },
});
