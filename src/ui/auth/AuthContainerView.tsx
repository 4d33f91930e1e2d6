import { StyleSheet, Text, View } from 'react-native';
import type { Navigator } from '../../platform/navigation/types';
import { Style } from '../theme';

export interface AuthContainerViewProps {
  navigator?: Navigator;
  isSkippable?: boolean;
  withLogo?: boolean;
  onSkip?: () => void;
}

/** The sign-in host of the login-gated screens (the sign-in forms take its place). */
export function AuthContainerView(_props: AuthContainerViewProps) {
  return (
    <View style={styles.container} testID="auth-container">
      <Text style={styles.text}>Sign in to continue</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Style.spaces.m },
  text: { fontSize: Style.sizes.h4, color: Style.colors.darkGrey },
});
