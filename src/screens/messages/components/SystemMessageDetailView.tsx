import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Style } from '../../../ui/theme';

export interface SystemMessageDetailViewProps {
  title: string;
  value: string;
  textStyle?: StyleProp<TextStyle>;
}

/** One detail of a system message: the title in bold, the value larger under it. */
export function SystemMessageDetailView({ title, value, textStyle }: SystemMessageDetailViewProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.title, textStyle]}>{title}</Text>
      <Text style={[styles.value, textStyle]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: Style.spaces.xs },
  title: { fontWeight: 'bold', fontSize: 12, color: Style.colors.black },
  value: { fontSize: 15, color: Style.colors.black },
});
