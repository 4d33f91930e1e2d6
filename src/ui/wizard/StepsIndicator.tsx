/*
 * Draws one pressable icon per step and reports the index of a pressed one. The current step comes
 * from the owner if it gives one, otherwise from the index last pressed here, starting at 0. That
 * index and the display mode then decide the icon, colour and spoken label of each mark.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Ionicons, type IconName } from '../../platform/icons';
import { Style } from '../theme';

export interface StepsIndicatorProps {
  /** One entry per step; a truthy entry marks its step as valid. */
  steps: readonly unknown[];
  currentStep?: number | null;
  /** Truthy: position dots; falsy: a check or a cross per step. */
  showValidity?: unknown;
  onPress?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

const NOTHING = () => undefined;

/** A row of step marks: where the user is, or which steps are valid. */
export function StepsIndicator({
  steps,
  currentStep,
  showValidity,
  onPress = NOTHING,
  style,
}: StepsIndicatorProps) {
  const [own, setOwn] = useState(0);
  // Tested against undefined and null rather than for truthiness, so an owner's step 0 still wins
  // over the own index.
  const current = currentStep !== undefined && currentStep !== null ? currentStep : own;

  // The current step changes the icon only in the dots mode. In the check-or-cross mode it shows
  // through the larger size, 15 instead of 10, and through aria-pressed.
  const mark = (valid: unknown, index: number): { name: IconName; color: string; label: string } => {
    if (showValidity)
      return index === current
        ? { name: 'md-radio-button-on', color: Style.colors.darkGrey, label: 'current' }
        : { name: 'md-radio-button-off', color: Style.colors.darkGrey, label: 'not current' };
    return valid
      ? { name: 'md-checkmark-circle', color: Style.colors.green, label: 'valid' }
      : { name: 'md-close-circle', color: Style.colors.red, label: 'not valid' };
  };

  return (
    <View style={[styles.row, style]}>
      {steps.map((valid, index) => {
        const { name, color, label } = mark(valid, index);
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`Step ${index + 1}, ${label}`}
            aria-pressed={index === current}
            dataSet={{ icon: name }}
            style={styles.area}
            onPress={() => {
              // The own index is stored even while an owner decides the step; it then has no
              // effect on the drawing until currentStep is absent.
              setOwn(index);
              onPress(index);
            }}
          >
            <Ionicons name={name} size={index === current ? 15 : 10} color={color} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginBottom: 10 },
  area: { padding: 10 },
});
