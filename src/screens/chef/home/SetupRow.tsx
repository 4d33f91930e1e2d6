/*
 * Draws a pressable row for one setup step and keeps no state: the caller decides whether the step
 * is done and what a press does.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Ionicons, type IconName } from '../../../platform/icons';
import { Title } from '../../../ui/layout/Title';
import { Style } from '../../../ui/theme';
import done from './done.svg';
import todo from './todo.svg';

export interface SetupRowProps {
  icon: IconName;
  heading: string;
  description: string;
  /**
   * Chooses the mark's picture, its accessibility label and its test ID together, so what is seen,
   * read aloud and tested agree.
   */
  isDone: boolean;
  /**
   * The whole row is the button, and a finished step can still be pressed.
   */
  onPress: () => void;
}

/** One setup step of the host home: icon, heading over description, and its done mark. */
export function SetupRow({ icon, heading, description, isDone, onPress }: SetupRowProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Ionicons name={icon} size={48} color={Style.colors.darkGrey} style={styles.icon} />
      <View style={styles.texts}>
        <Title level="h4" text={heading} color={Style.colors.black} />
        <Text style={styles.description}>{description}</Text>
      </View>
      <Image
        source={{ uri: isDone ? done : todo }}
        style={styles.mark}
        accessibilityLabel={isDone ? 'Done' : 'To do'}
        testID={isDone ? 'setup-done' : 'setup-todo'}
      />
    </TouchableOpacity>
  );
}

/**
 * The texts take the width left between the 56-wide icon box and the 24-wide mark, so a long
 * description wraps and doesn't push the mark out. The icon box is wider than the 48 glyph and
 * centres it, which lines up the headings of rows with different icons.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Style.spaces.s,
    paddingHorizontal: Style.spaces.s,
    backgroundColor: Style.colors.white,
  },
  icon: { width: 56, textAlign: 'center', marginRight: Style.spaces.s },
  texts: { flex: 1, marginRight: Style.spaces.s },
  description: { color: Style.colors.darkGrey, fontSize: 15, lineHeight: 20, marginTop: 2 },
  mark: { width: 24, height: 24 },
});
