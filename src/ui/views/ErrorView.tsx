import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../platform/icons';
import { Style } from '../theme';

export interface ErrorViewProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** One line of a failure or validation message, behind an alert icon. */
export function ErrorView({ text, style, textStyle }: ErrorViewProps) {
  return (
    <View style={[styles.row, style]} role="alert">
      <Ionicons name="md-alert" size={18} color={Style.colors.yellow} />
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    marginBottom: Style.spaces.s,
  },
  // a long text wraps inside the row instead of running past its edge
  text: { color: Style.colors.yellow, marginLeft: 5, flexShrink: 1 },
});
