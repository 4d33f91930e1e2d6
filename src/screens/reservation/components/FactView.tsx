import { StyleSheet, Text, View } from 'react-native';
import { CopyToClipboard } from '../../../ui/inputs/CopyToClipboard';
import { Style } from '../../../ui/theme';

export interface FactViewProps {
  /** A small label in capitals above the value. */
  label: string;
  value: string | undefined;
  /** With it, a long press offers to copy this text. */
  copy?: string;
}

/** One fact of a reservation: its label above its value. */
export function FactView({ label, value, copy }: FactViewProps) {
  const content = (
    <View style={styles.fact}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
  return copy === undefined ? content : <CopyToClipboard stringToSave={copy}>{content}</CopyToClipboard>;
}

const styles = StyleSheet.create({
  fact: { marginBottom: Style.spaces.s },
  label: { fontSize: 11, fontWeight: '600', color: Style.colors.darkGrey, marginBottom: 2 },
  value: { fontSize: 17, color: Style.colors.black },
});
