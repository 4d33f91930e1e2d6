import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LoginInputViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The plain holder of an input of the sign-up form. */
export function LoginInputView({ style, children }: LoginInputViewProps) {
  return <View style={[styles.container, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  container: { backgroundColor: 'transparent', paddingHorizontal: 0 },
});
