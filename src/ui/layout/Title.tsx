/*
 * Draws a text as a heading whose look and accessibility level both come from `level`. One check
 * guards both uses, so an unknown or absent level gives a heading without preset size, colour or
 * `aria-level` instead of an error.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Style } from '../theme';

export type TitleLevel = 'h1' | 'h2' | 'h3' | 'h4' | 'h5';

export interface TitleProps {
  text?: string;
  level?: TitleLevel | string;
  /** Replaces the level's colour. */
  color?: string;
  /** Added to the container and to the text (the level's size, weight and colour win). */
  style?: StyleProp<TextStyle>;
}

const levels = StyleSheet.create({
  h1: { fontSize: Style.sizes.h1, fontWeight: '800', color: Style.colors.black },
  h2: { fontSize: Style.sizes.h2, fontWeight: '600', color: Style.colors.black },
  h3: { fontSize: Style.sizes.h3, fontWeight: '600', color: Style.colors.black },
  h4: { fontSize: Style.sizes.h4, color: Style.colors.darkGrey },
  h5: { fontSize: Style.sizes.h5, color: Style.colors.darkGrey },
});

/**
 * Testing own keys only keeps inherited names such as 'toString' from passing as levels.
 */
const isLevel = (level: unknown): level is TitleLevel =>
  typeof level === 'string' && Object.prototype.hasOwnProperty.call(levels, level);

/** A heading in one of five levels. */
export function Title({ text, level, color, style }: TitleProps) {
  // Later styles win, so `color` comes last to replace even the level's colour. For 'h3',
  // `slice(1)` leaves '3' and the `aria-level` is 3.
  return (
    <View style={style as StyleProp<ViewStyle>}>
      <Text
        accessibilityRole="header"
        aria-level={isLevel(level) ? Number(level.slice(1)) : undefined}
        style={[styles.text, style, isLevel(level) && levels[level], color !== undefined && { color }]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: Style.fonts.head_bold },
});
