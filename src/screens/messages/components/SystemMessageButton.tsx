import { Pressable, StyleSheet, Text } from 'react-native';

export interface SystemMessageButtonProps {
  text: string;
  onPress?: () => void;
}

/** The button of a system message: filled blue, bold white text. */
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
    backgroundColor: '#007aff',
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 14,
    marginTop: 8,
    alignItems: 'center',
  },
  pressed: { backgroundColor: '#008aff' },
  text: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
});
