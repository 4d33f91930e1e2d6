import type { StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';
import { apiHost } from '../../api/Variables';
import { segment } from '../../api/paths';
import type { Avatar } from '../../state/me/model';
import { Style } from '../theme';

export interface ProfilePictureViewProps {
  user?: Pick<Avatar, 'id' | 'type'> | null;
  width?: number;
  height?: number;
  borderWidth?: number;
  style?: StyleProp<ViewStyle>;
}

/** The backend's address of a user's picture: "pictures/<id>?type=<type>" under the API base. */
export function profilePictureUrl(user: Pick<Avatar, 'id' | 'type'>): string {
  return apiHost(`pictures/${segment(user.id ?? '')}?type=${encodeURIComponent(user.type ?? '')}`);
}

/** A user's picture from the backend, as a circle with a white border. */
export function ProfilePictureView({
  user,
  width = 70,
  height = 70,
  borderWidth = 2,
  style,
}: ProfilePictureViewProps) {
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
