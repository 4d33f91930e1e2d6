import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Style } from '../theme';

export interface LinkButtonContainerViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Groups link rows under a rule; the rule and the margin always apply. */
export function LinkButtonContainerView({ style, children }: LinkButtonContainerViewProps) {
  return <View style={[style, styles.container]}>{children}</View>;
}

const styles = StyleSheet.create({
  container: {
    borderTopWidth: 1,
    borderTopColor: Style.colors.containerBorderGrey,
    marginLeft: Style.spaces.m,
  },
});
