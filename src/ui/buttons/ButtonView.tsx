/*
 * Draws a pressable row of an optional left icon, a text and an optional right icon. The text
 * doubles as the accessible name, and `disabled` both blocks the press and changes the look.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Ionicons, type IconName } from '../../platform/icons';
import { Style } from '../theme';

export interface ButtonViewProps {
  /**
   * Tests and screen readers find the button by this text, so changing it changes the accessible
   * name too.
   */
  text?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Also handed to both icons, so a margin meant for the text affects them as well.
   */
  textStyle?: StyleProp<TextStyle>;
  leftIcon?: IconName;
  rightIcon?: IconName;
  activeOpacity?: number;
  /** Presses are ignored and the button is drawn faded. */
  disabled?: boolean;
  testID?: string;
}

/** The green action button. */
export function ButtonView({
  text = 'Submit',
  onPress,
  style,
  textStyle,
  leftIcon,
  rightIcon,
  activeOpacity,
  disabled = false,
  testID,
}: ButtonViewProps) {
  // The disabled style comes last in the array, so its opacity of 0.5 beats one set by the
  // caller's `style`.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={disabled ? { disabled } : undefined}
      activeOpacity={activeOpacity}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, style, disabled && styles.disabled]}
      testID={testID}
    >
      {leftIcon ? (
        <Ionicons name={leftIcon} size={16} color="#FFFFFF" style={[styles.icon, textStyle]} />
      ) : null}
      <Text style={[styles.text, textStyle]}>{text}</Text>
      {rightIcon ? (
        <Ionicons name={rightIcon} size={16} color="#FFFFFF" style={[styles.icon, textStyle]} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Style.colors.green,
    borderRadius: 5,
    padding: Style.spaces.s,
  },
  text: {
    color: Style.colors.white,
    fontWeight: 'bold',
    textAlign: 'center',
    lineHeight: 16,
    marginHorizontal: Style.spaces.xs,
  },
  icon: { lineHeight: 16 },
  disabled: { opacity: 0.5 },
});
