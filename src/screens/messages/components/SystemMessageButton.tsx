/*
 * Draws a pressable label whose text also serves as its accessibility name, and dims it to 0.8
 * opacity while it is held down.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Style } from '../../../ui/theme';

export interface SystemMessageButtonProps {
  text: string;
  /**
   * Without a handler the button looks the same, but a press does nothing.
   */
  onPress?: () => void;
}

/** The button of a system message: filled in the theme's green (a step forward), bold white text. */
export function SystemMessageButton({ text, onPress }: SystemMessageButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Style.colors.green,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 14,
    marginTop: 8,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  text: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
});
