import { useState, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { LinkButtonContainerView } from '../../../ui/buttons/LinkButtonContainerView';
import { LinkButtonView } from '../../../ui/buttons/LinkButtonView';
import { fieldLook, HINT_COLOR } from '../../../ui/inputs/fieldLook';
import { TextInputView, type TextInputViewProps } from '../../../ui/inputs/TextInputView';
import { Title } from '../../../ui/layout/Title';
import { Style } from '../../../ui/theme';
import { ErrorView } from '../../../ui/views/ErrorView';
import { text } from '../translate';

export interface StepLayoutProps {
  /** The question, as a level-3 heading; or headings of the step's own. */
  heading: string | ReactNode;
  /** The inputs under the question. */
  children?: ReactNode;
  /** The grey tip under the inputs. */
  tip?: string | ReactNode;
  /** A save is running. */
  busy?: boolean;
  /** Why the last save failed. */
  error?: string | null;
  /** Why "Next" is not offered for what is typed, shown under the inputs. */
  reason?: string | null;
  /** The link buttons. */
  buttons: ReactNode;
  testID?: string;
}

/** The common step: the question, the inputs and a tip, then the row of link buttons. */
export function StepLayout({
  heading,
  children,
  tip,
  busy,
  error,
  reason,
  buttons,
  testID,
}: StepLayoutProps) {
  return (
    <View style={styles.step} testID={testID}>
      <View style={styles.titleBlock}>
        {typeof heading === 'string' ? <Title level="h3" text={heading} style={styles.heading} /> : heading}
        {children}
        {reason ? <ErrorView text={reason} style={styles.reason} /> : null}
        {typeof tip === 'string' ? <Text style={styles.tip}>{tip}</Text> : (tip ?? null)}
        {error ? <ErrorView text={error} style={styles.error} /> : null}
        {busy ? (
          <ActivityIndicator accessibilityLabel="Saving" color={Style.colors.darkGrey} style={styles.busy} />
        ) : null}
      </View>
      <LinkButtonContainerView>{buttons}</LinkButtonContainerView>
    </View>
  );
}

export interface NextButtonProps {
  onPress: () => void;
  disabled?: boolean;
}

/** The step's right-aligned "Next". */
export function NextButton({ onPress, disabled = false }: NextButtonProps) {
  return (
    <LinkButtonView align="right" text={text('funnel.general.next')} disabled={disabled} onPress={onPress} />
  );
}

/** Placeholders as hints, so an empty field does not look filled in. */
export const PLACEHOLDER_COLOR = HINT_COLOR;

export interface StepInputProps extends TextInputViewProps {
  ref?: Ref<TextInputView>;
}

/** A step's one-line input: 50 points high with 17-point text, in the boxed field of every step. */
export function StepInput({ ref, onFocus, onBlur, ...props }: StepInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[stepStyles.field, focused && fieldLook.focused]}>
      <TextInputView
        ref={ref}
        placeholderTextColor={PLACEHOLDER_COLOR}
        style={stepStyles.input}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        {...props}
      />
    </View>
  );
}

export const stepStyles = StyleSheet.create({
  /** The frame of a step's field, one-line or not. */
  field: { ...fieldLook.frame, marginBottom: Style.spaces.s },
  input: { ...fieldLook.text, height: 50, fontSize: 17, paddingVertical: 0 },
  label: { marginTop: Style.spaces.s },
});

const styles = StyleSheet.create({
  step: { backgroundColor: Style.colors.white, paddingBottom: Style.spaces.m },
  titleBlock: { padding: Style.spaces.m, paddingBottom: Style.spaces.s },
  heading: { marginBottom: Style.spaces.s },
  tip: { color: Style.colors.darkGrey, fontSize: 15, lineHeight: 21, marginTop: Style.spaces.xs },
  error: { marginTop: Style.spaces.s, marginBottom: 0 },
  reason: { marginTop: 0, marginBottom: Style.spaces.xs },
  busy: { marginTop: Style.spaces.s },
});
