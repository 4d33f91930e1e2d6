import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { Style } from '../theme';

export interface SwitchProps {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  activeBackground?: string;
  activeSwitchColor?: string;
  accessibilityLabel?: string;
}

const KNOB_TRAVEL = 15;
const DURATION_MS = 300;

/**
 * An on/off switch. It shows the owner's `value`; a press flips the shown
 * state, runs the knob across and reports the new state.
 */
export function Switch({
  value = false,
  onValueChange,
  activeBackground = 'rgba(255,152,0,.3)',
  activeSwitchColor = '#FF9800',
  accessibilityLabel,
}: SwitchProps) {
  const [on, setOn] = useState(value);
  const [given, setGiven] = useState(value);
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));

  // a new value from the owner is shown without a callback
  if (value !== given) {
    setGiven(value);
    setOn(value);
  }

  // the knob runs to the shown state, after a press or a new value alike
  useEffect(() => {
    const run = Animated.timing(position, {
      toValue: on ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [on, position]);

  const press = () => {
    const next = !on;
    setOn(next);
    onValueChange?.(next);
  };

  const left = position.interpolate({ inputRange: [0, 1], outputRange: [0, KNOB_TRAVEL] });
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: on }}
      onPress={press}
      style={({ pressed }) => [styles.area, pressed && styles.pressed]}
    >
      <Animated.View
        testID="switch-track"
        style={[styles.track, { backgroundColor: on ? activeBackground : Style.colors.darkGrey }]}
      />
      <Animated.View
        testID="switch-knob"
        style={[styles.knob, { left, backgroundColor: on ? activeSwitchColor : Style.colors.lightGrey }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 40, height: 40, justifyContent: 'center' },
  pressed: { opacity: 0.95 },
  track: { position: 'absolute', left: 0, width: 40, height: 15, borderRadius: 7.5, top: 12.5 },
  knob: { position: 'absolute', width: 25, height: 25, borderRadius: 12.5, top: 7.5 },
});
