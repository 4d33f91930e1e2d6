/*
 * Draws a legend from a list of names. Names found in a fixed table are kept in the caller's
 * order, and unknown ones are dropped without an error. The table gives each name a picture and a
 * translation key with an English fallback, and the text is looked up at render time, so it
 * follows the locale then in force.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../platform/icons';
import { i18n } from '../../services/i18n';
import dragUpDown from '../assets/DragUpDown.svg';
import swipeLeft from '../assets/SwipeLeft.svg';
import { Style } from '../theme';

export type InstructionName = 'swipe-left' | 'long-press-drag' | 'draft';

export interface InstructionsProps {
  instructions: readonly string[];
}

interface Line {
  key: string;
  /** The English text, shown while the catalogue has no text for the key. */
  english: string;
  picture: () => ReactNode;
}

/**
 * Returns a function, not an element, because `styles` is declared further down: reading it while
 * `LINES` is being built would throw. By the time a line is rendered it exists.
 */
const picture = (uri: string) => () => <Image source={{ uri }} style={styles.picture} resizeMode="contain" />;

const LINES: Record<InstructionName, Line> = {
  'swipe-left': {
    key: 'funnel.instructions.swipe_left',
    english: 'Swipe left to see options',
    picture: picture(swipeLeft),
  },
  'long-press-drag': {
    key: 'funnel.instructions.long_press',
    english: 'Long press and move to change order',
    picture: picture(dragUpDown),
  },
  draft: {
    key: 'funnel.instructions.draft_icon',
    english: 'This icon identifies draft, swipe left to publish',
    picture: () => (
      <View style={[styles.picture, styles.center]}>
        <Ionicons name="md-eye-off" size={25} color="#6D6D72" />
      </View>
    ),
  },
};

/**
 * Tests own properties, since `in` would also accept inherited names such as "toString", whose
 * entry has no `picture` to call.
 */
const isKnown = (name: string): name is InstructionName => Object.prototype.hasOwnProperty.call(LINES, name);

/** The text of a key in the current locale, through the translation catalogue when it has one. */
function translate(key: string, english: string): string {
  // The cast makes `t` optional with an unknown result, so both are checked before use.
  const t = (i18n as unknown as { t?: (key: string) => unknown }).t;
  // `t` was taken off its object, so `call` gives it back `i18n` as `this`.
  const text = typeof t === 'function' ? t.call(i18n, key) : undefined;
  // A result equal to the key counts as no translation, as do an empty string and a value that is
  // not a string.
  return typeof text === 'string' && text !== '' && text !== key ? text : english;
}

/** The legend of the gestures of a reorderable list, one line per known name. */
export function Instructions({ instructions }: InstructionsProps) {
  return (
    <View style={styles.block}>
      {instructions.filter(isKnown).map((name) => {
        // The name is also the React key, so a name listed twice would give two siblings the same
        // key.
        const line = LINES[name];
        return (
          <View key={name} style={styles.line}>
            {line.picture()}
            <Text style={styles.text}>{translate(line.key, line.english)}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: Style.spaces.l },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: Style.spaces.s },
  picture: { width: 30, height: 30, marginRight: Style.spaces.s },
  center: { alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, color: Style.colors.darkGrey },
});
