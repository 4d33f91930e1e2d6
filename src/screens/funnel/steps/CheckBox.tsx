/*
 * Draws a labelled check box that keeps no state: the parent passes the checked value and changes
 * it in onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../../platform/icons';
import { Style } from '../../../ui/theme';

export interface CheckBoxProps {
  /**
   * Also read out by screen readers as the name of the whole row.
   */
  label: string;
  checked: boolean;
  /** Called on every tap. */
  onPress: () => void;
}

/** A check box with its label; the whole row is the touch target. */
export function CheckBox({ label, checked, onPress }: CheckBoxProps) {
  // Role, name and checked state sit on the row, so assistive technology meets one control instead
  // of a separate box and text.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.checked]}>
        {checked ? <Ionicons name="md-checkmark" size={18} color={Style.colors.white} /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The border is 2 wide in both states, so checking doesn't shift the label. It leaves 24 - 4 = 20
 * inside, enough for the 18-point mark.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Style.spaces.xs },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Style.colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Style.spaces.s,
  },
  checked: { backgroundColor: Style.colors.green, borderColor: Style.colors.green },
  label: { fontSize: 17, color: Style.colors.black },
});
