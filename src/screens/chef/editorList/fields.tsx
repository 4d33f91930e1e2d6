import { useState, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ButtonView } from '../../../ui/buttons/ButtonView';
import { fieldLook } from '../../../ui/inputs/fieldLook';
import { TextInputView, type TextInputViewProps } from '../../../ui/inputs/TextInputView';
import { Style } from '../../../ui/theme';
import { ErrorView } from '../../../ui/views/ErrorView';

/**
 * A field's frame: darker while the field has the focus, red while it holds
 * a value that cannot be sent.
 */
export function FieldFrame({
  error,
  focused = false,
  children,
}: {
  error: boolean;
  focused?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[fieldLook.frame, focused && fieldLook.focused, error && fieldLook.invalid]}>
      {children}
    </View>
  );
}

/** The focus of a field, for its frame: spread the handlers on the input. */
export function useFieldFocus() {
  const [focused, setFocused] = useState(false);
  return { focused, handlers: { onFocus: () => setFocused(true), onBlur: () => setFocused(false) } };
}

interface RequiredFieldProps extends Omit<TextInputViewProps, 'error' | 'onChangeText' | 'style'> {
  ref?: Ref<TextInputView>;
  /** Framed in red: the form was sent without it, or with a value it cannot take. */
  missing: boolean;
  /** Why the field was refused, shown under it while `missing`. */
  reason?: string;
  value: string;
  onChangeText: (value: string) => void;
  /** Called when the field holds text again, to clear `missing`. */
  onFilled: () => void;
}

/** A framed text field the form cannot be saved without. */
export function RequiredField({
  ref,
  missing,
  reason,
  onChangeText,
  onFilled,
  ...input
}: RequiredFieldProps) {
  const { focused, handlers } = useFieldFocus();
  return (
    <>
      <FieldFrame error={missing} focused={focused}>
        <TextInputView
          ref={ref}
          autoCorrect={false}
          {...input}
          {...handlers}
          error={missing}
          onChangeText={(value) => {
            onChangeText(value);
            if (value !== '') onFilled();
          }}
          style={fieldStyles.input}
        />
      </FieldFrame>
      {missing && reason ? <ErrorView text={reason} style={fieldStyles.reason} /> : null}
    </>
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
  input: fieldLook.text,
  heading: { marginTop: Style.spaces.s, marginBottom: Style.spaces.xxs },
  reason: { marginTop: Style.spaces.xxs, marginBottom: 0 },
});

const styles = StyleSheet.create({
  save: { marginTop: Style.spaces.m },
  waiting: {
    borderRadius: 5,
    padding: Style.spaces.s,
    backgroundColor: Style.colors.green,
    opacity: 0.6,
    alignItems: 'center',
  },
});
