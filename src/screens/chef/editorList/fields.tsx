import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ButtonView } from '../../../ui/buttons/ButtonView';
import { Style } from '../../../ui/theme';

/** A field's frame: a red border while the field holds a value that cannot be sent. */
export function FieldFrame({ error, children }: { error: boolean; children: ReactNode }) {
  return <View style={[styles.frame, error && styles.error]}>{children}</View>;
}

/** The save button; while the host's event is not known it waits for it. */
export function SaveButton({
  text,
  onPress,
  waiting,
}: {
  text: string;
  onPress: () => void;
  waiting: boolean;
}) {
  if (!waiting) return <ButtonView text={text} onPress={onPress} style={styles.save} />;
  return (
    <View style={[styles.save, styles.waiting]} accessibilityLabel={`${text}: loading`} testID="save-waiting">
      <ActivityIndicator color={Style.colors.white} />
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  input: {
    fontSize: 16,
    paddingVertical: Style.spaces.xs,
    paddingHorizontal: Style.spaces.xs,
    color: Style.colors.black,
  },
  heading: { marginTop: Style.spaces.s, marginBottom: Style.spaces.xxs },
});

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: Style.colors.lightGrey,
    borderRadius: 5,
    backgroundColor: Style.colors.white,
  },
  error: { borderColor: Style.colors.red },
  save: { marginTop: Style.spaces.m },
  waiting: {
    borderRadius: 5,
    padding: Style.spaces.s,
    backgroundColor: Style.colors.green,
    opacity: 0.6,
    alignItems: 'center',
  },
});
