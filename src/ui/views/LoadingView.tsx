import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Style } from '../theme';

export interface LoadingViewProps {
  containerStyle?: StyleProp<ViewStyle>;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
}

/** A large spinner centred in all the space its parent gives it; the theme's red unless told otherwise. */
export function LoadingView({ containerStyle, color = Style.colors.red, style }: LoadingViewProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <ActivityIndicator
        animating
        size="large"
        color={color}
        style={[styles.spinner, style]}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { height: 80 },
});
