import type { ReactNode, Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ButtonView } from '../../../ui/buttons/ButtonView';
import { TextInputView, type TextInputViewProps } from '../../../ui/inputs/TextInputView';
import { Style } from '../../../ui/theme';

/** A field's frame: a red border while the field holds a value that cannot be sent. */
export function FieldFrame({ error, children }: { error: boolean; children: ReactNode }) {
  return <View style={[styles.frame, error && styles.error]}>{children}</View>;
}

interface RequiredFieldProps extends Omit<TextInputViewProps, 'error' | 'onChangeText' | 'style'> {
  ref?: Ref<TextInputView>;
  /** Framed in red: the form was sent without it. */
  missing: boolean;
  value: string;
  onChangeText: (value: string) => void;
  /** Called when the field holds text again, to clear `missing`. */
  onFilled: () => void;
}

/** A framed text field the form cannot be saved without. */
export function RequiredField({ ref, missing, onChangeText, onFilled, ...input }: RequiredFieldProps) {
  return (
    <FieldFrame error={missing}>
      <TextInputView
        ref={ref}
        autoCorrect={false}
        {...input}
        error={missing}
        onChangeText={(value) => {
          onChangeText(value);
          if (value !== '') onFilled();
        }}
        style={fieldStyles.input}
      />
    </FieldFrame>
  );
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
