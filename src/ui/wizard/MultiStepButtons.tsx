/*
 * Draws a wizard's button bar purely from a step index and a step count, keeping no state. The
 * owner holds the index and moves it in the callbacks, so a press changes the bar only once new
 * props arrive.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ButtonView } from '../buttons/ButtonView';
import { Style } from '../theme';

export interface MultiStepButtonsProps {
  currentStep: number;
  /** The number of steps. */
  steps?: number;
  onBack?: () => void;
  onNext?: () => void;
  onSubmit?: () => void;
  back?: string;
  next?: string;
  submit?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

const NOTHING = () => undefined;

/** The Back / Next / Submit bar under the steps of a wizard. */
export function MultiStepButtons({
  currentStep,
  steps = 1,
  onBack = NOTHING,
  onNext = NOTHING,
  onSubmit = NOTHING,
  back = 'Back',
  next = 'Next',
  submit = 'Submit',
  containerStyle,
}: MultiStepButtonsProps) {
  // Steps count from 0: with 3 steps, index 2 is the last and both the label and the handler
  // switch to submit. With the default of one step, index 0 is already the last.
  const last = currentStep === steps - 1;
  return (
    <View style={[styles.row, containerStyle]}>
      {currentStep !== 0 ? (
        <ButtonView
          text={back}
          leftIcon="ios-arrow-back"
          onPress={onBack}
          style={[styles.button, styles.back]}
          textStyle={styles.backText}
        />
      ) : null}
      {currentStep > 0 ? <View style={styles.gap} /> : null}
      <ButtonView text={last ? submit : next} onPress={last ? onSubmit : onNext} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1 },
  back: { backgroundColor: 'transparent' },
  backText: { color: Style.colors.darkGrey },
  gap: { width: 2, backgroundColor: 'transparent' },
});
